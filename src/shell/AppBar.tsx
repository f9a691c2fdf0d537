// The app bar of an activity: leading control (drawer button or back arrow), title,
// actions (up to three as icons; from four on, two icons and an overflow menu).

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ActivityConfig, AppBarAction } from '../config/config.ts';
import { isOpaque, type ThemeConfig } from '../config/theme.ts';
import { MaterialIcon } from './Icon.tsx';
import type { MaterialIconName } from './materialIcons.ts';
import { useShell } from './contexts.ts';

/**
 * Three actions still fit as icons. From four on the menu takes all but the first two, so it holds
 * at least two entries and never a single one.
 */
const OVERFLOW_FROM_ACTIONS = 4;

/** Which actions show as icons and which go to the overflow menu. */
export function splitActions<T>(actions: readonly T[]): { readonly icons: readonly T[]; readonly menu: readonly T[] } {
  if (actions.length < OVERFLOW_FROM_ACTIONS) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

/**
 * The bar's own style wins over the scheme's primary colour. The fallback applies only to null or
 * undefined, so a colour whose number is 0 is kept.
 */
function appBarColour(theme: ThemeConfig): number {
  return theme.appBarStyle?.backgroundColour ?? theme.colourScheme.primary;
}

export type LeadingControl = 'drawer' | 'back' | null;

/**
 * The order of the checks is the rule: "none" hides the control even when there is a drawer or a
 * page to go back to, and a drawer wins over the back arrow. With navigation kind "none",
 * hasDrawer true and canPop true the result is null.
 */
export function leadingControl(activity: ActivityConfig, hasDrawer: boolean, canPop: boolean): LeadingControl {
  if (activity.navigationKind === 'none') return null;
  if (hasDrawer) return 'drawer';
  return canPop ? 'back' : null;
}

/** Material Icons code points of the app-bar actions → the icons we ship. */
const ACTION_ICONS: Readonly<Record<number, MaterialIconName>> = { 0xe33d: 'infoOutline' };

/**
 * A code point missing from the table gives no picture, but the button around it is still drawn
 * and keeps its label and its action.
 */
function actionIcon(action: AppBarAction) {
  const name = ACTION_ICONS[action.iconCodePoint];
  return name ? <MaterialIcon name={name} /> : null;
}

interface AppBarProps {
  readonly activity: ActivityConfig;
  readonly theme: ThemeConfig;
  readonly leading: LeadingControl;
  /**
   * One callback serves both the drawer button and the back arrow, so the caller has to act
   * according to the leading control it passed.
   */
  readonly onLeading: () => void;
  readonly title?: ReactNode;
  /**
   * Drawn before the icons and not counted by splitActions, so it never pushes an action into the
   * menu.
   */
  readonly extraActions?: ReactNode;
  /**
   * Left undefined, the activity's own actions are used; an empty array shows none.
   */
  readonly actions?: readonly AppBarAction[];
  readonly className?: string;
}

export function AppBar({
  activity,
  theme,
  leading,
  onLeading,
  title,
  extraActions,
  actions = activity.appBarActions,
  className,
}: AppBarProps) {
  const { navigator } = useShell();
  // Shared by the icon buttons and the overflow menu, so an action does the same wherever it
  // lands.
  const run = (action: AppBarAction) => navigator.pushNamed(action.pushRoute);
  const { icons, menu } = splitActions(actions);
  const elevated = isOpaque(appBarColour(theme));
  return (
    <header className={`app-bar${elevated ? ' is-elevated' : ''}${className ? ` ${className}` : ''}`}>
      <div className="app-bar-row">
        {leading === 'drawer' && (
          <button type="button" className="icon-button app-bar-leading" aria-label="Menu" onClick={onLeading}>
            <MaterialIcon name="menu" />
          </button>
        )}
        {leading === 'back' && (
          <button type="button" className="icon-button app-bar-leading" aria-label="Back" onClick={onLeading}>
            <MaterialIcon name="arrowBack" mirror />
          </button>
        )}
        <h1 className="app-bar-title">{title ?? activity.title}</h1>
        {extraActions}
        {icons.map((action, index) => (
          <button
            key={index}
            type="button"
            className="icon-button"
            style={{ padding: action.iconPadding }}
            aria-label={action.menuTitle}
            onClick={() => run(action)}
          >
            {actionIcon(action)}
          </button>
        ))}
        {menu.length > 0 && <OverflowMenu actions={menu} onChoose={run} />}
      </div>
    </header>
  );
}

function OverflowMenu({
  actions,
  onChoose,
}: {
  readonly actions: readonly AppBarAction[];
  readonly onChoose: (action: AppBarAction) => void;
}) {
  const [open, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  // Listens on the document only while the menu is open; closing or unmounting runs the cleanup.
  // The effect runs after the menu is in the DOM, so the ref is set and the first item can take
  // focus.
  useEffect(() => {
    if (!open) return;
    menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const close = (event: Event) => {
      // A press inside must leave the menu mounted, or the item would be gone before its click
      // arrives.
      if (!menuRef.current?.contains(event.target as Node)) setOpen(false);
    };
    // Escape closes the menu and nothing else: caught before the root's back handling,
    // which leaves an Escape that was already taken.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    // The capture phase puts this ahead of bubbling listeners on document, whichever was
    // registered first. The removal below must pass the same flag, or the listener would stay.
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);
  return (
    <div className="overflow">
      <button
        type="button"
        className="icon-button"
        style={{ padding: 8 }}
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <MaterialIcon name="moreVert" />
      </button>
      {open && (
        <div ref={menuRef} className="overflow-menu" role="menu">
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              className="overflow-item"
              onClick={() => {
                // The press inside the menu did not close it, so the choice does. The state change
                // is only queued, and onChoose still runs within the same click.
                setOpen(false);
                onChoose(action);
              }}
            >
              {action.menuTitle}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
