/*
 * Checks that a tap changes RoundCheckBox at once and that the owner's next render overrides the
 * tapped state. Tests tap through box() and judge the result by the drawn shapes, through look(),
 * or by aria-checked. The owner's part is played by rerender or by the Owner component's own state
 * changes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './round_check_box';

// getByRole throws when it finds two checkboxes, so a tree left mounted would break the next test.
afterEach(cleanup);

function box(): HTMLElement {
  return screen.getByRole('checkbox');
}

/** What the box draws: the green disc with its tick, or the grey ring. */
function look(): 'tick' | 'ring' {
  const circle = box().querySelector('circle');
  if (circle?.getAttribute('fill') === '#02B073' && box().querySelector('polyline')) return 'tick';
  if (circle?.getAttribute('stroke') === '#AAAAAA' && circle.getAttribute('fill') === 'none')
    return 'ring';
  // A mixed drawing, such as a green disc without its tick, fails here instead of passing for
  // either look.
  throw new Error('unexpected drawing');
}

describe('RoundCheckBox', () => {
  it('flips its look at once on each tap and reports the new value', () => {
    const onChanged = vi.fn();
    render(<RoundCheckBox value={false} onChanged={onChanged} />);
    expect(look()).toBe('ring');

    fireEvent.click(box());
    expect(look()).toBe('tick');
    fireEvent.click(box());
    expect(look()).toBe('ring');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('toggles without a callback', () => {
    render(<RoundCheckBox value={true} />);
    const seen = [box().getAttribute('aria-checked')];
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(box());
      seen.push(box().getAttribute('aria-checked'));
    }
    expect(seen).toEqual(['true', 'false', 'true', 'false']);
  });

  it('shows the value of an owner that re-renders with a new one', () => {
    const { rerender } = render(<RoundCheckBox value={false} />);
    fireEvent.click(box());
    // The tap left the box ticked; the value is false as before, yet the new props object alone
    // resets the look.
    rerender(<RoundCheckBox value={false} />);
    expect(look()).toBe('ring');
    rerender(<RoundCheckBox value={true} />);
    expect(look()).toBe('tick');
  });

  /** An owner that re-renders after every callback, keeping the value or not. */
  function Owner({ keeps }: { keeps: boolean }) {
    const [value, setValue] = useState(false);
    // Changes on each callback, so an owner that refuses the value still re-renders; without that
    // the box would stay ticked.
    const [, setRenders] = useState(0);
    return (
      <RoundCheckBox
        value={value}
        onChanged={(next) => {
          if (keeps) setValue(next);
          setRenders((n) => n + 1);
        }}
      />
    );
  }

  // With keeps false, both taps start from false and report true, and the owner's render puts
  // false back. With keeps true, the second tap starts from the stored true and gives false.
  it.each([
    { owner: 'stores the new value', keeps: true, after: ['true', 'false'] },
    { owner: 'refuses it and re-renders with its own', keeps: false, after: ['false', 'false'] },
  ])('shows the owner value when the owner $owner', ({ keeps, after }) => {
    render(<Owner keeps={keeps} />);
    const seen: (string | null)[] = [];
    fireEvent.click(box());
    seen.push(box().getAttribute('aria-checked'));
    fireEvent.click(box());
    seen.push(box().getAttribute('aria-checked'));
    expect(seen).toEqual(after);
  });
});
