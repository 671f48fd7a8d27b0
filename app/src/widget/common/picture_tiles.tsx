import type { PickedImage } from '../../platform/image_picker';
import { useLocalPictureUrl } from './local_picture';

function PictureTile({
  image,
  index,
  className,
  onTap,
}: {
  image: PickedImage;
  index: number;
  className: string;
  onTap: () => void;
}) {
  const url = useLocalPictureUrl(image.content);
  return (
    <button type="button" className={className} aria-label={`图片${index + 1}`} onClick={onTap}>
      {url ? <img src={url} alt="" /> : null}
    </button>
  );
}

/**
 * The picture tiles of a form: one per picked picture (a tap picks its replacement), then the
 * add tile while fewer than `max` are picked. `onPick` gets the tapped picture, or null.
 */
export function PictureTiles({
  images,
  max,
  addPicture,
  tileClassName,
  onPick,
}: {
  images: readonly PickedImage[];
  max: number;
  /** The add tile's picture. */
  addPicture: string;
  tileClassName: string;
  onPick: (replaced: PickedImage | null) => void;
}) {
  return (
    <>
      {images.map((image, index) => (
        <PictureTile
          key={index}
          image={image}
          index={index}
          className={tileClassName}
          onTap={() => onPick(image)}
        />
      ))}
      {images.length < max ? (
        <button
          type="button"
          className={tileClassName}
          aria-label="添加图片"
          onClick={() => onPick(null)}
        >
          <img src={addPicture} alt="" />
        </button>
      ) : null}
    </>
  );
}
