import './empty_state.css';

/**
 * What a list or page shows when it has nothing: a centred grey line, under a picture when it
 * has one. It grows to fill a flex column, or with `cover` lies over its positioned parent
 * (a list that keeps its own scroll area). `className` adds the place's own touches.
 */
export function EmptyState({
  text,
  picture,
  cover = false,
  className,
}: {
  text: string;
  picture?: string;
  cover?: boolean;
  className?: string;
}) {
  const classes = ['empty-state'];
  if (cover) classes.push('empty-state--cover');
  if (className) classes.push(className);
  return (
    <div className={classes.join(' ')}>
      {picture === undefined ? null : <img className="empty-state__picture" src={picture} alt="" />}
      <p className="empty-state__text">{text}</p>
    </div>
  );
}
