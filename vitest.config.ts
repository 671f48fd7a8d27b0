import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { DEFAULT_SERVER_TIME_ZONE } from './server/src/stores/calendar_day.ts';

// The app's tests run in the development server's own time zone, whatever the machine's and the
// settings, as the browser tests do: the phone's local day and the server's are then one. The
// server's tests run on a machine in another zone, so server code that reads the machine's zone
// instead of its own setting shows.
const SERVER_ZONE = { SERVER_TIME_ZONE: DEFAULT_SERVER_TIME_ZONE };
const appEnv = { ...SERVER_ZONE, TZ: DEFAULT_SERVER_TIME_ZONE };
const serverEnv = { ...SERVER_ZONE, TZ: 'America/Los_Angeles' };

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          env: appEnv,
          include: ['app/src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['app/src/test/setup.ts'],
        },
      },
      {
        test: {
          name: 'server',
          env: serverEnv,
          include: ['server/src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
