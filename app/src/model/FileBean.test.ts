/*
 * Checks that an upload answer yields its picture list or leaves it absent, and throws on other
 * shapes.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from './FileBean';
import { JsonShapeError } from './json_readers';

describe('FileBean.fromJson', () => {
  it.each([
    [{ picture: ['http://h/1.png', 'http://h/2.png'] }, ['http://h/1.png', 'http://h/2.png']],
    [{}, undefined],
    [{ picture: null }, undefined],
  ])('reads %j', (json, picture) => {
    expect(FileBean.fromJson(json).picture).toEqual(picture);
  });

  // Each row is a list of arguments, so the last one passes a bare list as json.
  it.each([[{ picture: 'http://h/1.png' }], [{ picture: [1] }], [null], [['http://h/1.png']]])(
    'refuses %j',
    (json) => {
      expect(() => FileBean.fromJson(json)).toThrow(JsonShapeError);
    },
  );
});
