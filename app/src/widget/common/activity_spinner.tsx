import './activity_spinner.css';

const SPOKES = Array.from({ length: 8 }, (_, i) => i);

/**
 * The iOS activity indicator, 28 px unless the class sizes it, in the text's colour: eight
 * spokes fading behind the brightest one (`lines`, `lines-small`) or a turning arc
 * (`crescent`). Only its transform is animated, so it costs the main thread nothing.
 */
export function ActivitySpinner({
  name = 'lines',
  className,
}: {
  name?: 'lines' | 'lines-small' | 'crescent';
  className?: string;
}) {
  const classes = `activity-spinner activity-spinner--${name}${className ? ` ${className}` : ''}`;
  const [inner, outer] = name === 'lines-small' ? [12, 20] : [14, 26];
  return (
    <span className={classes}>
      <svg viewBox="0 0 64 64" aria-hidden="true">
        {name === 'crescent' ? (
          <circle cx="32" cy="32" r="26" />
        ) : (
          SPOKES.map((i) => (
            <line
              key={i}
              x1="32"
              y1={32 - inner}
              x2="32"
              y2={32 - outer}
              transform={`rotate(${i * 45} 32 32)`}
              opacity={(i + 1) / SPOKES.length}
            />
          ))
        )}
      </svg>
    </span>
  );
}
