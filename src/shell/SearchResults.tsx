// The search results over the dashboard content: a transparent layer (a tap on it
// takes the focus away), then "No matches found" or rows that open their activity.

import type { ActivityConfig } from '../config/config.ts';
import { useOpenActivity } from './useOpenActivity.ts';

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

export function SearchResults({ results }: { readonly results: readonly ActivityConfig[] }) {
  const open = useOpenActivity();
  return (
    <div
      className="search-results"
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) blur();
      }}
    >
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
            <li key={activity.route}>
              <button type="button" className="search-row" onClick={() => void open(activity)}>
                {activity.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
