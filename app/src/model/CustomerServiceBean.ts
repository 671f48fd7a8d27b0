import { compact, strict } from './json_readers';

/** One customer-service answer. */
export class CustomerServiceBean {
  constructor(
    /** The answer itself (an address or an HTML text the web view opens). */
    readonly content: string = '',
    readonly createDate: string = '',
    readonly customerServiceId?: number,
    readonly deleted?: number,
    /** The entry's title line. */
    readonly link: string = '',
    readonly updateDate: string = '',
  ) {}

  /**
   * Missing or null texts read as the empty text, missing numbers stay absent; a value of
   * another type throws `JsonShapeError`, so the whole list is refused.
   */
  static fromJson(json: unknown): CustomerServiceBean {
    const object = strict.record(json, 'customerService');
    return new CustomerServiceBean(
      strict.text(object, 'content') ?? '',
      strict.text(object, 'createDate') ?? '',
      strict.int(object, 'customerServiceId'),
      strict.int(object, 'deleted'),
      strict.text(object, 'link') ?? '',
      strict.text(object, 'updateDate') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      content: this.content,
      createDate: this.createDate,
      customerServiceId: this.customerServiceId,
      deleted: this.deleted,
      link: this.link,
      updateDate: this.updateDate,
    });
  }
}
