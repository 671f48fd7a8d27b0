/*
 * Renders the picture widget in a test DOM and fires load and error events by hand, since the
 * tests decide when a picture arrives or breaks. What was drawn is reduced to short strings in
 * document order, such as `fallback /assets/logo.png` or `/a.png (loading)`, so one comparison
 * covers both the elements and their order. Drawing again goes through the same mounted component,
 * which is how the tests see the failed or loaded address being remembered from one set of props
 * to the next.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FallbackImage, type FallbackImageProps } from './fallback_image';

afterEach(cleanup);

const LOGO = '/assets/logo.png';
/** The three kinds of stand-in: the empty box (no `fallback`), an app picture, nothing. */
const KINDS: readonly [string, FallbackImageProps['fallback'], string[]][] = [
  ['the box', undefined, ['box']],
  ['an app picture', LOGO, [`fallback ${LOGO}`]],
  ['nothing', null, []],
];

/** What the widget drew, element by element, each checked to carry the picture's class. */
function drawn(container: HTMLElement): string[] {
  return [...container.children].map((element) => {
    expect(element).toHaveClass('cover');
    if (element instanceof HTMLImageElement) {
      const kind = element.hasAttribute('data-fallback') ? 'fallback ' : '';
      const fade = element.dataset.fade === undefined ? '' : ` (${element.dataset.fade})`;
      return `${kind}${element.getAttribute('src') ?? ''}${fade}`;
    }
    if (element.tagName === 'SPAN' && element.hasAttribute('data-fallback')) return 'box';
    // An unexpected element comes back as its HTML, so the failed comparison shows what was drawn.
    return element.outerHTML;
  });
}

function drawnOne(container: HTMLElement, selector: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing drawn matches ${selector}`);
  return found;
}

function draw(props: FallbackImageProps) {
  const view = render(<FallbackImage className="cover" {...props} />);
  return {
    // These are functions because the elements change: each call looks at the container as it is
    // then, after any event or new props.
    drawn: () => drawn(view.container),
    /** The server's picture. */
    picture: () => drawnOne(view.container, 'img:not([data-fallback])'),
    standIn: () => drawnOne(view.container, '[data-fallback]'),
    // Rerendering keeps the component mounted, so its remembered addresses survive; a second
    // `render` would start with none.
    again: (next: FallbackImageProps) =>
      view.rerender(<FallbackImage className="cover" {...next} />),
  };
}

describe('FallbackImage', () => {
  it.each(KINDS)('shows %s for an empty or missing address', (_, fallback, standIn) => {
    for (const src of [undefined, '']) expect(draw({ src, fallback }).drawn()).toEqual(standIn);
    expect(draw({ src: '/a.png', fallback }).drawn()).toEqual(['/a.png']);
  });

  it.each(KINDS)('shows %s once the picture has failed, and keeps it', (_, fallback, standIn) => {
    const view = draw({ src: '/a.png', fallback });
    fireEvent.error(view.picture());
    expect(view.drawn()).toEqual(standIn);
    // The owner draws again with the same address: no second try, no broken picture.
    view.again({ src: '/a.png', fallback });
    expect(view.drawn()).toEqual(standIn);
  });

  it('tries a new address after a failure, and falls back again when that one fails', () => {
    const view = draw({ src: '/a.png', fallback: LOGO });
    fireEvent.error(view.picture());
    // The widget remembers `/a.png` as failed, not a bare flag, so `/b.png` differs from it and is
    // tried.
    view.again({ src: '/b.png', fallback: LOGO });
    expect(view.drawn()).toEqual(['/b.png']);
    fireEvent.error(view.picture());
    expect(view.drawn()).toEqual([`fallback ${LOGO}`]);
    // The app picture is the last resort: its own failure changes nothing.
    fireEvent.error(view.standIn());
    expect(view.drawn()).toEqual([`fallback ${LOGO}`]);
  });

  it('with a fade, shows the stand-in under each new picture until that one has loaded', () => {
    const view = draw({ src: '/a.png', fallback: LOGO, fadeIn: true });
    expect(view.drawn()).toEqual([`fallback ${LOGO}`, '/a.png (loading)']);
    const loading = view.picture();
    fireEvent.load(loading);
    expect(view.drawn()).toEqual(['/a.png (shown)']);
    // The element that loaded is the one that fades in: it is not made anew, nor fetched again.
    expect(view.picture()).toBe(loading);

    view.again({ src: '/b.png', fallback: LOGO, fadeIn: true });
    expect(view.drawn()).toEqual([`fallback ${LOGO}`, '/b.png (loading)']);
    fireEvent.error(view.picture());
    expect(view.drawn()).toEqual([`fallback ${LOGO}`]);
    view.again({ src: '', fallback: LOGO, fadeIn: true });
    expect(view.drawn()).toEqual([`fallback ${LOGO}`]);
  });

  it('gives the picture its attributes, and the empty box only its class and style', () => {
    const props: FallbackImageProps = {
      src: '/a.png',
      alt: '头像',
      loading: 'lazy',
      style: { width: '10px' },
    };
    const attributes = (element: Element) =>
      Object.fromEntries(
        [...element.attributes]
          .filter((attribute) => attribute.name !== 'src')
          .map((attribute) => [attribute.name, attribute.value]),
      );
    const view = draw(props);
    const given = { alt: '头像', loading: 'lazy', class: 'cover', style: 'width: 10px;' };
    expect(attributes(view.picture())).toEqual(given);

    fireEvent.error(view.picture());
    // The box is a `span`, so `alt` and `loading` must not reach it.
    expect(attributes(view.standIn())).toEqual({
      class: 'cover',
      style: 'width: 10px;',
      'aria-hidden': 'true',
      'data-fallback': '',
    });

    // An app picture in its place is named as the picture was.
    view.again({ ...props, src: '', fallback: LOGO });
    expect(attributes(view.standIn())).toEqual({
      ...given,
      'data-fallback': '',
    });
  });
});
