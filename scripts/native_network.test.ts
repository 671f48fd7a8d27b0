import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import {
  ANDROID_CONFIG,
  androidNetworkSecurityConfig,
  checkedHost,
  IOS_PLIST,
  withTransportSecurity,
} from './native_network';

const MANIFEST = ANDROID_CONFIG.replace(
  'res/xml/network_security_config.xml',
  'AndroidManifest.xml',
);

describe('phone builds', () => {
  it('send requests through the native HTTP stack from the default secure scheme', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.server?.androidScheme).toBeUndefined();
    expect(config.server?.cleartext).toBeUndefined();
  });

  it('allow plain HTTP for the server host only, on both systems', () => {
    const android = androidNetworkSecurityConfig('api.veltrane.cn');
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(android).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">api\.veltrane\.cn<\/domain>/,
    );

    const plist = withTransportSecurity(readFileSync(IOS_PLIST, 'utf8'), 'api.veltrane.cn');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    expect(plist).toMatch(
      /<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>api\.veltrane\.cn<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/,
    );
    // Rewriting is stable, and the keys after the entry survive.
    expect(withTransportSecurity(plist, 'api.veltrane.cn')).toBe(plist);
    expect(plist).toContain('<key>CFBundleDevelopmentRegion</key>');
  });

  it('use the written configuration: the manifest points at it and allows no cleartext itself', () => {
    const manifest = readFileSync(MANIFEST, 'utf8');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    expect(readFileSync(ANDROID_CONFIG, 'utf8')).toContain('cleartextTrafficPermitted="false"');
    expect(readFileSync(IOS_PLIST, 'utf8')).not.toContain('NSAllowsArbitraryLoads');
  });

  it.each(['10.0.2.2', 'localhost', 'api.veltrane.cn'])('takes %s as a host', (host) => {
    expect(checkedHost(host)).toBe(host);
  });

  it.each(['', 'a b', 'x</domain><domain>*', 'evil"/>', '-lead.cn', 'http://x.cn'])(
    'refuses %j as a host',
    (host) => {
      expect(() => checkedHost(host)).toThrow(/not a host name/);
    },
  );
});
