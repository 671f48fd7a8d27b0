/**
 * A bounded load run of the development server, by hand (not part of npm test):
 *
 *   npx tsx scripts/load_run.ts            # 20 000 requests, 50 at a time, at most 120 s
 *   REQUESTS=50000 CONCURRENCY=100 PORT=20210 npx tsx scripts/load_run.ts
 *
 * Starts the server as `npm run server` does (its own process, default limits, the request
 * log on), signs users in, sends a mix of the app's operations (browsing, search, cart, orders
 * paid through the payment stand-in, uploads, profile), and prints requests per second,
 * latencies, the server's memory before and after, and checks that the state adds up.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { TEST_CODE } from '../server/src/testing/sign_in_over_http';
import { at } from '../server/src/testing/list_at';

/**
 * The total that the workers compare with `sent` before they begin an operation. It is a
 * threshold, not an exact count: an operation under way finishes its calls, so the run can end a
 * little above it.
 */
const REQUESTS = Number(process.env.REQUESTS ?? 20_000);
const CONCURRENCY = Number(process.env.CONCURRENCY ?? 50);
const MAX_SECONDS = Number(process.env.MAX_SECONDS ?? 120);
/**
 * Accounts shared by the workers. Each takes three set-up requests in `signIn`, so 60 go out
 * before the measured part begins.
 */
const USERS = 20;

interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/** What one operation took, by its name. */
const timings = new Map<string, number[]>();
/**
 * Number of answers by envelope code, kept as a string so that the key 'transport' can stand
 * beside the numeric codes.
 */
const codes = new Map<string, number>();
let transportErrors = 0;
/**
 * Counts requests as they start, not as they finish. The workers share it as their stop condition,
 * and `main` sets it back to 0 after the sign-ins.
 */
let sent = 0;

/**
 * Files one finished request under its operation and its code. Failed requests are recorded as
 * well, so their times are part of the latency figures.
 */
function record(name: string, ms: number, code: string): void {
  const list = timings.get(name) ?? [];
  list.push(ms);
  timings.set(name, list);
  codes.set(code, (codes.get(code) ?? 0) + 1);
}

/**
 * Reads a key from JSON of unknown shape. Anything that is not an object gives undefined instead
 * of throwing, so calls can be nested, as for `pay.prepayid`, without checking each level.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && key in value
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Checks the shape that the callers rely on. `data` may be missing and is then undefined; a reply
 * without a numeric code and a string message throws, with at most 200 characters of it quoted.
 */
function envelopeOf(json: unknown): Envelope {
  const code = field(json, 'code');
  const message = field(json, 'message');
  if (typeof code !== 'number' || typeof message !== 'string')
    throw new Error(`not an envelope: ${JSON.stringify(json).slice(0, 200)}`);
  return { code, message, data: field(json, 'data') };
}

async function startServer(): Promise<{ url: string; pid: number; stop: () => void }> {
  // The script path is relative, so the run has to start in the repository root. Without PORT the
  // server gets port 0, which lets the system choose a free one; the real address is then read
  // from its output. FIXED_CODE makes the server use the same code that `signIn` sends.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      PORT: process.env.PORT ?? '0',
      HOST: '127.0.0.1',
      FIXED_CODE: TEST_CODE,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const url = await new Promise<string>((resolve, reject) => {
    // Ends the wait if the server dies before it prints its address. Once the promise is resolved,
    // a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
    lines.on('line', (line) => {
      const found = /开发服务器已启动: (http:\/\/\S+)/.exec(line);
      if (found?.[1]) resolve(found[1]);
    });
  });
  // The request log keeps coming: it is read and dropped, so the server never blocks on it.
  return { url, pid: child.pid ?? 0, stop: () => child.kill('SIGTERM') };
}

