import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** A level-2 category (subclass) of the shop. */
export interface SubclassRecord {
  bookTypeId: number;
  bookTypeName: string;
  /** A "/media/…" path of the subclass picture. */
  bookPic: string;
  bookLevel: number;
  /** The category name a book detail shows ("小学数学"). */
  sortName: string;
}

/** A level-1 category with its subclasses; the root level above them is "0". */
export interface CategoryRecord {
  bookTypeId: number;
  bookTypeName: string;
  subclasses: SubclassRecord[];
}

/** A group of books inside a goods area of the mall tab. */
export interface GoodsGroupRecord {
  bookTypeId: number;
  bookTypeName: string;
  bookIds: number[];
}

/** A goods area of the mall tab. */
export interface GoodsAreaRecord {
  bookTypeId: number;
  species: string;
  groups: GoodsGroupRecord[];
}

/** The shop's three category levels, from `categories.json`. */
export class CategoryTree {
  private constructor(readonly categories: readonly CategoryRecord[]) {}

  static fromFixture(json: unknown): CategoryTree {
    return new CategoryTree(
      Fields.fixtureList(json, 'categories').map((fields) => ({
        bookTypeId: fields.int('bookTypeId'),
        bookTypeName: fields.text('bookTypeName'),
        subclasses: fields.objectList('bookSubclass').map((sub) => ({
          bookTypeId: sub.int('bookTypeId'),
          bookTypeName: sub.text('bookTypeName'),
          bookPic: sub.text('bookPic'),
          bookLevel: sub.int('bookLevel'),
          sortName: sub.text('sortName'),
        })),
      })),
    );
  }

  /** The level-1 category and the subclass of a subclass id. */
  place(subclassId: number): { category: CategoryRecord; subclass: SubclassRecord } | undefined {
    for (const category of this.categories) {
      const subclass = category.subclasses.find((sub) => sub.bookTypeId === subclassId);
      if (subclass) return { category, subclass };
    }
    return undefined;
  }
}

function readGoodsAreas(json: unknown): GoodsAreaRecord[] {
  return Fields.fixtureList(json, 'goods_areas').map((fields) => ({
    bookTypeId: fields.int('bookTypeId'),
    species: fields.text('species'),
    groups: fields.objectList('speciesList').map((group) => ({
      bookTypeId: group.int('bookTypeId'),
      bookTypeName: group.text('bookTypeName'),
      bookIds: group.objectList('books').map((book) => book.int('bookId')),
    })),
  }));
}

/** This server instance's categories. */
export const categoryTree = instanceFixture('categories', CategoryTree.fromFixture);

/** This server instance's goods areas. */
export const goodsAreas = instanceFixture('goods_areas', readGoodsAreas);
