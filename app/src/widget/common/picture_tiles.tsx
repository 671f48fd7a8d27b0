import { useState } from 'react';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { R } from '../../r';
import { useLocalPictureUrl } from './local_picture';

/**
 * The list after a pick: `replaced` (a tapped thumbnail) leaves it and the new picture goes to
 * the end, never past `max`.
 */
export function placePicture(
  list: readonly PickedImage[],
  replaced: PickedImage | null,
  image: PickedImage,
  max: number,
): readonly PickedImage[] {
  const kept = replaced ? list.filter((item) => item !== replaced) : list;
  return kept.length < max ? [...kept, image] : kept;
}

/**
 * The pictures of a form and the way to add one: `pick(replaced, source)` opens the picker and
 * places what the user picks (a cancelled picker changes nothing).
 */
export function usePictureList(max: number) {
  const [images, setImages] = useState<readonly PickedImage[]>([]);
  /** Adds a picture, or replaces `replaced`: the new one always goes to the end. */
  function pick(replaced: PickedImage | null, source: ImageSource = 'gallery') {
    void imagePicker()
      .pickImage(source)
      .then((image) => {
        if (image) setImages((list) => placePicture(list, replaced, image, max));
      });
  }
  return { images, pick };
}

/**
 * The picture area of a form: one square thumbnail per picked picture ("图片1", …), then the add
 * tile while fewer than `max` are picked. A tap names the thumbnail, or null for the add tile.
 */
export function PictureTiles({
  images,
  max,
  tileClassName,
  addPicture = R.assetsImagesImgAddPhotoStyle2,
  onTap,
}: {
  images: readonly PickedImage[];
  max: number;
  tileClassName: string;
  /** The add tile's picture. */
  addPicture?: string;
  onTap: (image: PickedImage | null) => void;
}) {
  return (
    <>
      {images.map((image, index) => (
        <PictureTile
          key={index}
          image={image}
          index={index}
          className={tileClassName}
          onTap={() => onTap(image)}
        />
      ))}
      {images.length < max ? (
        <button
          type="button"
          className={tileClassName}
          aria-label="添加图片"
          onClick={() => onTap(null)}
        >
          <img src={addPicture} alt="" />
        </button>
      ) : null}
    </>
  );
}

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
