// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/src/app';
import type { UploadFile } from '../service/upload_file';
import { closedPort } from '../test/closed_port';
import { pointClientAt, signIn, startDevServer, watchRequests } from '../test/dev_server';
import { startHoldingProxy } from '../test/holding_proxy';
import { CommonProvide } from './common_provide';
import { disposeHolders, readHolder } from './registry';
import { UploadThenSend } from './upload_then_send';
import { NEW_USERS } from '../../../server/src/testing/test_users';

/**
 * These three are filled in by beforeAll, so code that runs while the tests are still being
 * collected, such as an it.each table, cannot read their values yet.
 */
let server: RunningServer;
let proxy: Awaited<ReturnType<typeof startHoldingProxy>>;
let closedUrl: string;

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const picture = (name: string): UploadFile => ({
  fileName: name,
  content: new Blob([new Uint8Array(PNG)]),
});

/** The feedback form as the feedback page sends it: `text` with the upload's addresses. */
const feedback = (text: string) => (addresses: readonly string[], done: (ok: boolean) => void) =>
  readHolder(CommonProvide).userFeedBack(addresses, text, done);

/** The requests of the flow, by what they carried. */
function watchFlow() {
  const sent = watchRequests('uploadPicture', 'userFeedBack');
  // The filter runs at each call, so a count read later also includes requests sent since the last
  // look.
  const of = (name: string) => sent.calls.filter((call) => call.name === name);
  return {
    handled: () => sent.handled(),
    // One inner list per upload request: two pictures in one request give [['a.png', 'b.png']],
    // while an upload per picture would give [['a.png'], ['b.png']].
    uploads: () =>
      of('uploadPicture').map(({ args: [map] }) =>
        (map as { path: UploadFile[] }).path.map((file) => file.fileName),
      ),
    forms: () => of('userFeedBack').map(({ args: [map] }) => map),
  };
}

beforeAll(async () => {
  server = await startDevServer();
  proxy = await startHoldingProxy(server);
  closedUrl = await closedPort();
  await signIn(NEW_USERS.feedbackSender);
});

// A test may end with the client on the proxy or the closed port; the next one must start on the
// server, with no holder state left over.
afterEach(() => {
  vi.restoreAllMocks();
  pointClientAt(server);
  disposeHolders();
});

afterAll(async () => {
  await proxy.close();
  await server.close();
});

describe('UploadThenSend', () => {
  it.each([
    ['without pictures', []],
    ['with two pictures', ['a.png', 'b.png']],
  ])(
    '%s: taps while the upload or the form is on its way, or after it was taken, send nothing more',
    async (_case, names) => {
      pointClientAt(proxy);
      const flow = new UploadThenSend();
      const onSent = vi.fn();
      // Every tap builds a new array and new blobs, so a repeat cannot be recognised by object
      // identity.
      const tap = () => flow.send(names.map(picture), feedback('打不开'), onSent);
      // The hold has to be in place before the first tap, or the form could pass before the third
      // tap is made.
      const formHeld = proxy.holdNext('/courseModel/userFeedBack');
      const sent = watchFlow();

      // Both taps run without an await between them, so the second comes before any answer; the
      // third comes while the form is held.
      tap();
      tap();
      await formHeld.arrived;
      tap();
      formHeld.release();
      await sent.handled();
      expect(onSent).toHaveBeenCalledOnce();
      tap();
      await sent.handled();

      expect(sent.uploads()).toEqual(names.length > 0 ? [names] : []);
      // Without pictures no upload fills the list, and the fallback makes the expected form carry
      // [].
      const addresses = readHolder(CommonProvide).fileBean.picture ?? [];
      expect(addresses).toHaveLength(names.length);
      expect(sent.forms()).toEqual([{ content: '打不开', feedBackImage: addresses }]);
      expect(onSent).toHaveBeenCalledOnce();
    },
  );

  // The addresses are functions because this table is built before beforeAll runs. The last column
  // counts the forms of the first start: 0 when the upload fails, 1 when the blank text is
  // refused.
  it.each([
    ['a failed upload', () => closedUrl, '问题', 0],
    ['a refused form', () => server.url, '   ', 1],
  ])(
    'after %s nothing is taken, and the next start uploads the same pictures again',
    async (_case, firstUrl, firstText, formsOfFirst) => {
      const flow = new UploadThenSend();
      const onSent = vi.fn();
      const pictures = [picture('a.png'), picture('b.png')];
      const sent = watchFlow();

      pointClientAt({ url: firstUrl() });
      flow.send(pictures, feedback(firstText), onSent);
      await sent.handled();
      expect(sent.forms()).toHaveLength(formsOfFirst);
      expect(onSent).not.toHaveBeenCalled();

      pointClientAt(server);
      flow.send(pictures, feedback('问题'), onSent);
      await sent.handled();
      expect(sent.uploads()).toEqual([
        ['a.png', 'b.png'],
        ['a.png', 'b.png'],
      ]);
      // The form carries the addresses of the upload just made, never those of the first.
      const addresses = readHolder(CommonProvide).fileBean.picture;
      expect(addresses).toHaveLength(2);
      // After a refused form this is the second of two, after a failed upload the only one.
      expect(sent.forms().at(-1)).toEqual({ content: '问题', feedBackImage: addresses });
      expect(onSent).toHaveBeenCalledOnce();
    },
  );

  it('still sends a form whose page closed meanwhile, but leads nowhere after it', async () => {
    const flow = new UploadThenSend();
    const onSent = vi.fn();
    const sent = watchFlow();
    flow.send([picture('a.png')], feedback('问题'), onSent);
    // Closing directly after the start, before any answer can arrive, means the form goes out from
    // a closed flow.
    flow.close();
    await sent.handled();
    expect(sent.uploads()).toEqual([['a.png']]);
    expect(sent.forms()).toHaveLength(1);
    expect(onSent).not.toHaveBeenCalled();
  });
});
