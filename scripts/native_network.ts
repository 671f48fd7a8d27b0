/**
 * Plain HTTP on the phones only for the app's own server, and only when the build speaks plain
 * HTTP to it. Writes Android's network security configuration and iOS's transport-security
 * entry from the build settings `VITE_SERVER_SCHEME` and `VITE_SERVER_HOST`: with "http" one
 * exception for that host, with "https" none, and every other host stays HTTPS-only either way.
 * `npx cap copy` and `npx cap sync` run it first (the `capacitor:copy:before` script of
 * package.json).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** What the app itself uses when the build names no host (see app/src/config/settings.ts). */
export const DEFAULT_NATIVE_HOST = 'localhost';

export type ServerScheme = 'http' | 'https';

/** The scheme setting; anything but the two would leave it unclear whether HTTP is allowed. */
export function checkedScheme(scheme: string): ServerScheme {
  if (scheme !== 'http' && scheme !== 'https')
    throw new Error(`VITE_SERVER_SCHEME must be http or https, not ${JSON.stringify(scheme)}`);
  return scheme;
}

/** A host name or an IPv4 address: anything else could change the files it is written into. */
export function checkedHost(host: string): string {
  if (!/^[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*$/.test(host))
    throw new Error(`VITE_SERVER_HOST is not a host name: ${JSON.stringify(host)}`);
  return host;
}

/** Android's configuration: no plain HTTP at all, or (a host given) for that host only. */
export function androidNetworkSecurityConfig(plainHttpHost: string | undefined): string {
  const exception =
    plainHttpHost === undefined
      ? ''
      : `    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${checkedHost(plainHttpHost)}</domain>
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native_network.ts from VITE_SERVER_SCHEME and VITE_SERVER_HOST. ${NOTE} -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${exception}</network-security-config>
`;
}

const NOTE = "Plain HTTP for the app's server only, and only when it is reached over http.";

/** The Info.plist entry: no arbitrary loads, and (a host given) one exception for that host. */
export function iosTransportSecurity(plainHttpHost: string | undefined): string {
  const exception =
    plainHttpHost === undefined
      ? ''
      : `
		<key>NSExceptionDomains</key>
		<dict>
			<key>${checkedHost(plainHttpHost)}</key>
			<dict>
				<key>NSExceptionAllowsInsecureHTTPLoads</key>
				<true/>
				<key>NSIncludesSubdomains</key>
				<false/>
			</dict>
		</dict>`;
  return `<key>NSAppTransportSecurity</key>
	<dict>
		<!-- Written by scripts/native_network.ts from VITE_SERVER_SCHEME and VITE_SERVER_HOST. ${NOTE} -->${exception}
	</dict>`;
}

/** Replaces the transport-security entry of an Info.plist text: its key and the whole dict after it. */
export function withTransportSecurity(plist: string, plainHttpHost: string | undefined): string {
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
      return plist.slice(0, at) + iosTransportSecurity(plainHttpHost) + plist.slice(tags.lastIndex);
  }
  throw new Error('Info.plist: the NSAppTransportSecurity dict is not closed');
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const ANDROID_CONFIG = `${ROOT}android/app/src/main/res/xml/network_security_config.xml`;
export const IOS_PLIST = `${ROOT}ios/App/App/Info.plist`;

/**
 * The host that may be reached over plain HTTP, read as the build reads its settings (the
 * environment, then app/.env files); `undefined` when the build speaks https.
 */
export function plainHttpHostOf(
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  const scheme = checkedScheme(env.VITE_SERVER_SCHEME || 'http');
  const host = checkedHost(env.VITE_SERVER_HOST || DEFAULT_NATIVE_HOST);
  return scheme === 'http' ? host : undefined;
}

function main(): void {
  const host = plainHttpHostOf(loadEnv('production', `${ROOT}app`, 'VITE_'));
  writeFileSync(ANDROID_CONFIG, androidNetworkSecurityConfig(host));
  writeFileSync(IOS_PLIST, withTransportSecurity(readFileSync(IOS_PLIST, 'utf8'), host));
  console.log(
    host === undefined
      ? 'no plain HTTP on the phones: the server is reached over https'
      : `plain HTTP allowed on the phones for ${host} only`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
