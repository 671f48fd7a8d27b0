/*
 * Checks the server and agreement addresses that the settings module derives from different build
 * variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The settings module as a build with these variables would hold it. */
async function builtWith(env: Record<string, string>) {
  // The settings are computed once, when the module loads, so the cached copy must go and the
  // variables must be stubbed before the import.
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./settings');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the server address of a build', () => {
  // Without a port, http falls back to 8081, which is shown, and https to 443, which is left out
  // as standard.
  it.each([
    [{ VITE_SERVER_HOST: 'dev.box' }, 'http://dev.box:8081'],
    [{ VITE_SERVER_HOST: 'dev.box', VITE_SERVER_PORT: '9000' }, 'http://dev.box:9000'],
    [{ VITE_SERVER_SCHEME: 'https', VITE_SERVER_HOST: 'api.example.cn' }, 'https://api.example.cn'],
    [
      { VITE_SERVER_SCHEME: 'https', VITE_SERVER_HOST: 'api.example.cn', VITE_SERVER_PORT: '8443' },
      'https://api.example.cn:8443',
    ],
  ])('%j gives %s, and the agreement pages live there', async (env, base) => {
    const settings = await builtWith(env);
    expect(settings.baseUrl()).toBe(base);
    expect(settings.privacyPolicyUrl()).toBe(`${base}/test01.html`);
    expect(settings.userAgreementUrl()).toBe(`${base}/test02.html`);
  });
});