/** The server's resident memory and its peak so far, in MB (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // Picks one line of the status file by its key; a key that is absent counts as 0. The values are
  // in kB, so 204800 becomes 200 MB.
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** CPU seconds the server process has used (Linux; user and system time). */
function cpuSecondsOf(pid: number): number {
  // The command name stands in parentheses and may contain spaces, so splitting starts after the
  // closing one. Index 0 is then the process state, which puts the two times at 11 and 12.
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  // utime and stime are the 12th and 13th fields after the command name, in clock ticks.
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

/**
 * Set by `main` once the server has reported its address; `call` must not run before that.
 */
let base = '';

/**
 * Sends one request and records it exactly once, as answered or as failed. The envelope's code
 * decides what is recorded, not the HTTP status. A refusal by the server is returned like any
 * other answer, so callers have to look at `code` themselves.
 */
async function call(
  name: string,
  method: string,
  path: string,
  options: { json?: unknown; token?: string; form?: FormData } = {},
): Promise<Envelope> {
  sent += 1;
  const started = performance.now();
  try {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.token = options.token;
    // Set for JSON only. For a form, fetch writes the multipart header itself, because it must
    // carry the boundary it generated.
    if (options.json !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${base}${path}`, {
      method,
      headers,
      body: options.form ?? (options.json === undefined ? undefined : JSON.stringify(options.json)),
    });
    const answer = envelopeOf(await response.json());
    // The time is taken after the body has been read and parsed, so it covers the whole answer and
    // not just its headers.
    record(name, performance.now() - started, String(answer.code));
    return answer;
  } catch (error) {
    // Reached when the connection fails, and also when the body is not JSON or not an envelope.
    // The error goes on to the caller: a worker drops it, while during sign-in or the state checks
    // it ends the run.
    transportErrors += 1;
    record(name, performance.now() - started, 'transport');
    throw error;
  }
}

/**
 * One signed-in account with the client's own tally of what the server confirmed. `checkState`
 * compares these counts with what the server lists at the end.
 */
interface User {
  phone: string;
  token: string;
  ordersPaid: number;
  cartAdds: number;
  uploads: string[];
}

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201e2213bc90000000049454e44ae426082',
  'hex',
);
/**
 * The list must not be empty: the cast hides the undefined that an empty one would give.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)] as T;
/**
 * Gives an id from 1 to 60 as a string.
 */
const bookId = () => String(1 + Math.floor(Math.random() * 60));

async function signIn(phone: string): Promise<User> {
  await call('phoneCode', 'POST', '/signIn/phoneCode', { json: { phone } });
  const login = await call('login', 'POST', '/signIn/login', { json: { phone, code: TEST_CODE } });
  const token = field(login.data, 'token');
  if (typeof token !== 'string') throw new Error(`login of ${phone}: ${login.message}`);
  await call('addAddress', 'POST', '/userConsignee/addUserAddress', {
    token,
    json: {
      type: '1',
      consigneeId: '',
      consigneeName: '林晓',
      consigneePhone: phone,
      consigneeAddress: '浙江省-杭州市-西湖区',
      consigneeAddressDetail: '文三路1号',
      consigneeType: '1',
    },
  });
  return { phone, token, ordersPaid: 0, cartAdds: 0, uploads: [] };
}

/** Buys one book now and pays it through the WeChat stand-in. */
async function buyAndPay(user: User): Promise<void> {
  // The order is built from a book directly rather than from the cart, and the final cart check
  // counts on purchases leaving the cart as it was.
  const lines = [{ bookIds: bookId(), bookNum: '1', internalOrder: '' }];
  const filled = await call('fillOrder', 'POST', '/order/fillOrder', {
    token: user.token,
    json: { getBookLists: lines },
  });
  if (filled.code !== 200) return;
  const data = filled.data;
  // The amounts and ids from the fillOrder answer are sent back as strings, while the book lines
  // go back as they came.
  const generated = await call('generateOrders', 'POST', '/order/generateOrders', {
    token: user.token,
    json: {
      actuallyPaid: String(field(data, 'actuallyPaid')),
      bookFreight: String(field(data, 'bookFreight')),
      consigneeId: String(field(data, 'consigneeId')),
      couponId: String(field(data, 'couponId')),
      couponReduce: String(field(data, 'couponReduce')),
      defaultAddress: String(field(data, 'defaultAddress')),
      getBookLists: field(data, 'getBookLists'),
      totalPrice: String(field(data, 'totalPrice')),
      payType: '1',
      internalOrder: '',
    },
  });
  const prepay = field(field(generated.data, 'pay'), 'prepayid');
  if (generated.code !== 200 || typeof prepay !== 'string') return;
  const settled = await call('settlePayment', 'POST', '/sandbox/settlePayment', {
    json: { channel: 'wechat', request: prepay, outcome: 'paid' },
  });
  // Counted only after the settlement is confirmed. An order that was generated but not settled
  // shows up as unpaid in `checkState`.
  if (settled.code === 200) user.ordersPaid += 1;
}

/** The mix of operations, as weights: mostly reading, some buying, a few uploads. */
const MIX: [weight: number, run: (user: User) => Promise<unknown>][] = [
  [10, () => call('banners', 'GET', `/homePage/chart/${pick([1, 2, 3, 4])}`)],
  [
    10,
    (u) =>
      call('bookDetails', 'POST', '/bookPage/details', {
        token: u.token,
        json: { bookId: bookId() },
      }),
  ],
  [
    6,
    (u) =>
      call(
        'search',
        'GET',
        `/homePage/bookName?bookName=${encodeURIComponent(pick(['数学', '语文', '英语', '']))}&currentPage=1&pageSize=10&type=${pick([1, 2, 3, 4])}`,
        { token: u.token },
      ),
  ],
  [
    6,
    async (u) => {
      // The tally rises by one for each confirmed call, which matches the cart's `shopNum` as long
      // as one call adds one piece.
      const answer = await call('addToCart', 'POST', '/order/addShoppingCart', {
        token: u.token,
        json: { bookId: bookId() },
      });
      if (answer.code === 200) u.cartAdds += 1;
    },
  ],
  [6, (u) => call('cart', 'GET', '/order/ShoppingCartList', { token: u.token })],
  [4, buyAndPay],
  [
    8,
    (u) =>
      call('orderList', 'POST', '/order/getOrderList', {
        token: u.token,
        json: { status: pick(['0', '2', '5']), currentPage: 1, pageSize: 10 },
      }),
  ],
  [
    4,
    (u) =>
      call('addresses', 'POST', '/userConsignee/getUserAddressList', { token: u.token, json: {} }),
  ],
  [6, (u) => call('userInfo', 'POST', '/courseModel/getUserInfo', { token: u.token, json: {} })],
  [
    6,
    () =>
      call(
        'community',
        'GET',
        `/comment/commentList?type=${pick(['1', '2', '3'])}&currentPage=1&pageSize=10`,
      ),
  ],
  [
    4,
    () =>
      call(
        'courses',
        'GET',
        '/courseModel/courseCategoryList?followName=%E5%B0%8F%E5%AD%A6%E6%95%B0%E5%AD%A6&currentPage=1&pageSize=10',
      ),
  ],
  [
    1,
    async (u) => {
      const form = new FormData();
      form.append('path', new Blob([new Uint8Array(PNG)]), 'a.png');
      const answer = await call('upload', 'POST', '/courseModel/uploadPicture', {
        token: u.token,
        form,
      });
      const address = field(answer.data, 'picture');
      if (answer.code === 200 && Array.isArray(address)) u.uploads.push(String(address[0]));
    },
  ],
];
/**
 * The weights add up to 71, so an operation of weight 10 is chosen in about 14% of the draws.
 */
const TOTAL_WEIGHT = MIX.reduce((sum, [weight]) => sum + weight, 0);

function pickOperation(): (user: User) => Promise<unknown> {
  // Walks down the weights until the roll falls below zero. A roll of 25 becomes 15 after the
  // banners, 5 after the book details and -1 at the search, which is then run.
  let roll = Math.random() * TOTAL_WEIGHT;
  for (const [weight, run] of MIX) {
    roll -= weight;
    if (roll < 0) return run;
  }
  return at(MIX, 0)[1];
}

/**
 * Expects ascending values. With 200 of them, p50 reads index 100 and p99 index 198; the cap keeps
 * p = 100 on the last element, and an empty list gives 0.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * Compares each user's tally with the server's lists and collects the differences instead of
 * stopping at the first. It presumes that the accounts began with no orders and an empty cart, and
 * that no operation is still running.
 */
async function checkState(users: readonly User[]): Promise<string[]> {
  const failures: string[] = [];
  for (const user of users) {
    const paid = await call('check', 'POST', '/order/getOrderList', {
      token: user.token,
      json: { status: '2', currentPage: 1, pageSize: 1 },
    });
    const total = field(paid.data, 'total');
    // A strict comparison, so a missing `total` is reported as a difference too.
    if (total !== user.ordersPaid)
      failures.push(`${user.phone}: ${String(total)} paid orders listed, ${user.ordersPaid} paid`);
    const unpaid = field(
      (
        await call('check', 'POST', '/order/getOrderList', {
          token: user.token,
          json: { status: '0', currentPage: 1, pageSize: 1 },
        })
      ).data,
      'total',
    );
    if (unpaid !== 0) failures.push(`${user.phone}: ${String(unpaid)} orders left unpaid`);
    const cart = await call('check', 'GET', '/order/ShoppingCartList', { token: user.token });
    const pieces = field(cart.data, 'shopNum');
    if (pieces !== user.cartAdds)
      failures.push(`${user.phone}: ${String(pieces)} pieces in the cart, ${user.cartAdds} added`);
    for (const address of user.uploads) {
      // Fetched directly because the address is already complete and the reply is a file, not an
      // envelope. These requests therefore stay out of the counters.
      const served = await fetch(address);
      if (served.status !== 200) failures.push(`${user.phone}: upload ${address} gone`);
    }
  }
  return failures;
}

async function main(): Promise<void> {
  const server = await startServer();
  base = server.url;
  try {
    const users: User[] = [];
    for (let i = 0; i < USERS; i += 1)
      users.push(await signIn(`1397700${String(i).padStart(4, '0')}`));
    const before = memoryOf(server.pid);
    const cpuBefore = cpuSecondsOf(server.pid);
    // Drops the sign-in requests from the figures, so that the report covers the mixed load alone.
    timings.clear();
    codes.clear();
    sent = 0;

    const deadline = performance.now() + MAX_SECONDS * 1000;
    const started = performance.now();
    // The count and the deadline are checked between operations, so a purchase that has begun
    // still gets its remaining calls. Users are picked at random, and one user may be in several
    // operations at once.
    const worker = async (): Promise<void> => {
      while (sent < REQUESTS && performance.now() < deadline) {
        // Without the catch, one failed request would reject `Promise.all` and abandon the run;
        // the failure has already been counted in `call`.
        await pickOperation()(pick(users)).catch(() => undefined);
      }
    };
    // Waits for every worker, so no order is left halfway when the state is checked.
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    const seconds = (performance.now() - started) / 1000;
    const after = memoryOf(server.pid);
    const cpu = cpuSecondsOf(server.pid) - cpuBefore;
    // Kept now because the state checks go through `call` and raise `sent` further.
    const loadRequests = sent;

    const all = [...timings.values()].flat().sort((a, b) => a - b);
    console.log(
      `\nload run: ${loadRequests} requests, ${CONCURRENCY} at a time, ${seconds.toFixed(1)} s`,
    );
    console.log(`  requests per second: ${(loadRequests / seconds).toFixed(0)}`);
    console.log(
      `  latency ms: p50 ${percentile(all, 50).toFixed(1)}, p90 ${percentile(all, 90).toFixed(1)}, ` +
        `p99 ${percentile(all, 99).toFixed(1)}, max ${(all.at(-1) ?? 0).toFixed(1)}`,
    );
    console.log(`  answer codes: ${[...codes].map(([code, n]) => `${code} × ${n}`).join(', ')}`);
    console.log(`  transport errors: ${transportErrors}`);
    console.log(
      `  server CPU: ${cpu.toFixed(1)} s in ${seconds.toFixed(1)} s (${((cpu / seconds) * 100).toFixed(0)}% of one core)`,
    );
    console.log(
      `  server memory (RSS): ${before.rss.toFixed(0)} MB before, ${after.rss.toFixed(0)} MB after, peak ${after.peak.toFixed(0)} MB`,
    );
    console.log('  per operation (count, p50 ms, p99 ms):');
    for (const [name, list] of [...timings].sort()) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `    ${name.padEnd(15)} ${String(list.length).padStart(6)} ${percentile(sorted, 50).toFixed(1).padStart(7)} ${percentile(sorted, 99).toFixed(1).padStart(7)}`,
      );
    }

    // Runs after the figures are printed, so its requests do not appear in them, but a 500 among
    // its answers still fails the run below.
    const failures = await checkState(users);
    const paid = users.reduce((sum, user) => sum + user.ordersPaid, 0);
    const adds = users.reduce((sum, user) => sum + user.cartAdds, 0);
    const uploads = users.reduce((sum, user) => sum + user.uploads.length, 0);
    console.log(
      `  state checks (${USERS} users: ${paid} orders paid, ${adds} cart adds, ${uploads} uploads): ` +
        (failures.length === 0 ? 'all add up' : `${failures.length} FAILED`),
    );
    for (const failure of failures) console.log(`    ${failure}`);
    // Other refusal codes are only reported. Setting `exitCode` instead of exiting at once lets
    // the finally block stop the server.
    if (failures.length > 0 || (codes.get('500') ?? 0) > 0 || transportErrors > 0)
      process.exitCode = 1;
  } finally {
    server.stop();
  }
}

await main();
