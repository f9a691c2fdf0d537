// The side menu: header, the configured rows, a divider and the fixed "About" entry.
// Rows open through the opener, whose continuation closes the drawer and then pushes;
// "About" closes the drawer and pushes "/about" directly, past every interceptor.

import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColour } from '../config/theme.ts';
import { ABOUT_ROUTE } from '../lib/routes.ts';
import { FontAwesomeIcon, MaterialIcon } from './Icon.tsx';
import { useAppConfig, usePage, useShell } from './contexts.ts';
import { useOpenActivity } from './useOpenActivity.ts';
import { useOverlay } from './overlays.ts';
import { useHeldState } from '../lib/useHeldState.ts';

const EDGE_SWIPE_PX = 20;
const OPEN_DISTANCE_PX = 56;

export function NavigationDrawer() {
  const shell = useShell();
  const drawerState = useHeldState(shell.drawer);
  const close = useCallback(() => shell.drawer.set({ open: false }), [shell.drawer]);
  const openActivity = useOpenActivity(close);
  const panel = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  const page = usePage();
  // Only the page on top listens for the gesture: a covered page's drawer stays shut.
  const isTop = () => shell.navigator.top?.key === page.key;
  const onTop = useSyncExternalStore(shell.navigator.subscribe, isTop, isTop);
  const open = drawerState.open && onTop;
  // The scrim covers the whole window.
  useOverlay(shell.overlays, open, 'viewport');
  // The rows are drawn from the first opening on: the first screen carries only the closed panel.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  useEffect(() => {
    if (open) {
      opener.current = document.activeElement;
      panel.current?.querySelector<HTMLElement>('.drawer-row')?.focus();
    } else if (opener.current instanceof HTMLElement && panel.current?.contains(document.activeElement)) {
      opener.current.focus();
    }
  }, [open]);

  useEffect(() => {
    if (!onTop) return;
    // Opening gesture: a swipe from the left edge (the frame leaves horizontal touch drags to us).
    let start: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      start =
        !shell.drawer.getState().open && event.clientX <= EDGE_SWIPE_PX ? { x: event.clientX, y: event.clientY } : null;
    };
    const move = (event: PointerEvent) => {
      if (event.buttons === 0) start = null;
      if (start && event.clientX - start.x > OPEN_DISTANCE_PX && Math.abs(event.clientY - start.y) < OPEN_DISTANCE_PX) {
        start = null;
        shell.drawer.set({ open: true });
      }
    };
    const up = () => {
      start = null;
    };
    document.addEventListener('pointerdown', down);
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', up);
    document.addEventListener('pointercancel', up);
    return () => {
      document.removeEventListener('pointerdown', down);
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', up);
    };
  }, [shell.drawer, onTop]);

  return (
    <div className={`drawer-host${open ? ' is-open' : ''}`} inert={!open}>
      <div className="drawer-scrim" onClick={close} />
      <nav ref={panel} className="drawer" aria-label="Navigation" aria-hidden={!open}>
        {opened && <DrawerContent openActivity={openActivity} close={close} />}
      </nav>
    </div>
  );
}

function DrawerContent({
  openActivity,
  close,
}: {
  readonly openActivity: ReturnType<typeof useOpenActivity>;
  readonly close: () => void;
}) {
  const config = useAppConfig();
  const shell = useShell();
  const scheme = config.theme.colourScheme;
  const iconSize = config.theme.iconStyle.size;
  return (
    <>
      <div className="drawer-header" style={{ background: cssColour(scheme.primary) }}>
        <div className="drawer-header-title">{config.drawer.headerTitle}</div>
        <div className="drawer-header-subtitle">{config.drawer.headerSubtitle}</div>
      </div>
      <ul className="drawer-list">
        {config.drawer.rows.map((row, index) =>
          row.kind === 'divider' ? (
            // Drawn only: a list holds list items alone, and the rows say enough.
            <li key={index} aria-hidden="true" className="drawer-divider" style={{ height: row.height }} />
          ) : (
            <li key={index}>
              <button type="button" className="drawer-row" onClick={() => void openActivity(row.activity)}>
                <span className="drawer-icon" style={{ minWidth: iconSize + 5 }}>
                  <FontAwesomeIcon icon={row.activity.icon} size={iconSize} />
                </span>
                <span className="drawer-label">{row.activity.title}</span>
              </button>
            </li>
          ),
        )}
      </ul>
      <hr className="drawer-end-divider" />
      <button
        type="button"
        className="drawer-row drawer-about"
        onClick={() => {
          close();
          shell.navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <span className="drawer-icon" style={{ minWidth: iconSize + 5, color: cssColour(scheme.primaryVariant) }}>
          <MaterialIcon name="infoOutline" size={iconSize} />
        </span>
        <span className="drawer-label">About</span>
      </button>
    </>
  );
}
