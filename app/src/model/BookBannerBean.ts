import { required, strict } from './json_readers';

/** The carousel pictures of one book. */
export class BookBannerBean {
  constructor(
    /** Picture addresses, in order. */
    readonly bannerPicture: readonly string[] = [],
  ) {}

  /** Throws `JsonShapeError` unless `data` is an object with a list of texts under "bannerPicture". */
  static fromJson(data: unknown): BookBannerBean {
    const json = strict.record(data, 'data');
    return new BookBannerBean(required(strict.textList)(json, 'bannerPicture'));
  }

  toJson(): Record<string, unknown> {
    return { bannerPicture: [...this.bannerPicture] };
  }
}
