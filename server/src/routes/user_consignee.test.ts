/*
 * Drives the address routes on one server, with a shared token for the refusal cases and a second
 * user for the default rule. The table sends requests that must fail and compares the envelope's
 * code; since a refused request changes no address, its rows don't depend on one another. The last
 * test adds an address and reads the list back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { callServer, signInOverHttp, startTestServer } from '../testing/test_server';
import { TEST_USERS } from '../testing/test_users';

let server: RunningServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await signInOverHttp(server.url, TEST_USERS.addressOwnersWithTwo[1])).token;
});
afterAll(() => server.close());

/** The envelope of one request, sent with the user's token unless `withToken` is false. */
async function call(method: string, path: string, body: unknown, withToken = true) {
  const answer = await callServer(server.url, method, path, {
    json: body,
    token: withToken ? token : undefined,
  });
  return answer.body;
}

/**
 * A valid form for a new address. The rows with a bad form spread it and change one field, so the
 * code they get comes from that field.
 */
const FORM = {
  consigneeAddress: '广东省-广州市-天河区',
  consigneeName: '韩立',
  consigneePhone: TEST_USERS.addressOwnersWithTwo[1],
  consigneeType: '0',
  consigneeAddressDetail: '体育西路1号',
  type: '1',
  consigneeId: '',
};
const ADD = '/userConsignee/addUserAddress';
const DEL = '/userConsignee/delUserAddress';

describe('delivery address operations', () => {
  // Another user's address gets the same 404 as an unknown id, because deletion searches the
  // caller's own list only. The number 4901 is refused with 400, as ids must come as texts.
  it.each([
    ['no login', 'POST', '/userConsignee/getUserAddressList', null, false, 300],
    ['no login', 'POST', ADD, FORM, false, 300],
    ['no login', 'DELETE', DEL, { consigneeIds: ['4901'] }, false, 300],
    ['an unknown type', 'POST', ADD, { ...FORM, type: '2' }, true, 400],
    ['a default flag other than 0 or 1', 'POST', ADD, { ...FORM, consigneeType: 'yes' }, true, 400],
    ['an id on a new address', 'POST', ADD, { ...FORM, consigneeId: '4901' }, true, 400],
    ['a change without an id', 'POST', ADD, { ...FORM, type: '0' }, true, 400],
    ['a missing key', 'POST', ADD, { ...FORM, consigneePhone: undefined }, true, 400],
    ['an empty id list', 'DELETE', DEL, { consigneeIds: [] }, true, 400],
    ['ids that are no decimal texts', 'DELETE', DEL, { consigneeIds: [4901] }, true, 400],
    ['only unknown ids', 'DELETE', DEL, { consigneeIds: ['999999'] }, true, 404],
    ['another user’s address', 'DELETE', DEL, { consigneeIds: ['4801'] }, true, 404],
  ])('refuses %s', async (_case, method, path, body, withToken, code) => {
    expect(await call(method, path, body, withToken)).toMatchObject({ code });
  });

  it('makes the first address of a user without any the default', async () => {
    // This user must start with no addresses, or the new one would not become the default.
    const other = (await signInOverHttp(server.url, TEST_USERS.buyerWithoutAddress)).token;
    const send = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: other },
        body: JSON.stringify(body),
      }).then((response) => response.json());
    expect(await send(ADD, FORM)).toMatchObject({ code: 200 });
    // The form sent consigneeType "0", yet the list shows 1: the store marks the oldest address
    // when none is the default, and the route turns the text into a number.
    expect(await send('/userConsignee/getUserAddressList', null)).toMatchObject({
      code: 200,
      data: [{ consigneeName: '韩立', consigneeType: 1, userId: 1012 }],
    });
  });
});
