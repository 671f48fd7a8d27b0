/**
 * Starts the development server from environment settings:
 * PORT (default 8081), HOST (default 0.0.0.0, so phones on the LAN reach it),
 * FIXED_CODE (a verification code that every phone gets; unset: random codes printed here).
 */
import { networkInterfaces } from 'node:os';
import { startServer } from './app';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8081;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be 0–65535, not "${text}"`);
  return port;
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

const host = process.env.HOST || '0.0.0.0';
const fixedCode = process.env.FIXED_CODE || undefined;
const server = await startServer({
  port: readPort(process.env.PORT),
  host,
  fixedCode,
  logger: true,
});

console.log(`开发服务器已启动: ${server.url}`);
if (host === '0.0.0.0') {
  for (const address of lanAddresses()) console.log(`  局域网: http://${address}:${server.port}`);
}
console.log(fixedCode === undefined ? '验证码将打印在此控制台' : '所有手机号使用固定验证码');

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
