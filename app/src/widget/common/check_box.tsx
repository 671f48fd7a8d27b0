import './check_box.css';

/**
 * The app's square check box: a grey frame, or the theme green with a white tick when set.
 * Its size is its owner's (`className`).
 */
export function CheckBox({
  checked,
  onChange,
  className,
  'aria-label': label,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  className: string;
  /** For a box without a label element around it. */
  'aria-label'?: string;
}) {
  return (
    <input
      type="checkbox"
      className={`check-box ${className}`}
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}
