import { instanceFixture } from './instance_fixture';
import { Fields } from './validate';

/** A delivery address of a user. */
export interface AddressRecord {
  consigneeId: number;
  consigneeName: string;
  consigneePhone: string;
  /** Province, city and district names joined with "-". */
  consigneeAddress: string;
  consigneeAddressDetail: string;
  /** "1" for the default address, "0" for the others. */
  consigneeType: string;
}

/** The address as one text, as the order shows it: the region directly followed by the detail. */
export function addressText(address: AddressRecord): string {
  return `${address.consigneeAddress}${address.consigneeAddressDetail}`;
}

/** Every user's delivery addresses, by user id. */
export class AddressStore {
  private constructor(private readonly byUser: Map<number, AddressRecord[]>) {}

  static fromFixture(json: unknown): AddressStore {
    const byUser = new Map<number, AddressRecord[]>();
    for (const entry of Fields.fixtureList(json, 'addresses')) {
      byUser.set(
        entry.int('userId'),
        entry.objectList('addresses').map((address) => ({
          consigneeId: address.int('consigneeId'),
          consigneeName: address.text('consigneeName'),
          consigneePhone: address.text('consigneePhone'),
          consigneeAddress: address.text('consigneeAddress'),
          consigneeAddressDetail: address.text('consigneeAddressDetail'),
          consigneeType: address.text('consigneeType'),
        })),
      );
    }
    return new AddressStore(byUser);
  }

  /** The user's addresses, oldest first. */
  listOf(userId: number): readonly AddressRecord[] {
    return this.byUser.get(userId) ?? [];
  }

  /** The default address, or the only one when none is marked. */
  defaultOf(userId: number): AddressRecord | undefined {
    const list = this.listOf(userId);
    return (
      list.find((address) => address.consigneeType === '1') ??
      (list.length === 1 ? list[0] : undefined)
    );
  }

  byId(userId: number, consigneeId: number): AddressRecord | undefined {
    return this.listOf(userId).find((address) => address.consigneeId === consigneeId);
  }
}

/** This server instance's addresses. */
export const addresses = instanceFixture('addresses', AddressStore.fromFixture);
