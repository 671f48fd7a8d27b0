import { PageDialog } from './page_dialog';
import { clipboard } from '../platform/clipboard';
import { utils } from '../utils/utils';

/** The delivery number of a sent order, with a button that copies it and closes the dialog. */
export function LogisticsDialog({
  deliverySn,
  onDismiss,
}: {
  deliverySn: string;
  onDismiss: () => void;
}) {
  async function copy() {
    // A number the server does not have yet is not copied, and no success is claimed for it.
    if (deliverySn !== '') {
      if (await clipboard().copy(deliverySn)) utils.showToast('复制成功');
      else utils.showToast('复制失败');
    }
    onDismiss();
  }

  return (
    <PageDialog
      label="物流单号"
      onDismiss={onDismiss}
      boxStyle={{
        left: '20%',
        top: '40%',
        width: '60%',
        height: '20%',
        borderRadius: 'calc(30 * var(--wu))',
      }}
    >
      <div className="logistics-dialog">
        <strong className="logistics-dialog__title">物流单号</strong>
        <span className="logistics-dialog__number" data-testid="delivery-sn">
          {deliverySn}
        </span>
        <button type="button" className="logistics-dialog__copy" onClick={() => void copy()}>
          复制单号
        </button>
      </div>
    </PageDialog>
  );
}
