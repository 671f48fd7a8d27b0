import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// The toolkit's elements are used directly: its React wrappers would bring the whole wrapper
// package into the first page for two small controls.
defineIcon();
defineSpinner();

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-icon': ElementProps & { icon?: string; class?: string };
      'ion-spinner': ElementProps & { name?: string; class?: string };
    }
  }
}

/** An icon of the toolkit's icon set (pass its SVG, e.g. `searchOutline` of 'ionicons/icons'). */
export function IonIcon({ icon, className }: { icon: string; className?: string }) {
  return <ion-icon icon={icon} class={className} aria-hidden="true" />;
}

/** The iOS activity indicator. */
export function IonSpinner({
  name,
  className,
}: {
  name?: 'lines' | 'lines-small' | 'crescent';
  className?: string;
}) {
  return <ion-spinner name={name} class={className} />;
}
