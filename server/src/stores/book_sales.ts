import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** Pieces sold per book id, from `book_sales.json`; a book without a row has sold none. */
function readSales(json: unknown): ReadonlyMap<number, number> {
  return new Map(
    Fields.fixtureList(json, 'book_sales').map((fields) => [
      fields.int('bookId'),
      fields.int('sales'),
    ]),
  );
}

/** This server instance's sales figures. */
export const bookSales = instanceFixture('book_sales', readSales);
