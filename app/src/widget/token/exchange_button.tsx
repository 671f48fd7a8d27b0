import { R } from '../../r';

/** "立即兑换" on its picture; always enabled, whatever the balance. */
export function ExchangeButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="token-exchange-button"
      aria-label={`立即兑换 ${label}`}
      onClick={onTap}
    >
      <img src={R.assetsImagesImgExchangButtonBg} alt="" />
      <span>立即兑换</span>
    </button>
  );
}
