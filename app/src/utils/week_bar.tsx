const LABELS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** One weekday label of the calendar: white, 40 px high, the label centred at 12 px. */
function getWeekBarItem(label: string) {
  return (
    <span
      key={label}
      style={{
        flex: 1,
        height: 40,
        lineHeight: '40px',
        textAlign: 'center',
        fontSize: 12,
        background: '#fff',
        color: '#333',
      }}
    >
      {label}
    </span>
  );
}

/** The weekday row of the sign-in calendar, Monday first. */
export function WeekBar() {
  return (
    <div style={{ display: 'flex' }} aria-hidden="true">
      {LABELS.map(getWeekBarItem)}
    </div>
  );
}
