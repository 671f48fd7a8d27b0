/*
 * Turns address requests into calls on the address store, each limited to the signed-in user's own
 * list. The fields are checked here before the store changes anything, while the store gives out
 * ids and keeps the default flag. It reports a missing address by false or by a count of 0, and
 * the handlers turn that into a not-found error.
 */
import type { FastifyInstance } from 'fastify';
import { addresses, type AddressRecord } from '../stores/addresses';
import { requireUser } from '../http/auth';
import { ApiError, Code, success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { atMost, LIMITS, shortText, type Limit } from '../http/limits';
import { BadRequest, Fields } from '../http/validate';

/**
 * The user's delivery addresses: the list, saving a new or changed one, and deleting several
 * at once. A user with addresses always has exactly one default.
 */
export function register(app: FastifyInstance, state: ServerState): void {
  app.post('/userConsignee/getUserAddressList', async (request) => {
    const user = requireUser(request);
    return success(
      addresses(state)
        .listOf(user.userId)
        .map((address) => ({
          consigneeAddress: address.consigneeAddress,
          consigneeAddressDetail: address.consigneeAddressDetail,
          consigneeId: address.consigneeId,
          consigneeName: address.consigneeName,
          consigneePhone: address.consigneePhone,
          consigneeType: Number(address.consigneeType),
          userId: user.userId,
        })),
    );
  });

  app.post('/userConsignee/addUserAddress', async (request) => {
    const user = requireUser(request);
    const fields = Fields.body(request.body);
    const type = oneOf(fields, 'type');
    // Both ways of saving need the whole form, as an edit replaces the stored record rather than
    // merging into it.
    const address: Omit<AddressRecord, 'consigneeId'> = {
      consigneeName: filled(fields, 'consigneeName', '请输入姓名', LIMITS.consigneeName),
      consigneePhone: filled(fields, 'consigneePhone', '请输入手机号码', LIMITS.consigneePhone),
      consigneeAddress: filled(fields, 'consigneeAddress', '请选择地区', LIMITS.consigneeRegion),
      consigneeAddressDetail: filled(
        fields,
        'consigneeAddressDetail',
        '请输入地址',
        LIMITS.consigneeDetail,
      ),
      consigneeType: oneOf(fields, 'consigneeType'),
    };
    const store = addresses(state);
    // Type "1" adds and "0" changes. On a change the store looks for the id in the user's own list
    // alone, so an id of another user is reported as not found.
    if (type === '1') {
      if (fields.text('consigneeId') !== '') throw new BadRequest('新建地址不应带 consigneeId');
      // The count includes the address about to be added, since this check runs before the store
      // changes.
      atMost(store.listOf(user.userId).length + 1, LIMITS.addressesPerUser);
      store.add(user.userId, address);
    } else if (!store.edit(user.userId, { ...address, consigneeId: fields.id('consigneeId') })) {
      throw new ApiError(Code.notFound, '地址不存在');
    }
    return success();
  });

  app.delete('/userConsignee/delUserAddress', async (request) => {
    const user = requireUser(request);
    const ids = Fields.body(request.body)
      .textList('consigneeIds')
      .map((id) => {
        // Numbers of up to 15 digits stay below Number.MAX_SAFE_INTEGER, which has 16, so the
        // conversion is exact.
        if (!/^\d{1,15}$/.test(id)) throw new BadRequest('参数 consigneeIds 应为数字文本列表');
        return Number(id);
      });
    if (ids.length === 0) throw new BadRequest('请选择需要删除的地址');
    // The answer is the number of addresses deleted, so one known and one unknown id succeed with
    // 1; only a request that matches nothing fails.
    if (addresses(state).remove(user.userId, ids) === 0) {
      throw new ApiError(Code.notFound, '地址不存在');
    }
    return success();
  });
}

/** A text that must hold at least one character (spaces count, as the form lets them). */
function filled(fields: Fields, key: string, message: string, limit: Limit): string {
  const value = shortText(fields.text(key), limit);
  if (value === '') throw new BadRequest(message);
  return value;
}

function oneOf(fields: Fields, key: string): '0' | '1' {
  // Once other texts are refused, TypeScript narrows the value to "0" or "1", so it can be
  // returned without a cast.
  const value = fields.text(key);
  if (value !== '0' && value !== '1') throw new BadRequest(`参数 ${key} 应为 0 或 1`);
  return value;
}
