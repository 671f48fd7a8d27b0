/*
 * Runs the readers of `Fields` over tables of accepted and refused input. Each row holds its read
 * as a function, so it runs inside the test, where `expect` can catch what it throws. The last
 * test covers fixture records, whose faults take a different error class.
 */
import { describe, expect, it } from 'vitest';
import { BadRequest, Fields } from './validate';

describe('Fields', () => {
  it.each([
    { name: 'body integer', read: () => Fields.body({ n: 10 }).int('n'), value: 10 },
    {
      name: 'query integer from decimal text',
      read: () => Fields.query({ n: '10' }).int('n'),
      value: 10,
    },
    { name: 'negative query integer', read: () => Fields.query({ n: '-3' }).int('n'), value: -3 },
    { name: 'empty text list', read: () => Fields.body({ ids: [] }).textList('ids'), value: [] },
    {
      name: 'text list',
      read: () => Fields.body({ ids: ['1', '2'] }).textList('ids'),
      value: ['1', '2'],
    },
    {
      name: 'text of an object in a list',
      read: () =>
        Fields.body({ lines: [{ bookNum: '1' }] })
          .objectList('lines')[0]
          ?.text('bookNum'),
      value: '1',
    },
  ])('reads a $name', ({ read, value }) => {
    expect(read()).toEqual(value);
  });

  it.each([
    {
      name: 'decimal text in a body',
      read: () => Fields.body({ n: '10' }).int('n'),
      message: '参数 n 应为整数',
    },
    {
      name: 'a fraction',
      read: () => Fields.body({ n: 1.5 }).int('n'),
      message: '参数 n 应为整数',
    },
    {
      name: 'a query fraction',
      read: () => Fields.query({ n: '1.5' }).int('n'),
      message: '参数 n 应为整数',
    },
    {
      name: 'an empty query integer',
      // The decimal pattern needs at least one digit; `Number('')` alone would give 0.
      read: () => Fields.query({ n: '' }).int('n'),
      message: '参数 n 应为整数',
    },
    {
      name: 'a query integer with a blank',
      // `Number(' 1')` would give 1, so it is the pattern that refuses the blank.
      read: () => Fields.query({ n: ' 1' }).int('n'),
      message: '参数 n 应为整数',
    },
    {
      name: 'a key given twice in a query',
      // `single` refuses the list before any parsing, hence a message of its own.
      read: () => Fields.query({ n: ['1', '2'] }).int('n'),
      message: '参数 n 只能出现一次',
    },
    {
      name: 'a number in a text list',
      read: () => Fields.body({ ids: ['1', 2] }).textList('ids'),
      message: '参数 ids 应为文本列表',
    },
    {
      name: 'a text for a list',
      read: () => Fields.body({ ids: '1' }).textList('ids'),
      message: '参数 ids 应为文本列表',
    },
    {
      name: 'null for a text',
      // The key is present, so null counts as a wrong type and not as a missing key.
      read: () => Fields.body({ s: null }).text('s'),
      message: '参数 s 应为文本',
    },
    {
      name: 'a missing query key',
      read: () => Fields.query({}).text('id'),
      message: '缺少参数 id',
    },
    {
      name: 'an inherited key',
      // Every plain object inherits `toString`; `Object.hasOwn` keeps it from passing as a sent
      // key.
      read: () => Fields.body({}).text('toString'),
      message: '缺少参数 toString',
    },
    {
      name: 'a missing key inside a list of objects',
      // Objects in a list are checked only when read, so the equally empty first one raises
      // nothing, and the path prefix gives `lines[1].`.
      read: () =>
        Fields.body({ lines: [{}, {}] })
          .objectList('lines')[1]
          ?.text('bookIds'),
      message: '缺少参数 lines[1].bookIds',
    },
  ])('refuses $name with a 400 naming the key', ({ read, message }) => {
    expect(read).toThrow(new BadRequest(message));
    expect(read).toThrow(BadRequest);
  });

  it('reports a bad fixture record as a server fault, not as bad input', () => {
    // A plain `Error` reaches the error handler as code 500, while a `BadRequest` would blame the
    // client with 400.
    const read = () => Fields.fixture({ userId: '1' }, 'users').int('userId');
    expect(read).toThrow('fixture users: 参数 userId 应为整数');
    expect(read).not.toThrow(BadRequest);
  });
});
