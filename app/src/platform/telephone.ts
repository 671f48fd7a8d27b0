import { isNative } from './is_native';

/** Set on the document to the number the browser stand-in was asked to dial. */
export const LAST_DIALLED_ATTRIBUTE = 'data-last-dialled';

/** The "tel:" address of a phone number; anything but digits, "+" and "-" is left out. */
export function telephoneLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+-]/g, '')}`;
}

/**
 * Hands a phone number to the system's dialler and returns at once; the outcome is neither
 * awaited nor reported. On a phone the web view passes a "tel:" address to the dialler; a
 * browser has none, so the stand-in only marks the document with the number (tests read it).
 */
export function dial(phone: string): void {
  const link = telephoneLink(phone);
  try {
    if (isNative()) window.location.href = link;
    else document.documentElement.setAttribute(LAST_DIALLED_ATTRIBUTE, link.slice('tel:'.length));
  } catch {
    // A system that cannot open the link shows nothing, as the action bar expects.
  }
}
