import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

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

  /** Adds an address at the end of the user's list and gives it a new id. */
  add(userId: number, fields: Omit<AddressRecord, 'consigneeId'>): AddressRecord {
    const address = { ...fields, consigneeId: this.nextId() };
    const list = [...this.listOf(userId), address];
    this.byUser.set(userId, list);
    this.keepOneDefault(list, address);
    return address;
  }

  /** Changes one of the user's addresses in place; false when the user has no such address. */
  edit(userId: number, address: AddressRecord): boolean {
    const list = [...this.listOf(userId)];
    const index = list.findIndex((old) => old.consigneeId === address.consigneeId);
    if (index < 0) return false;
    list[index] = address;
    this.byUser.set(userId, list);
    this.keepOneDefault(list, address);
    return true;
  }

  /** Removes the user's addresses with these ids; answers how many there were. */
  remove(userId: number, consigneeIds: readonly number[]): number {
    const before = this.listOf(userId);
    const list = before.filter((address) => !consigneeIds.includes(address.consigneeId));
    this.byUser.set(userId, list);
    this.keepOneDefault(list);
    return before.length - list.length;
  }

  /**
   * A user with addresses has exactly one default: the one just marked as default wins, and
   * when none is left (the default was deleted or unmarked) the oldest address takes its place.
   */
  private keepOneDefault(list: AddressRecord[], changed?: AddressRecord): void {
    if (changed?.consigneeType === '1') {
      for (const address of list) if (address !== changed) address.consigneeType = '0';
    }
    const first = list[0];
    if (first !== undefined && !list.some((address) => address.consigneeType === '1')) {
      first.consigneeType = '1';
    }
  }

  private nextId(): number {
    let max = 0;
    for (const list of this.byUser.values()) {
      for (const address of list) max = Math.max(max, address.consigneeId);
    }
    return max + 1;
  }
}

/** This server instance's addresses. */
export const addresses = instanceFixture('addresses', AddressStore.fromFixture);
