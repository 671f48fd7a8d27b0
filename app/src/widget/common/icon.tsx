import type { CSSProperties } from 'react';
import './icon.css';

const masks = new Map<string, string>();

/**
 * The icon set's pictures are SVG data addresses whose outlines are drawn by the set's own
 * element through classes; drawn as a mask they need those classes written out as attributes.
 */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon
      .slice(icon.indexOf(',') + 1)
      .replace(/class='([^']*)'/g, (_whole, names: string) => {
        const classes = names.split(' ');
        const fill = classes.includes('ionicon-fill-none') ? "fill='none'" : '';
        const stroke = classes.includes('ionicon-stroke-width')
          ? "stroke='black' stroke-width='32'"
          : '';
        return `${fill} ${stroke}`;
      });
    mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An icon of the icon set (pass its SVG, e.g. `searchOutline` of 'ionicons/icons'), 1em square
 * in the text's colour unless the class sizes it.
 */
export function Icon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--icon-mask': maskOf(icon) } as CSSProperties;
  return (
    <span className={className ? `icon ${className}` : 'icon'} style={style} aria-hidden="true" />
  );
}
