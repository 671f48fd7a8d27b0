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

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react(), checkServerScheme()],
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
