import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { DEFAULT_SERVER_TIME_ZONE } from './server/src/stores/calendar_day';

// Every test runs in the development server's own time zone, whatever the machine's and the
// settings, as the browser tests do: the phone's local day and the server's are then one.
const env = { TZ: DEFAULT_SERVER_TIME_ZONE, SERVER_TIME_ZONE: DEFAULT_SERVER_TIME_ZONE };

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          env,
          include: ['app/src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['app/src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          env,
          include: ['server/src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
