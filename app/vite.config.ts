import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The app reads the server scheme leniently; a value other than these two must not build. */
function checkServerScheme(): Plugin {
  return {
    name: 'check-server-scheme',
    config(_config, { mode }) {
      const scheme = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SERVER_SCHEME || 'http';
      if (scheme !== 'http' && scheme !== 'https')
        throw new Error(`VITE_SERVER_SCHEME must be http or https, not "${scheme}"`);
    },
  };
}

/**
 * The build of the browser tests (VITE_E2E=1) adds their hooks as a second script of the page;
 * the build that ships has no way to them. Added before the page's scripts are bundled ('pre'),
 * so the hooks share the app's modules (its one router).
 */
const testHooks: Plugin = {
  name: 'test-hooks',
  transformIndexHtml: {
    order: 'pre',
    handler: () =>
      process.env.VITE_E2E === '1'
        ? [
            {
              tag: 'script',
              attrs: { type: 'module', src: '/src/test/test_hooks.ts' },
              injectTo: 'body',
            },
          ]
        : [],
  },
};

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react(), checkServerScheme(), testHooks],
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 8100, host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules are not marked side-effect-free; without this the bundle doubles.
        moduleSideEffects: (id: string) =>
          !/node_modules\/(@ionic\/core\/components|ionicons\/components)\//.test(id),
      },
    },
  },
});
