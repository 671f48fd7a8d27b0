import { decimalText, YUAN_SIGN } from '../../utils/money';

/**
 * A price whose sign is drawn apart from (smaller than) its amount; the text is `formatPrice`'s.
 * An absent amount leaves the sign alone.
 */
export function PriceText({
  value,
  className,
  signClassName,
}: {
  value: number | undefined;
  className: string;
  signClassName: string;
}) {
  return (
    <span className={className}>
      <span className={signClassName}>{YUAN_SIGN}</span>
      {value === undefined ? '' : decimalText(value)}
    </span>
  );
}
