/*
 * Checks how a banner is read from JSON: a full record survives a round trip, absent, null and
 * unknown keys are tolerated, and wrong types or non-objects throw.
 */
import { describe, expect, it } from 'vitest';
import { BannerBean } from './BannerBean';
import { JsonShapeError } from './json_readers';

/**
 * The valid baseline: the cases below take its key names or override one of its values.
 */
const full = {
  bannerClickCount: 12,
  bannerName: '暑期阅读季',
  bannerPicture: 'http://127.0.0.1:8081/media/banner_1.png',
  bannerPosition: 1,
  bannerRemarks: '首页轮播',
  bannerStatus: 0,
  bannerType: 4,
  bannerUrl: 'http://127.0.0.1:8081/activity/1',
  bannerWeight: 3,
  createDate: 1719792000000,
  id: 7,
  updateDate: 1719878400000,
};

describe('BannerBean.fromJson', () => {
  it('reads every key and writes the same object back', () => {
    const banner = BannerBean.fromJson(full);
    expect(banner.bannerPicture).toBe(full.bannerPicture);
    expect(banner.createDate).toBe(1719792000000);
    expect(banner.toJson()).toEqual(full);
  });

  // In the null case bannerPicture is spread last, so it replaces the null set for that key and is
  // the one value left.
  it.each([
    ['absent keys', { bannerPicture: '/a.png' }],
    [
      'null values',
      { ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), bannerPicture: '/a.png' },
    ],
    ['unknown keys', { bannerPicture: '/a.png', extra: { deep: [1] } }],
  ])('leaves fields empty for %s', (_case, json) => {
    const banner = BannerBean.fromJson(json);
    expect(banner.bannerPicture).toBe('/a.png');
    expect(banner.id).toBeUndefined();
    expect(banner.bannerName).toBeUndefined();
    // A null written back or the unknown key kept would fail here; toEqual does not tell an
    // undefined property from a missing one.
    expect(banner.toJson()).toEqual({ bannerPicture: '/a.png' });
  });

  it.each([
    ['a number for a text', { bannerPicture: 5 }],
    ['a boolean for a text', { bannerName: true }],
    ['a text for an integer', { id: '7' }],
    ['a fraction for an integer', { createDate: 1.5 }],
    ['an object for an integer', { bannerType: { value: 4 } }],
    ['a list for a text', { bannerUrl: ['http://x'] }],
  ])('fails on %s', (_case, wrong) => {
    // Just one key of the valid record is replaced, so the error can come from that value alone.
    expect(() => BannerBean.fromJson({ ...full, ...wrong })).toThrow(JsonShapeError);
  });

  // As not all cases are lists, it.each passes [full] whole: even a list around a valid banner is
  // refused.
  it.each([null, undefined, 'banner', 3, [full]])('fails on a non-object: %j', (json) => {
    expect(() => BannerBean.fromJson(json)).toThrow(JsonShapeError);
  });
});
