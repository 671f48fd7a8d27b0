import { defineRecord } from './define_record';
import { required, strict, withDefault } from './json_readers';

/**
 * The carousel pictures of one book. Unreadable (`JsonShapeError`) unless `data` is an object
 * with a list of texts under "bannerPicture".
 */
export class BookBannerBean extends defineRecord({
  /** Picture addresses, in order. */
  bannerPicture: withDefault(required(strict.textList), []),
}) {}
