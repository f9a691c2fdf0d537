// The frame every activity screen is drawn in: its theme, the background, the drawer
// (only for "drawer" activities), the app bar, the content cross-fading with search
// results, the bottom banner slot, and the rate-prompt check after every frame.

import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '../config/config.ts';
import { themeCssVariables, type ThemeConfig } from '../config/theme.ts';
import { AppBar, leadingControl } from './AppBar.tsx';
import { BannerSlot } from './BannerSlot.tsx';
import { CrossFade } from './CrossFade.tsx';
import { NavigationDrawer } from './NavigationDrawer.tsx';
import { LazySearch } from './lazySearch.ts';
import { useAppConfig, usePage, useShell, type PageContent, type ShellServices } from './contexts.ts';
import { Cell } from '../lib/stateHolder.ts';
import { installBackHandler, type PageEntry } from './navigator.ts';
import { useHeldState } from '../lib/useHeldState.ts';
import { afterNextPaint } from '../lib/afterNextPaint.ts';

export function frameTheme(activity: ActivityConfig, appTheme: ThemeConfig): ThemeConfig {
  return activity.theme ?? appTheme;
}

export interface FrameSearch {
  readonly controller: LazySearch;
  /** Open or closed search field; only frames that show the field have one. */
  readonly bar: Cell<boolean> | null;
}

interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode | ((search: FrameSearch, theme: ThemeConfig) => ReactNode);
  /** The dashboard variant draws its own bar (with the search field) inside its content. */
  readonly variant?: 'activity' | 'dashboard';
  readonly actions?: ActivityConfig['appBarActions'];
  readonly title?: ReactNode;
  /** The dashboard's own bar, drawn above the cross-fading body. */
  readonly header?: (search: FrameSearch, theme: ThemeConfig) => ReactNode;
  /** What the back arrow does, for screens that walk their own history first; by default it pops. */
  readonly onBack?: () => void;
}

export function ActivityFrame({
  activity,
  children,
  variant = 'activity',
  actions,
  title,
  header,
  onBack,
}: ActivityFrameProps) {
  const config = useAppConfig();
  const shell = useShell();
  const page = usePage();
  const theme = frameTheme(activity, config.theme);
  const [search] = useState<FrameSearch>(() => ({
    controller: new LazySearch(shell),
    bar: variant === 'dashboard' ? new Cell(false) : null,
  }));
  const hasDrawer = activity.navigationKind === 'drawer';
  const canPop = useCanPop(shell.navigator, page);

  useEffect(() => {
    return installBackHandler(page, 'closeSearch', () => {
      if (search.bar?.getState()) {
        search.bar.set(false);
        search.controller.search('');
        return true;
      }
      return false;
    });
  }, [page, search]);

  const style = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme]);
  const body = typeof children === 'function' ? children(search, theme) : children;

  return (
    <div className={`activity-frame frame-${variant}`} style={style} data-route={activity.route}>
      <div className="frame-background" />
      {hasDrawer && <NavigationDrawer />}
      <div className="frame-body">
        {variant === 'activity' && (
          <AppBar
            activity={activity}
            theme={theme}
            leading={leadingControl(activity, hasDrawer, canPop)}
            onLeading={() => (hasDrawer ? shell.drawer.set({ open: true }) : onBack ? onBack() : shell.navigator.pop())}
            actions={actions}
            title={title}
          />
        )}
        {header?.(search, theme)}
        <div className="frame-content">
          <FrameContent search={search} body={body} />
        </div>
      </div>
      <BannerSlot activity={activity} />
    </div>
  );
}

/**
 * The body cross-fading with the search results. Only this part follows the search
 * state, so a keystroke renders the results and leaves the rest of the frame alone.
 * The results are drawn after the key's own frame (the field echoes the text at once);
 * a cleared query fades back without waiting.
 */
function FrameContent({ search, body }: { readonly search: FrameSearch; readonly body: ReactNode }) {
  const shell = useShell();
  const state = useHeldState(search.controller);
  const deferred = useDeferredValue(state);
  const shown = state.type === 'SearchIdle' ? state : deferred;
  const Results = search.controller.resultsView;

  // The rate prompt gets its chance after every frame of an activity screen, search results
  // included: in a task once the frame is drawn, not in the next frame's own callbacks (which,
  // for results drawn after a key's frame, would be the next key's frame).
  useEffect(() => afterNextPaint(() => shell.afterFrame(), 'ordinary'));

  // Kept while the shown state is, so the key's own render stops here.
  return useMemo(
    () => (
      <CrossFade
        showSecond={shown.type === 'SearchResults'}
        first={body}
        second={
          Results && <Results results={shown.results} answer={shown.type === 'SearchResults' ? shown.answer : null} />
        }
      />
    ),
    [shown, body, Results],
  );
}

/** Only whether this page can be popped, which pushes and pops above it leave as it is. */
function useCanPop(navigator: ShellServices['navigator'], page: PageEntry<PageContent>): boolean {
  const hasPageBelow = useCallback(() => navigator.hasPageBelow(page), [navigator, page]);
  return useSyncExternalStore(navigator.subscribe, hasPageBelow, hasPageBelow);
}
