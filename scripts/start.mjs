// npm start: install what is missing, build the app, start the development server and serve the app.
import { spawn } from 'node:child_process';
import { ensureInstalled, run } from './lib.mjs';

const serverPort = process.env.PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '8100';

ensureInstalled();
run('npx', ['tsc', '-p', 'app']);
run('npx', ['vite', 'build', 'app', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVER_PORT: serverPort },
});

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: serverPort },
  }),
  spawn('npx', ['vite', 'preview', 'app', '--port', appPort, '--strictPort', '--host', '0.0.0.0'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];

setTimeout(() => {
  console.log(
    `\n  Veltrane教育 is running.\n  Open http://127.0.0.1:${appPort}/ in a phone-sized browser window (for example 540 × 960).\n  Development server: http://127.0.0.1:${serverPort}/  (Ctrl+C stops both)\n`,
  );
}, 1500);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
