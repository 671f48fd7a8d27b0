import { decimalText, wholeYuanText, YUAN_SIGN } from '../../utils/money';

/**
 * A price whose sign is drawn apart from (smaller than) its amount. The text is `formatPrice`'s,
 * or with `wholeYuan` `formatWholeYuan`'s (the fraction cut off); an absent amount leaves the
 * sign alone.
 */
export function PriceText({
  value,
  wholeYuan = false,
  className,
  signClassName,
}: {
  value: number | undefined;
  wholeYuan?: boolean;
  className: string;
  signClassName: string;
}) {
  return (
    <span className={className}>
      <span className={signClassName}>{YUAN_SIGN}</span>
      {amountText(value, wholeYuan)}
    </span>
  );
}

function amountText(value: number | undefined, wholeYuan: boolean): string {
  if (wholeYuan) return wholeYuanText(value);
  return value === undefined ? '' : decimalText(value);
}
