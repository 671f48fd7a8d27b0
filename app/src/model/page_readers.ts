import { lenient, strict, type RecordType } from './json_readers';

/**
 * The field readers of a paged answer, for `defineRecord`: the rows of one page under "body"
 * and the four counters. `strictPage` refuses a value of the wrong type, `lenientPage` leaves
 * that field empty.
 *
 * @example export class AudioFrequencyBean extends defineRecord(strictPage(AudioFrequencyBody)) {}
 */
export function strictPage<T>(row: RecordType<T>) {
  return {
    body: strict.list(row),
    currentPage: strict.int,
    pageSize: strict.int,
    total: strict.int,
    totalPage: strict.int,
  };
}

export function lenientPage<T>(row: RecordType<T>) {
  return {
    body: lenient.list(row),
    currentPage: lenient.int,
    pageSize: lenient.int,
    total: lenient.int,
    totalPage: lenient.int,
  };
}
