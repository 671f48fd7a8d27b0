import { defineRecord } from './define_record';
import { JsonShapeError, lenient } from './json_readers';

/** One delivery address of the user. */
export class AddressBean extends defineRecord({
  /** The region: province, city and district names joined with "-". */
  consigneeAddress: lenient.text,
  /** Street, building and the rest, shown right after the region. */
  consigneeAddressDetail: lenient.text,
  consigneeId: lenient.int,
  consigneeName: lenient.text,
  consigneePhone: lenient.text,
  /** 1 for the user's default address, 0 for the others. */
  consigneeType: lenient.int,
  userId: lenient.int,
}) {
  /** Ticked in the list's edit mode; false after every read, never sent. */
  isCheck = false;

  /** The address as the order shows it: the region directly followed by the detail. */
  get fullText(): string {
    return `${this.consigneeAddress ?? ''}${this.consigneeAddressDetail ?? ''}`;
  }
}

/** The answer's list of addresses; null is no addresses, any other non-list is unreadable. */
export function readAddressList(data: unknown): AddressBean[] {
  if (data === null) return [];
  if (!Array.isArray(data)) throw new JsonShapeError('data', 'a list of addresses');
  return AddressBean.listFromJson(data);
}
