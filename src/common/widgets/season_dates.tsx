import './widgets.css';

/**
 * A season's "start - end" where neither date breaks inside ("2027-01-" over "31"): a line
 * may break only after the dash, so two lines read "start -" and "end". An absent date is an
 * empty text.
 */
export function SeasonDates({ start, end }: { start?: string | null; end?: string | null }) {
  return (
    <>
      <span className="season-date">{`${start ?? ''} -`}</span>{' '}
      <span className="season-date">{end ?? ''}</span>
    </>
  );
}

/**
 * "Season: start - end" on one line. When it does not fit, the label gives way (cut with an
 * ellipsis) and the dates stay whole: the season's end is what the hunter needs.
 */
export function SeasonOneLine({
  label,
  start,
  end,
  testId,
}: {
  label: string;
  start?: string | null;
  end?: string | null;
  testId?: string;
}) {
  return (
    <span className="season-one-line" data-testid={testId}>
      <span className="season-one-line__label">{label}</span>{' '}
      <span className="season-one-line__dates">
        <SeasonDates start={start} end={end} />
      </span>
    </span>
  );
}
