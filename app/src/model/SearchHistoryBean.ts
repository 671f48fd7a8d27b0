import { strict } from './json_readers';
import { requiredTextList } from './required_readers';

/** The user's search history, as the server keeps it. */
export class SearchHistoryBean {
  constructor(
    /** The entries in the order to show them; absent in a fresh record. */
    readonly searchLogList?: readonly string[],
  ) {}

  /** Throws `JsonShapeError` unless `data` is an object with a list of texts under "searchLogList". */
  static fromJson(data: unknown): SearchHistoryBean {
    const json = strict.record(data, 'data');
    return new SearchHistoryBean(requiredTextList(json, 'searchLogList'));
  }

  toJson(): Record<string, unknown> {
    return this.searchLogList === undefined ? {} : { searchLogList: [...this.searchLogList] };
  }
}
