import { R } from '../r';
import { BottomSheet } from './bottom_sheet';
import './picture_source_sheet.css';

/**
 * The bottom sheet that asks where a picture comes from. Each choice closes the sheet at
 * once; the picker it starts is not waited for.
 */
export function PictureSourceSheet({
  onGallery,
  onCamera,
  onDismiss,
}: {
  onGallery: () => void;
  onCamera: () => void;
  onDismiss: () => void;
}) {
  return (
    <BottomSheet label="选择头像" height="25%" onDismiss={onDismiss}>
      <div className="picture-source-sheet">
        <button
          type="button"
          className="picture-source-sheet__choice"
          onClick={() => {
            onGallery();
            onDismiss();
          }}
        >
          <img src={R.assetsImagesIconPhoto} alt="" />
          相册
        </button>
        <div className="picture-source-sheet__divider" />
        <button
          type="button"
          className="picture-source-sheet__choice"
          onClick={() => {
            onCamera();
            onDismiss();
          }}
        >
          <img src={R.assetsImagesIconCamera} alt="" />
          相机
        </button>
        <button type="button" className="picture-source-sheet__cancel" onClick={onDismiss}>
          取消
        </button>
      </div>
    </BottomSheet>
  );
}
