import { defineRecord } from './define_record';
import { strict } from './json_readers';

/**
 * The user's search history, as the server keeps it. A fresh record has no list; an answer
 * whose list is missing or holds anything but texts is unreadable.
 */
export class SearchHistoryBean extends defineRecord({
  /** The entries in the order to show them. */
  searchLogList: strict.textList,
}) {}
