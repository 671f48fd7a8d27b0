/*
 * Renders `PriceText` with a fractional, a whole and an absent value, in both modes, and compares
 * its text with what the money formatters return for the same value, so the two cannot drift apart
 * unnoticed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { formatPrice, formatWholeYuan } from '../../utils/money';
import { PriceText } from './price_text';

afterEach(cleanup);

describe('PriceText', () => {
  it.each([
    [36.8, false, formatPrice(36.8)],
    [30, false, formatPrice(30)],
    [undefined, false, formatPrice(undefined)],
    [19.9, true, formatWholeYuan(19.9)],
    [20, true, formatWholeYuan(20)],
    [undefined, true, formatWholeYuan(undefined)],
  ])('shows %s (whole yuan: %s) as %s, the sign in a span of its own', (value, wholeYuan, text) => {
    const { container } = render(
      <PriceText value={value} wholeYuan={wholeYuan} className="price" signClassName="sign" />,
    );
    expect(container.querySelector('.price')?.textContent).toBe(text);
    // The child combinator demands that the sign sit in a span directly inside the price, which
    // the text comparison above cannot tell.
    expect(container.querySelector('.price > .sign')?.textContent).toBe('￥');
  });
});
