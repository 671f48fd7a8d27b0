/*
 * Checks the two ways an empty key reads, as the empty text or as absent, and that a wrong type
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { CustomerServiceBean } from './CustomerServiceBean';
import { JsonShapeError } from './json_readers';

describe('CustomerServiceBean.fromJson', () => {
  it('reads missing or null texts as the empty text and missing numbers as absent', () => {
    // Covers both routes to the default: link is null, while the two dates are missing.
    const entry = CustomerServiceBean.fromJson({ content: '<p>答</p>', link: null });
    expect([entry.content, entry.link, entry.createDate, entry.updateDate]).toEqual([
      '<p>答</p>',
      '',
      '',
      '',
    ]);
    expect(entry.customerServiceId).toBeUndefined();
  });

  it('refuses a value of another type', () => {
    // Digits in a text are not converted to a number.
    expect(() => CustomerServiceBean.fromJson({ customerServiceId: '3' })).toThrow(JsonShapeError);
  });
});
