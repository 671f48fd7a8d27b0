/**
 * Starts the development server from environment settings:
 * PORT (default 8081), HOST (default 127.0.0.1, this machine only; 0.0.0.0 opens it to the
 * network, so phones on the LAN reach it), PUBLIC_URL (the address picture and media addresses
 * start with; unset: the request's host), FIXED_CODE (a verification code that every phone
 * gets; unset: random codes; either way each code issued is printed here), RELAXED_SIGN_IN=1
 * (browser tests: code requests and wrong codes limited only loosely), LOG_FORMAT (`lines`, the
 * default: one short line per operation; `json`: the full record of every request).
 */
import { networkInterfaces } from 'node:os';
import { startServer } from './app';
import { checkedPublicUrl } from './http/absolute_url';
import type { RequestLog } from './http/request_log';
import { RELAXED_SIGN_IN_LIMITS } from './stores/verification_codes';

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8081;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`PORT must be 0–65535, not "${text}"`);
  return port;
}

function readLogFormat(text: string | undefined): RequestLog {
  if (text === undefined || text === '' || text === 'lines') return 'lines';
  if (text === 'json') return 'json';
  throw new Error(`LOG_FORMAT must be lines or json, not "${text}"`);
}

/** A code on a line of its own, between blank lines, in inverse video on a terminal. */
function announceCode(phone: string, code: string): void {
  const line = `  ▶ 验证码 ${code}   (手机 ${phone})`;
  console.log(`\n${process.stdout.isTTY ? `\x1b[1;7m${line} \x1b[0m` : line}\n`);
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

const host = process.env.HOST || '127.0.0.1';
const fixedCode = process.env.FIXED_CODE || undefined;
const publicUrl = process.env.PUBLIC_URL ? checkedPublicUrl(process.env.PUBLIC_URL) : undefined;
const relaxed = process.env.RELAXED_SIGN_IN === '1';
const server = await startServer({
  port: readPort(process.env.PORT),
  host,
  fixedCode,
  announceCode,
  publicUrl,
  ...(relaxed ? { signInLimits: RELAXED_SIGN_IN_LIMITS } : {}),
  requestLog: readLogFormat(process.env.LOG_FORMAT),
});

console.log(`开发服务器已启动: ${server.url}`);
if (host === '0.0.0.0') {
  for (const address of lanAddresses()) console.log(`  局域网: http://${address}:${server.port}`);
  console.log('  局域网内的任何人都能访问本服务器 (含 /sandbox/settlePayment)');
}
console.log(
  fixedCode === undefined
    ? '验证码将打印在此控制台'
    : `所有手机号使用固定验证码 ${fixedCode} (也打印在此控制台)`,
);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
