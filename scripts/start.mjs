// npm start: install what is missing, build the app, start the development server and serve the app.
// Both listen on 127.0.0.1; HOST=0.0.0.0 opens them to the local network (a phone on the same
// Wi-Fi). Each runs in a process group of its own, and stopping this command (Ctrl+C, SIGTERM) or
// the end of either one stops both groups, with everything npx started in them. package.json
// runs this file with `exec`, so that a signal to `npm start` reaches it and not only a shell.
import { spawn } from 'node:child_process';
import { ensureInstalled, run, waitForHttp } from './lib.mjs';

const serverPort = process.env.PORT ?? '8081';
const appPort = process.env.APP_PORT ?? '8100';
const host = process.env.HOST || '127.0.0.1';

ensureInstalled();
run('npx', ['tsc', '-p', 'app']);
run('npx', ['vite', 'build', 'app', '--logLevel', 'warn'], {
  env: { ...process.env, VITE_SERVER_PORT: serverPort },
});

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, PORT: serverPort, HOST: host },
  }),
  spawn('npx', ['vite', 'preview', 'app', '--port', appPort, '--strictPort', '--host', host], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  }),
];

/** True while any process of the child's group is left. */
function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroups(signal) {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group is gone already
    }
  }
}

let stopping = false;
/** Stops both groups (a child that ended may have left its own children), then exits. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  for (let waited = 0; children.some(groupAlive) && waited < 5000; waited += 100)
    await new Promise((resolve) => setTimeout(resolve, 100));
  if (children.some(groupAlive)) signalGroups('SIGKILL');
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
for (const child of children) child.on('exit', () => void stop(1));

const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
const appUrl = `http://${shownHost}:${appPort}/`;
const serverUrl = `http://${shownHost}:${serverPort}/`;
try {
  // A page of the server: its console lists no files, so the wait leaves no line there.
  await Promise.all([waitForHttp(appUrl), waitForHttp(`${serverUrl}test01.html`)]);
} catch (error) {
  console.error(String(error));
  await stop(1);
}
if (!stopping)
  console.log(
    `\n  Veltrane教育 is running.\n  Open ${appUrl} in a phone-sized browser window (for example 540 × 960).\n  Development server: ${serverUrl}  (Ctrl+C stops both)\n` +
      (host === '0.0.0.0'
        ? "  Open to the local network: a phone on the same Wi-Fi uses this machine's address.\n"
        : '  Only this machine reaches them; HOST=0.0.0.0 npm start opens them to the local network.\n'),
  );
