// The rate prompt's own dialog: title, the configured message and three buttons.
// Back or Escape closes it as "MAYBE LATER" does; a tap outside does nothing.

import { useSyncExternalStore } from 'react';
import { AppDialog } from '../shell/AppDialog.tsx';
import { useAppConfig } from '../shell/contexts.ts';
import { RATING_EVENT } from './ratingComponent.ts';
import type { RatePrompt } from './ratePrompt.ts';
import './rateDialog.css';

const BUTTONS = [
  { label: 'RATE', event: RATING_EVENT.rate },
  { label: 'MAYBE LATER', event: RATING_EVENT.later },
  { label: 'NO THANKS', event: RATING_EVENT.noThanks },
] as const;

export function RateDialog({ prompt }: { readonly prompt: RatePrompt }) {
  const { open } = useSyncExternalStore(prompt.subscribe, prompt.getState);
  const { message } = useAppConfig().ratePrompt;
  return (
    <AppDialog
      open={open}
      title="Rate app"
      dismissible
      onDismiss={() => prompt.answer(RATING_EVENT.later)}
      className="rate-dialog"
      actions={BUTTONS.map(({ label, event }) => (
        <button key={event} type="button" className="text-button" onClick={() => prompt.answer(event)}>
          {label}
        </button>
      ))}
    >
      <p className="rate-message">{message}</p>
    </AppDialog>
  );
}
