/*
 * Pins the strict reading of the browse and user records: an absent value is accepted, a value of
 * the wrong type throws. Lists keep the difference between absent and empty, both when read and
 * when written back.
 */
import { describe, expect, it } from 'vitest';
import { BrowseBean } from './BrowseBean';
import { JsonShapeError } from './json_readers';
import { UserInfoBean } from './UserInfoBean';

describe('BrowseBean', () => {
  // Null reads as undefined but [] stays [], so a caller can tell "no list sent" from "nothing in
  // it".
  it.each([
    ['an empty book list', { bookMsgList: [] }, [], undefined],
    ['no book key', {}, undefined, undefined],
    ['a null book list', { bookMsgList: null, courseList: [] }, undefined, []],
    [
      'two courses and no books',
      { courseList: [{ courseId: 1 }, { courseId: 2, courseName: '拼音' }] },
      undefined,
      [1, 2],
    ],
  ])('reads %s', (_case, json, books, courses) => {
    const bean = BrowseBean.fromJson(json);
    expect(bean.bookMsgList).toEqual(books);
    expect(bean.courseList?.map((course) => course.courseId)).toEqual(courses);
  });

  // The last case passes an array as the whole record, which does not count as an object. A single
  // wrong price deep in a list is enough to refuse everything.
  it.each([
    ['a list that is no list', { bookMsgList: {} }],
    ['a list of texts', { courseList: ['课程'] }],
    ['a price sent as text', { bookMsgList: [{ bookId: 1, bookPrice: '25' }] }],
    ['data that is no object', []],
  ])('refuses %s', (_case, json) => {
    expect(() => BrowseBean.fromJson(json)).toThrow(JsonShapeError);
  });

  it('writes the present lists back and leaves a missing one out', () => {
    const json = { bookMsgList: [{ bookId: 3, bookImage: 'a', bookName: 'b', bookPrice: 25 }] };
    expect(BrowseBean.fromJson(json).toJson()).toEqual(json);
  });
});

describe('UserInfoBean', () => {
  it('leaves missing and null keys absent, with no defaults put in', () => {
    const bean = UserInfoBean.fromJson({ nickName: null, tokenCount: 5 });
    expect(bean.toJson()).toEqual({ tokenCount: 5 });
  });

  // Each case sends one key alone, so the error can only come from that field. The text '2' is not
  // turned into a count.
  it.each([
    ['couponCount', '2'],
    ['studyTime', 12],
    ['watchTheVideo', 1.5],
  ])('refuses a %s of another type', (key, value) => {
    expect(() => UserInfoBean.fromJson({ [key]: value })).toThrow(JsonShapeError);
  });
});
