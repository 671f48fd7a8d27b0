import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** A book of the token shop. */
export class BookTokenBody extends defineRecord({
  bookImage: strict.text,
  bookName: strict.text,
  /** The shop item's id, sent when exchanging. */
  bookTokenId: strict.int,
  /** How often it has been exchanged. */
  exchangeNum: strict.int,
  /** Price in tokens. */
  tokenNum: strict.int,
}) {}

/** One page of the shop's books. */
export class GetBookTokenList extends defineRecord(strictPage(BookTokenBody)) {}

/** The shop's books with the user's token balance. */
export class TokenBookBean extends defineRecord({
  getBookTokenList: strict.object(GetBookTokenList),
  /** The signed-in user's token balance. */
  userToken: strict.int,
}) {}
