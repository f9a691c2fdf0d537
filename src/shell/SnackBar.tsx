// The snack bar: a short message at the bottom of the screen, in the theme's text
// style and surface colour, with an optional action button ("REFRESH"), shown for a
// fixed time. Screens call a `SnackBarHolder`; messages wait in line and show one at
// a time, so a second message never hides the first before its time is up.

import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StateHolder } from '../lib/stateHolder.ts';
import { BROWSER_TIMERS, type Timers } from '../lib/timers.ts';
import './snackBar.css';
import { useHeldState } from '../lib/useHeldState.ts';
import { useShell } from './contexts.ts';
import { useOverlay } from './overlays.ts';

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

export interface ShownSnackBar extends SnackBarRequest {
  /** Tells two showings of the same text apart. */
  readonly id: number;
}

/** The snack bar on screen (null when none) and the ones waiting for their turn. */
export class SnackBarHolder extends StateHolder<ShownSnackBar | null> {
  private readonly waiting: ShownSnackBar[] = [];
  private timer: unknown = undefined;
  private nextId = 1;

  constructor(private readonly timers: Timers = BROWSER_TIMERS) {
    super(null);
  }

  show(request: SnackBarRequest): void {
    this.waiting.push({ ...request, id: this.nextId++ });
    if (this.getState() === null) this.showNext();
  }

  /** Hides the snack bar on screen; the next one in line follows. */
  hide(): void {
    this.stopTimer();
    this.showNext();
  }

  /** The action button: hides the snack bar, then runs the action. */
  pressAction(): void {
    const action = this.getState()?.action;
    if (action === undefined) return;
    this.hide();
    action.onPress();
  }

  /** Drops everything, for a screen that goes away. */
  clear(): void {
    this.waiting.length = 0;
    this.stopTimer();
    if (this.getState() !== null) this.emit(null);
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.emit(next);
    if (next !== null) this.timer = this.timers.setTimeout(() => this.hide(), next.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

const SnackBarContext = createContext<SnackBarHolder | null>(null);

/** The snack bars of the nearest scope. */
export function useSnackBar(): SnackBarHolder {
  const holder = useContext(SnackBarContext);
  if (holder === null) throw new Error('No initialized snack bar');
  return holder;
}

/**
 * Gives its subtree a snack bar drawn at the bottom of the scope's box. Inside an
 * outer scope (one app-wide scope around the navigator) it adds nothing and the
 * outer one serves.
 */
export function SnackBarScope({ children }: { readonly children: ReactNode }) {
  const outer = useContext(SnackBarContext);
  const [own] = useState(() => new SnackBarHolder());
  useEffect(() => () => own.clear(), [own]);
  if (outer !== null) return children;
  return (
    <SnackBarContext.Provider value={own}>
      {children}
      <SnackBarView holder={own} />
    </SnackBarContext.Provider>
  );
}

/** The height the snack bar takes, offered to the scope's box so that floating buttons can make room. */
const SNACK_BAR_HEIGHT_PROPERTY = '--snack-bar-height';

function SnackBarView({ holder }: { readonly holder: SnackBarHolder }) {
  const shown = useHeldState(holder);
  const host = useRef<HTMLDivElement>(null);
  // The host holds the snack bar's place from the start, while the bar itself slides in.
  useOverlay(useShell().overlays, shown !== null, host);

  useEffect(() => {
    const element = host.current;
    const scope = element?.parentElement;
    if (!element || !scope) return;
    const observer = new ResizeObserver(() =>
      scope.style.setProperty(SNACK_BAR_HEIGHT_PROPERTY, `${element.offsetHeight}px`),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      scope.style.removeProperty(SNACK_BAR_HEIGHT_PROPERTY);
    };
  }, []);

  // The live region stays in the page so that every new message is announced.
  return (
    <div ref={host} className="snack-bar-host" role="status" aria-live="polite">
      {shown !== null && (
        <div key={shown.id} className="snack-bar">
          <span className="snack-bar-message">{shown.message}</span>
          {shown.action && (
            <button type="button" className="text-button snack-bar-action" onClick={() => holder.pressAction()}>
              {shown.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
