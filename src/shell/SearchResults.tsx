// The search results over the dashboard content: a transparent layer (a tap on it
// takes the focus away), the answer row of a date query, then "No matches found" or
// rows that open their activity.

import { memo, useRef } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import type { DateAnswer } from './dateAnswer.ts';
import { MaterialIcon } from './Icon.tsx';
import { useOpenActivity } from './useOpenActivity.ts';
import { useShell } from './contexts.ts';
import { useOverlay } from './overlays.ts';

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

export function SearchResults({
  results,
  answer,
}: {
  readonly results: readonly ActivityConfig[];
  readonly answer: DateAnswer | null;
}) {
  const open = useOpenActivity();
  const layer = useRef<HTMLDivElement>(null);
  // The whole layer takes taps (they close the search), not only its rows.
  useOverlay(useShell().overlays, true, layer);
  return (
    <div
      ref={layer}
      className="search-results"
      onPointerDown={(event) => {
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

const DateAnswerRow = memo(function DateAnswerRow({
  answer,
  open,
}: {
  readonly answer: DateAnswer;
  readonly open: Open;
}) {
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
    </span>
  );
  const { gallery } = answer;
  if (!gallery) {
    return (
      <div className="date-answer" role="note" aria-label={answer.label}>
        {lines}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="date-answer date-answer-opens"
      aria-label={answer.label}
      onClick={() => void open(gallery)}
    >
      {lines}
      <span className="date-answer-open">{gallery.title}</span>
      <MaterialIcon name="chevronRight" className="date-answer-chevron" />
    </button>
  );
});
