import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** A titled group of recommended books. */
export interface BookGroup {
  name: string;
  bookIds: number[];
}

/** One school level: its grades, the subject shown before the user picks one, its books. */
export interface GradeLevel {
  level: string;
  grades: string[];
  defaultSubject: string;
  bookGroups: BookGroup[];
}

export interface NewUserCoupon {
  couponId: number;
  couponName: string;
  /** Yuan taken off. */
  discountedPrices: number;
  couponExplanation: string;
  /** The order amount from which it applies, once received (whole yuan). */
  couponFull: number;
  /** Days a received coupon stays valid. */
  validDays: number;
}

/** What the home feed recommends, by school level; read-only for the life of an instance. */
export class RecommendCatalogue {
  private constructor(
    /** The grade of a user who has not chosen one. */
    readonly defaultGrade: string,
    readonly levels: readonly GradeLevel[],
    /** The interests a user may follow, in the app's display order. */
    readonly interests: readonly string[],
    readonly newUserCoupon: NewUserCoupon,
  ) {}

  static fromFixture(json: unknown): RecommendCatalogue {
    const root = Fields.fixture(json, 'recommend');
    const coupon = root.object('newUserCoupon');
    const catalogue = new RecommendCatalogue(
      root.text('defaultGrade'),
      root.objectList('levels').map((level) => ({
        level: level.text('level'),
        grades: level.textList('grades'),
        defaultSubject: level.text('defaultSubject'),
        bookGroups: level
          .objectList('bookGroups')
          .map((group) => ({ name: group.text('name'), bookIds: group.intList('bookIds') })),
      })),
      root.textList('interests'),
      {
        couponId: coupon.int('couponId'),
        couponName: coupon.text('couponName'),
        discountedPrices: coupon.number('discountedPrices'),
        couponExplanation: coupon.text('couponExplanation'),
        couponFull: coupon.int('couponFull'),
        validDays: coupon.int('validDays'),
      },
    );
    if (catalogue.levelOf(catalogue.defaultGrade) === undefined)
      throw new Error('fixture recommend: defaultGrade 不是已知年级');
    return catalogue;
  }

  /** The level a grade belongs to; none for a text that is no grade. */
  levelOf(grade: string): GradeLevel | undefined {
    return this.levels.find((level) => level.grades.includes(grade));
  }
}

/** This server instance's recommendations. */
export const recommendCatalogue = instanceFixture('recommend', RecommendCatalogue.fromFixture);

/**
 * What each user follows besides the grade (kept on the user record): the interest names of
 * the last choice, in display order.
 */
export class InterestStore {
  private readonly byUser = new Map<number, readonly string[]>();

  of(userId: number): readonly string[] {
    return this.byUser.get(userId) ?? [];
  }

  set(userId: number, interests: readonly string[]): void {
    this.byUser.set(userId, interests);
  }
}

/** Which users have received the new-user coupon. */
export class CouponReceipts {
  private readonly received = new Set<number>();

  has(userId: number): boolean {
    return this.received.has(userId);
  }

  /** Records a receipt; false when the user had received it already. */
  receive(userId: number): boolean {
    if (this.received.has(userId)) return false;
    this.received.add(userId);
    return true;
  }
}

const perInstance = <T>(make: () => T) => {
  const byState = new WeakMap<object, T>();
  return (state: object): T => {
    let value = byState.get(state);
    if (value === undefined) {
      value = make();
      byState.set(state, value);
    }
    return value;
  };
};

export const interests = perInstance(() => new InterestStore());
export const couponReceipts = perInstance(() => new CouponReceipts());
