/*
 * Feeds partial and mistyped home feed answers to the records and checks that what remains usable
 * is kept. Unlike a strict record, these skip or blank a bad value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { RecommendBookBean } from './RecommendBookBean';
import { RecommendCommentBean } from './RecommendCommentBean';
import { RecommendCouponBean } from './RecommendCouponBean';
import { RecommendCurriculumBean } from './RecommendCurriculumBean';

describe('home feed records', () => {
  // Missing and null both give undefined, while an empty list stays a list. In the last case the 1
  // is skipped, so two elements yield one course.
  it.each([
    ['a missing list', {}, undefined],
    ['a null list', { getCourseList: null }, undefined],
    ['an empty list', { getCourseList: [] }, []],
    ['elements that are no objects', { getCourseList: [1, { courseId: 3 }] }, [{ courseId: 3 }]],
  ])('keeps %s of courses apart from the others', (_case, json, courses) => {
    const bean = RecommendCurriculumBean.fromJson(json);
    expect(bean.getCourseList?.map((course) => course.toJson())).toEqual(courses);
  });

  it('writes back the keys it read, in order, leaving absent ones out', () => {
    const json = {
      getBookMsgList: [{ bookId: 2, bookImage: '', bookName: '同步阅读' }],
      name: '同步教辅',
    };
    expect(RecommendBookBean.fromJson(json).toJson()).toEqual(json);
    // Comparing key names catches a `name` key left in with the value undefined, which `toEqual`
    // would overlook.
    expect(
      Object.keys(RecommendBookBean.fromJson({ name: null, getBookMsgList: [] }).toJson()),
    ).toEqual(['getBookMsgList']);
    const area = {
      commentType: 1,
      getCommentList: [{ commentId: 5, goodCount: 0, sendMessage: '问' }],
    };
    expect(RecommendCommentBean.fromJson(area).toJson()).toEqual(area);
  });

  // Only the number 1 offers the card; the text '1' gives false without an error.
  it.each([
    [{ isReceive: 1 }, true],
    [{ isReceive: 0 }, false],
    [{ isReceive: 2 }, false],
    [{ isReceive: '1' }, false],
    [{}, false],
  ])('offers the coupon card for %j: %s', (json, shown) => {
    expect(RecommendCouponBean.fromJson(json).canReceive).toBe(shown);
  });
});
