// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/app';
import {
  nextNotification,
  signIn,
  signOut,
  startDevServer,
  watchRequests,
} from '../../test/dev_server';
import { utils } from '../../utils/utils';
import { AddressProvide, type AddressForm } from './address_provide';
import { TEST_USERS } from '../../../../server/src/testing/test_users';
import { at } from '../../../../server/src/testing/list_at';

let server: RunningServer;

// One development server serves the whole file, so what a test saves or deletes stays in place for
// the tests after it.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Puts `utils.showToast` back after a test that spied on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Describes an addition: `type` "1" goes with an empty `consigneeId`, and `consigneeType` "0"
 * leaves the default mark where it is. The tests spread this record and override single fields to
 * get an edit or a form to be refused.
 */
const NEW: AddressForm = {
  consigneeAddress: '广东省-广州市-天河区',
  consigneeName: '韩梅',
  consigneePhone: TEST_USERS.addressOwnersWithTwo[1],
  consigneeType: '0',
  consigneeAddressDetail: '体育西路1号',
  type: '1',
  consigneeId: '',
};

async function loaded(holder: AddressProvide): Promise<void> {
  // The wait is set up before the load starts, so the notification cannot slip past it.
  const notified = nextNotification(holder);
  holder.getAddressList();
  await notified;
}

/** Saves and answers whether the holder took it, once the reload has arrived too. */
function save(holder: AddressProvide, form: AddressForm): Promise<boolean> {
  // The promise takes the `ok` that `addAddress` hands to its `onDone`, so a refusal resolves to
  // false and does not reject.
  return new Promise((resolve) => holder.addAddress(form, resolve));
}

const summary = (holder: AddressProvide) =>
  holder.addressList.map((a) => [a.consigneeId, a.consigneeAddress, a.consigneeType]);

describe('AddressProvide against the development server', () => {
  it('lists, adds, edits, makes default and deletes, keeping exactly one default', async () => {
    await signIn(TEST_USERS.addressOwnersWithTwo[1]);
    const holder = new AddressProvide();
    await loaded(holder);
    expect(summary(holder)).toEqual([
      [4901, '湖北省-武汉市-洪山区', 1],
      [4902, '湖南省-长沙市-岳麓区', 0],
    ]);
    // The full text joins region and detail with nothing between them.
    expect(at(holder.addressList, 0).fullText).toBe('湖北省-武汉市-洪山区珞喻路1037号');
    expect(at(holder.addressList, 0).userId).toBe(1033);

    const toast = vi.spyOn(utils, 'showToast');
    expect(await save(holder, NEW)).toBe(true);
    expect(toast).toHaveBeenCalledWith('添加成功');
    // An accepted save starts a separate list load, so the new length is polled for.
    await vi.waitFor(() => expect(holder.addressList).toHaveLength(3));
    const added = at(holder.addressList, 2);
    expect([added.consigneeName, added.fullText, added.consigneeType]).toEqual([
      '韩梅',
      '广东省-广州市-天河区体育西路1号',
      0,
    ]);

    // Making the new one the default takes the mark from the old default.
    const id = String(added.consigneeId);
    // `type` "0" with the id turns the same form into an edit, and `consigneeType` "1" asks for
    // the default mark. The id goes as text because the form's fields are all texts.
    expect(await save(holder, { ...NEW, type: '0', consigneeId: id, consigneeType: '1' })).toBe(
      true,
    );
    expect(toast).toHaveBeenCalledWith('编辑成功');
    await vi.waitFor(() => expect(at(holder.addressList, 2).consigneeType).toBe(1));
    expect(holder.addressList.map((a) => a.consigneeType)).toEqual([0, 0, 1]);

    // Deleting the default hands the mark to the oldest address left.
    at(holder.addressList, 0).isCheck = true;
    // Of 4901, 4902 and the new default only 4901 stays, and its mark goes from 0 back to 1.
    holder.deleteAddress([id, '4902']);
    await vi.waitFor(() => expect(summary(holder)).toEqual([[4901, '湖北省-武汉市-洪山区', 1]]));
    expect(toast).toHaveBeenCalledWith('删除成功');
    // 4901 was ticked before the deletion; the tick is gone because the reload replaced the items.
    expect(at(holder.addressList, 0).isCheck).toBe(false);
  });

  it('sends the keys as the server takes them', async () => {
    await signIn(TEST_USERS.addressOwnersWithTwo[1]);
    const sent = watchRequests('addUserAddress', 'delUserAddress');
    const holder = new AddressProvide();
    await save(holder, NEW);
    holder.deleteAddress(['12', '15']);
    // The ids must stay texts and travel inside a `consigneeIds` object, while the form goes
    // unchanged.
    expect(sent.calls).toEqual([
      { name: 'addUserAddress', args: [NEW] },
      { name: 'delUserAddress', args: [{ consigneeIds: ['12', '15'] }] },
    ]);
    await sent.handled();
  });

  // `as const` keeps `type` from widening to string, which `AddressForm` would not accept. The
  // last case is one character over the limit of 200.
  it.each([
    ['an unknown address', { ...NEW, type: '0' as const, consigneeId: '999999' }],
    ['another user’s address', { ...NEW, type: '0' as const, consigneeId: '4801' }],
    ['an empty name', { ...NEW, consigneeName: '' }],
    ['a detail over 200 characters', { ...NEW, consigneeAddressDetail: '路'.repeat(201) }],
  ])('a refused save (%s) reports false and keeps the list', async (_case, form) => {
    await signIn(TEST_USERS.addressOwnersWithTwo[1]);
    const holder = new AddressProvide();
    await loaded(holder);
    const before = summary(holder);
    const sent = watchRequests();
    expect(await save(holder, form)).toBe(false);
    // Waiting here gives a mistaken reload time to arrive before the lists are compared.
    await sent.handled();
    expect(summary(holder)).toEqual(before);
  });

  it('keeps the list when a load or deletion is refused', async () => {
    await signIn(TEST_USERS.addressOwnersWithTwo[1]);
    const holder = new AddressProvide();
    await loaded(holder);
    const before = summary(holder);
    // The tick serves as a marker: a reload would bring equal addresses but unticked ones, so a
    // tick that survives shows that the items themselves were kept.
    at(holder.addressList, 0).isCheck = true;

    const sent = watchRequests();
    holder.deleteAddress(['999999']);
    // Without a signed-in user the list load that follows is refused.
    await signOut();
    holder.getAddressList();
    await sent.handled();
    expect(summary(holder)).toEqual(before);
    expect(at(holder.addressList, 0).isCheck).toBe(true);
  });
});
