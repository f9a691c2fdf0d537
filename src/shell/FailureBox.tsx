// An alert drawn in place of a screen's content (not a modal dialog): a title, a message
// and "Try again". The gallery's failed loads and the screens whose code could not arrive
// show it.

import { useId } from 'react';

export function FailureBox({
  title,
  message,
  onRetry,
  action = 'Try again',
}: {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  readonly action?: string;
}) {
  const titleId = useId();
  return (
    <section className="failure-box" role="alert" aria-labelledby={titleId}>
      <h2 id={titleId} className="failure-box-title">
        {title}
      </h2>
      <p className="failure-box-message">{message}</p>
      <div className="failure-box-actions">
        <button type="button" className="text-button" onClick={onRetry}>
          {action}
        </button>
      </div>
    </section>
  );
}
