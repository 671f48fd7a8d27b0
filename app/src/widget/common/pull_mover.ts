import { MAX_PULL, type PullMover } from './list_gestures';

const SPRING = { mass: 1.9, stiffness: 170, damping: 16 };
/** Long enough for this spring to settle within 1 % of its travel. */
const SPRING_MS = 1100;
const SPRING_TRANSITION = `transform ${SPRING_MS}ms ${springEasing()}`;

/**
 * Moves a list's rows by the pull offset, written straight to the body's style so that a drag
 * never re-renders the rows; a transform keeps the pull on the compositor.
 */
export function createPullMover(body: HTMLElement, drop: SVGPathElement | null): PullMover {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settling = false;
  const place = (offset: number) => {
    body.style.transform = offset === 0 ? '' : `translate3d(0, ${offset.toFixed(1)}px, 0)`;
  };
  return {
    get settling() {
      return settling;
    },
    follow(offset) {
      clearTimeout(timer);
      settling = false;
      body.style.transition = 'none';
      place(offset);
    },
    springTo(offset, done) {
      clearTimeout(timer);
      settling = true;
      body.style.transition = SPRING_TRANSITION;
      // translate 0 rather than none while moving, so the transition has two ends to run between.
      body.style.transform = `translate3d(0, ${offset}px, 0)`;
      timer = setTimeout(() => {
        settling = false;
        body.style.transition = '';
        // No transform at rest: a transformed body would capture fixed-position descendants.
        place(offset);
        done?.();
      }, SPRING_MS);
    },
    drawDrop(offset) {
      drop?.setAttribute('d', dropPath(offset));
    },
    dispose() {
      clearTimeout(timer);
    },
  };
}

/**
 * The drop for a pull of `offset` px, in the header's coordinates (x centred, the rows' top at
 * y = MAX_PULL): a round drop that slides in, then stretches its tail down as the pull grows.
 */
function dropPath(offset: number): string {
  const round = 40;
  const bottomY = MAX_PULL - 20;
  const stretch = Math.max(0, (offset - round) / (MAX_PULL - round));
  const topY = offset <= round ? bottomY : MAX_PULL - offset + 20;
  const r1 = 15 - 3 * stretch;
  const r2 = 15 - 9 * stretch;
  const bend = (bottomY - topY) * 0.4;
  const n = (v: number) => v.toFixed(1);
  return [
    `M ${n(-r1)} ${n(topY)}`,
    `A ${n(r1)} ${n(r1)} 0 0 1 ${n(r1)} ${n(topY)}`,
    `C ${n(r1)} ${n(topY + bend)} ${n(r2)} ${n(bottomY - bend)} ${n(r2)} ${n(bottomY)}`,
    `A ${n(r2)} ${n(r2)} 0 0 1 ${n(-r2)} ${n(bottomY)}`,
    `C ${n(-r2)} ${n(bottomY - bend)} ${n(-r1)} ${n(topY + bend)} ${n(-r1)} ${n(topY)}`,
    'Z',
  ].join(' ');
}

/**
 * The spring (mass, stiffness, damping above) as a CSS easing: the step response sampled into
 * `linear()`, overshoot included. Browsers without `linear()` get a close cubic-bezier.
 */
function springEasing(): string {
  const supportsLinear =
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('transition-timing-function', 'linear(0, 1)');
  if (!supportsLinear) return 'cubic-bezier(0.3, 1.35, 0.6, 1)';
  const { mass, stiffness, damping } = SPRING;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  const samples = 40;
  const points: string[] = [];
  for (let i = 0; i < samples; i++) {
    const t = ((i / samples) * SPRING_MS) / 1000;
    const progress =
      1 - Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
    points.push(progress.toFixed(3));
  }
  points.push('1');
  return `linear(${points.join(', ')})`;
}
