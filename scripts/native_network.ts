/**
 * Plain HTTP on the phones only for the app's own server. Writes Android's network security
 * configuration and iOS's transport-security exception for the server host of the build
 * (`VITE_SERVER_HOST`); every other host stays HTTPS-only. `npx cap copy` and `npx cap sync`
 * run it first (the `capacitor:copy:before` script of package.json).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** What the app itself uses when the build names no host (see app/src/config/settings.ts). */
export const DEFAULT_NATIVE_HOST = 'localhost';

/** A host name or an IPv4 address: anything else could change the files it is written into. */
export function checkedHost(host: string): string {
  if (!/^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*$/.test(host))
    throw new Error(`VITE_SERVER_HOST is not a host name: ${JSON.stringify(host)}`);
  return host;
}

export function androidNetworkSecurityConfig(host: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native_network.ts from VITE_SERVER_HOST. Plain HTTP for the app's server only. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${checkedHost(host)}</domain>
    </domain-config>
</network-security-config>
`;
}

/** The Info.plist entry: no arbitrary loads, one exception for the server's host. */
export function iosTransportSecurity(host: string): string {
  return `<key>NSAppTransportSecurity</key>
	<dict>
		<!-- Written by scripts/native_network.ts from VITE_SERVER_HOST. Plain HTTP for the app's server only. -->
		<key>NSExceptionDomains</key>
		<dict>
			<key>${checkedHost(host)}</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
				<key>NSIncludesSubdomains</key>
				<false/>
			</dict>
		</dict>
	</dict>`;
}

/** Replaces the transport-security entry of an Info.plist text: its key and the whole dict after it. */
export function withTransportSecurity(plist: string, host: string): string {
  const key = '<key>NSAppTransportSecurity</key>';
  const at = plist.indexOf(key);
  const open = plist.indexOf('<dict>', at);
  if (at < 0 || open < 0) throw new Error('Info.plist has no NSAppTransportSecurity entry');
  // The entry's dict holds dicts of its own: find the </dict> that closes it.
  const tags = /<dict>|<\/dict>/g;
  tags.lastIndex = open;
  let depth = 0;
  for (let tag = tags.exec(plist); tag; tag = tags.exec(plist)) {
    depth += tag[0] === '<dict>' ? 1 : -1;
    if (depth === 0)
      return plist.slice(0, at) + iosTransportSecurity(host) + plist.slice(tags.lastIndex);
  }
  throw new Error('Info.plist: the NSAppTransportSecurity dict is not closed');
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const ANDROID_CONFIG = `${ROOT}android/app/src/main/res/xml/network_security_config.xml`;
export const IOS_PLIST = `${ROOT}ios/App/App/Info.plist`;

function main(): void {
  const host = checkedHost(process.env.VITE_SERVER_HOST || DEFAULT_NATIVE_HOST);
  writeFileSync(ANDROID_CONFIG, androidNetworkSecurityConfig(host));
  writeFileSync(IOS_PLIST, withTransportSecurity(readFileSync(IOS_PLIST, 'utf8'), host));
  console.log(`plain HTTP allowed on the phones for ${host} only`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
