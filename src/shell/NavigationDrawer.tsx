// The side menu: header, the configured rows, a divider and the fixed "About" entry.
// Rows open through the opener, whose continuation closes the drawer and then pushes;
// "About" closes the drawer and pushes "/about" directly, past every interceptor. Its
// open state, its focus and the edge swipe that opens it are in `drawerBehaviour.ts`.

import { useCallback, useRef } from 'react';
import { cssColour } from '../config/theme.ts';
import { ABOUT_ROUTE } from '../lib/routes.ts';
import { FontAwesomeIcon, MaterialIcon } from './Icon.tsx';
import { useAppConfig, useShell } from './contexts.ts';
import { useDrawerOpenState, useEdgeSwipe, useFocusReturn } from './drawerBehaviour.ts';
import { useOpenActivity } from './useOpenActivity.ts';

export function NavigationDrawer() {
  const shell = useShell();
  const close = useCallback(() => shell.drawer.set({ open: false }), [shell.drawer]);
  const openActivity = useOpenActivity(close);
  const panel = useRef<HTMLElement>(null);
  const { open, onTop, opened } = useDrawerOpenState();
  useFocusReturn(open, panel);
  useEdgeSwipe(shell.drawer, onTop);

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
