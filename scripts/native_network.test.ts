/*
 * Checks the phone builds' network rules on two levels: the text the generator functions return
 * for a given host, and the native project files as they are on disk. The generator tests run the
 * real Info.plist through withTransportSecurity in memory and write nothing back. The other file
 * tests compare plain text, so they depend on the exact spelling and spacing of the manifest, the
 * backup rules, the Gradle settings and the Podfile. Their paths are derived from ANDROID_CONFIG
 * and IOS_PLIST by string replacement.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import {
  ANDROID_CONFIG,
  androidNetworkSecurityConfig,
  checkedHost,
  IOS_PLIST,
  plainHttpHostOf,
  withTransportSecurity,
} from './native_network';

/**
 * If the end of ANDROID_CONFIG changes, replace finds nothing and returns the path as it was, so
 * the manifest tests would read the wrong file.
 */
const MANIFEST = ANDROID_CONFIG.replace(
  'res/xml/network_security_config.xml',
  'AndroidManifest.xml',
);

describe('phone builds', () => {
  it('send requests through the native HTTP stack from the default secure scheme', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    // Both settings must stay unset for the platform defaults to apply; even an explicit false
    // fails here.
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
    // The pattern allows free whitespace but no other key in between, so the insecure-load
    // permission must sit directly inside this host's own dict.
    expect(plist).toMatch(
      /<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>api\.veltrane\.cn<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/,
    );
    // Rewriting is stable, and the keys after the entry survive.
    expect(withTransportSecurity(plist, 'api.veltrane.cn')).toBe(plist);
    expect(plist).toContain('<key>CFBundleDevelopmentRegion</key>');
  });

  it('allow no plain HTTP at all when the build reaches its server over https', () => {
    const host = plainHttpHostOf({
      VITE_SERVER_SCHEME: 'https',
      VITE_SERVER_HOST: 'api.veltrane.cn',
    });
    expect(host).toBeUndefined();
    const android = androidNetworkSecurityConfig(host);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(android).not.toContain('cleartextTrafficPermitted="true"');
    // The file on disk may still hold an exception from an http build. Replacing the whole entry
    // has to remove it.
    const plist = withTransportSecurity(readFileSync(IOS_PLIST, 'utf8'), host);
    expect(plist).not.toContain('NSExceptionDomains');
    expect(plist).not.toContain('NSAllowsArbitraryLoads');
    // The key must survive even without an exception, because withTransportSecurity throws when it
    // finds no entry to replace.
    expect(plist).toContain('<key>NSAppTransportSecurity</key>');
    expect(withTransportSecurity(plist, host)).toBe(plist);
  });

  it.each([
    [{}, 'localhost'],
    [{ VITE_SERVER_HOST: '192.168.1.20' }, '192.168.1.20'],
    [{ VITE_SERVER_SCHEME: 'http', VITE_SERVER_HOST: '10.0.2.2' }, '10.0.2.2'],
  ])('allow plain HTTP for the host of an http build %j', (env, host) => {
    expect(plainHttpHostOf(env)).toBe(host);
  });

  // checkedScheme compares exactly, without folding case or dropping a colon. It runs before the
  // host is looked at, so these cases need no host.
  it.each(['HTTPS', 'ftp', 'https:'])('refuse the scheme %j', (scheme) => {
    expect(() => plainHttpHostOf({ VITE_SERVER_SCHEME: scheme })).toThrow(/http or https/);
  });

  it('keep the stored data out of backups and transfers', () => {
    const manifest = readFileSync(MANIFEST, 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = readFileSync(
      ANDROID_CONFIG.replace('network_security_config', 'data_extraction_rules'),
      'utf8',
    );
    // Two sections times four domains give eight checks. The class [^] also matches line breaks,
    // so an exclude may stand anywhere within its section.
    for (const section of ['cloud-backup', 'device-transfer'])
      for (const domain of ['root', 'file', 'database', 'sharedpref'])
        expect(rules).toMatch(
          new RegExp(`<${section}>[^]*<exclude domain="${domain}" path="\\." />[^]*</${section}>`),
        );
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

  // Every label must start with a letter or digit, which rules out the empty text and the leading
  // hyphen. The others contain characters such as a blank, a quote or a slash that would break the
  // XML or are no part of a host.
  it.each(['', 'a b', 'x</domain><domain>*', 'evil"/>', '-lead.cn', 'http://x.cn'])(
    'refuses %j as a host',
    (host) => {
      expect(() => checkedHost(host)).toThrow(/not a host name/);
    },
  );

  it('link every Capacitor plugin the app depends on into both native projects', () => {
    const json = (path: string): unknown =>
      JSON.parse(readFileSync(new URL(`../${path}`, import.meta.url), 'utf8'));
    const manifest = json('package.json');
    const dependencies =
      typeof manifest === 'object' && manifest !== null && 'dependencies' in manifest
        ? Object.keys(manifest.dependencies ?? {})
        : [];
    const plugins = dependencies.filter((name) => {
      const own = json(`node_modules/${name}/package.json`);
      return typeof own === 'object' && own !== null && 'capacitor' in own;
    });
    // Without this lower limit, an empty list would let the loop below pass without checking
    // anything.
    expect(plugins.length).toBeGreaterThan(5);
    const gradle = readFileSync(
      ANDROID_CONFIG.replace(/app\/src\/main\/.*$/, 'capacitor.settings.gradle'),
      'utf8',
    );
    const podfile = readFileSync(IOS_PLIST.replace('App/Info.plist', 'Podfile'), 'utf8');
    for (const plugin of plugins) {
      // Each path is relative to its own project: one level up from android, two from ios/App.
      expect(gradle).toContain(`new File('../node_modules/${plugin}/android')`);
      expect(podfile).toContain(`:path => '../../node_modules/${plugin}'`);
    }
  });
});
