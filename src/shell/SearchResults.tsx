// The search results over the dashboard content: a transparent layer (a tap on it
// takes the focus away), the answer row of a day or couple query, then "No matches
// found" or rows that open their activity.

import { memo, useRef, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import type { CoupleAnswer, DateAnswer } from './dateAnswer.ts';
import { MaterialIcon } from './Icon.tsx';
import { useOpenActivity } from './useOpenActivity.ts';
import { useShell } from './contexts.ts';
import { useOverlay } from './overlays.ts';

/**
 * Nothing may hold the focus, hence the optional call.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/**
 * The answer and the list are independent: a query can have an answer and no matching activity,
 * and then the answer row stands above "No matches found".
 */
export function SearchResults({
  results,
  answer,
}: {
  readonly results: readonly ActivityConfig[];
  /**
   * Null draws no answer row.
   */
  readonly answer: DateAnswer | null;
}) {
  // One opener is shared by the answer and the rows. Their memo compares it by identity, so it
  // spares them a render only while this function stays the same.
  const open = useOpenActivity();
  const layer = useRef<HTMLDivElement>(null);
  // The whole layer takes taps (they close the search), not only its rows.
  useOverlay(useShell().overlays, true, layer);
  return (
    <div
      ref={layer}
      className="search-results"
      onPointerDown={(event) => {
        // Presses on rows bubble up to here with the row as their target; only one on the bare
        // layer itself takes the focus away.
        if (event.target === event.currentTarget) blur();
      }}
    >
      {answer && <DateAnswerRow answer={answer} open={open} />}
      {results.length === 0 ? (
        <p className="search-empty">No matches found</p>
      ) : (
        <ul
          className="search-list"
          aria-label="Search results"
          onPointerDown={(event) => {
            // The list covers part of the layer, and a press on its empty space has the list as
            // target, which the layer's own check ignores. So the check is repeated here.
            if (event.target === event.currentTarget) blur();
          }}
        >
          {results.map((activity) => (
            <ResultRow key={activity.route} activity={activity} open={open} />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The click handlers don't wait for the promise and discard it with `void`.
 */
type Open = (activity: ActivityConfig) => Promise<void>;

// Rows and the answer are memoised: a keystroke re-renders only what it changed.
const ResultRow = memo(function ResultRow({
  activity,
  open,
}: {
  readonly activity: ActivityConfig;
  readonly open: Open;
}) {
  return (
    <li>
      <button type="button" className="search-row" onClick={() => void open(activity)}>
        {activity.title}
      </button>
    </li>
  );
});

/**
 * Chooses the layout by the answer's kind. The order narrows the type: once the couple and the
 * text-only kinds have returned, what is left is a day with its date fields.
 */
const DateAnswerRow = memo(function DateAnswerRow({
  answer,
  open,
}: {
  readonly answer: DateAnswer;
  readonly open: Open;
}) {
  if (answer.kind === 'couple') return <CoupleAnswerRow answer={answer} open={open} />;
  // These kinds are shown by their text alone and open nothing, so they are a plain note.
  if (answer.kind !== 'day') {
    return (
      <p className="date-answer date-answer-refusal" role="note" aria-label={answer.text}>
        {answer.text}
      </p>
    );
  }
  const lines = (
    <span className="date-answer-lines">
      <span className="date-answer-date">{answer.date}</span>
      <span className="date-answer-weton">
        {answer.weton} <span className="date-answer-neptu">· neptu {answer.neptu}</span>
      </span>
      <span className="date-answer-detail">
        {answer.javaneseDate} · wuku {answer.wuku}
      </span>
      <span className="date-answer-next">{answer.next}</span>
    </span>
  );
  // Null when the day has no gallery to open: `AnswerRow` then draws a note, and the title line is
  // left out.
  const { gallery } = answer;
  return (
    <AnswerRow label={answer.label} opens={gallery} open={open}>
      {lines}
      {gallery && <span className="date-answer-open">{gallery.title}</span>}
    </AnswerRow>
  );
});

/**
 * Draws one line per partner, then the total, and the counts on a single line joined by dots.
 * `lang` marks the text's own language, which may differ from the page's, so that screen readers
 * can pronounce it properly.
 */
function CoupleAnswerRow({ answer, open }: { readonly answer: CoupleAnswer; readonly open: Open }) {
  const { article } = answer;
  const lines = (
    <span className="date-answer-lines" lang={answer.language}>
      {answer.partners.map((partner, index) => (
        <span key={index} className="date-answer-date">
          {partner}
        </span>
      ))}
      <span className="date-answer-weton">{answer.totalText}</span>
      <span className="date-answer-detail">{answer.counts.join(' · ')}</span>
      {answer.inferredNote && <span className="date-answer-note">{answer.inferredNote}</span>}
      {article && <span className="date-answer-open date-answer-article">{article.title}</span>}
    </span>
  );
  // The article's title is already among the lines, so it needs no sibling here, unlike the
  // gallery's title in a day answer.
  return (
    <AnswerRow label={answer.label} opens={article} open={open} className="date-answer-couple">
      {lines}
    </AnswerRow>
  );
}

/** An answer that opens an activity is a button; one that opens none is a note. */
function AnswerRow({
  label,
  opens,
  open,
  className,
  children,
}: {
  /**
   * As the `aria-label` it replaces the content as the accessible name, so it has to make sense
   * without the lines drawn inside.
   */
  readonly label: string;
  readonly opens: ActivityConfig | null;
  readonly open: Open;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const classes = className ? `date-answer ${className}` : 'date-answer';
  // With nothing to open there is no button, so the row takes no keyboard focus and shows no
  // chevron.
  if (!opens) {
    return (
      <div className={classes} role="note" aria-label={label}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${classes} date-answer-opens`}
      aria-label={label}
      onClick={() => void open(opens)}
    >
      {children}
      <MaterialIcon name="chevronRight" className="date-answer-chevron" />
    </button>
  );
}
