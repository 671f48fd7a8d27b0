import { useState } from 'react';
import { sw } from '../../utils/screen';

export interface RoundCheckBoxProps {
  /** Whether the tick is set. Every render of the owner shows this value again. */
  value: boolean;
  /** Called after each tap with the new value, once the box already shows it. */
  onChanged?: (value: boolean) => void;
  /** Accessible name, for boxes without a visible label next to them. */
  'aria-label'?: string;
}

const THEME_GREEN = '#02B073';
const RING_GREY = '#AAAAAA';

/**
 * The app's round tick: a green disc with a white tick when set, a grey ring when not.
 * A tap flips the look at once and then reports the new value; the owner's next render
 * replaces it with whatever value the owner passes (so an owner that ignores the callback
 * sees the tick go back).
 */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  const { value, onChanged } = props;
  const [checked, setChecked] = useState(value);
  // React hands the same props object to a render caused by our own state change and a new
  // one to every render of the owner; the owner's render must win even when its value did
  // not change (e.g. it refused the tap), so compare the object, not the value.
  const [seenProps, setSeenProps] = useState(props);
  let shown = checked;
  if (seenProps !== props) {
    setSeenProps(props);
    setChecked(value);
    shown = value;
  }

  const tap = () => {
    const next = !shown;
    setChecked(next);
    onChanged?.(next);
  };

  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={shown}
      aria-label={props['aria-label']}
      onClick={tap}
      style={{
        // Centred across a row or column without taking the row's free space from the label.
        display: 'inline-block',
        verticalAlign: 'middle',
        alignSelf: 'center',
        flex: 'none',
        margin: 0,
        padding: sw(10),
        border: 0,
        background: 'transparent',
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        style={{ width: sw(70), height: sw(70), display: 'block' }}
      >
        {shown ? (
          <>
            <circle cx="12" cy="12" r="10" fill={THEME_GREEN} />
            <polyline
              points="7.2,12.4 10.4,15.6 16.8,9.2"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </>
        ) : (
          <circle cx="12" cy="12" r="9" fill="none" stroke={RING_GREY} strokeWidth="2" />
        )}
      </svg>
    </button>
  );
}
