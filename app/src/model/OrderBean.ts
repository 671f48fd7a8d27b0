/** One line of an order to be written; the app builds it, the server never sends it. */
export class OrderBean {
  constructor(
    /** One book's id in decimal (one id, despite the plural). */
    readonly bookIds: string,
    /** Pieces, in decimal. */
    readonly bookNum: string,
    /** Empty for a new order; the number of an unpaid order that is paid again. */
    readonly internalOrder: string,
  ) {}

  toJson(): { bookIds: string; bookNum: string; internalOrder: string } {
    return { bookIds: this.bookIds, bookNum: this.bookNum, internalOrder: this.internalOrder };
  }
}
