// The controls over the viewer's picture: the app bar with the back arrow and the
// picture's title, and the column of actions at the right-hand edge (zoom, share and,
// where the device can, set as wallpaper).

import { MaterialIcon } from '../../../shell/Icon.tsx';

const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';

export function ViewerAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <header className="app-bar viewer-app-bar">
      <div className="app-bar-row">
        <button type="button" className="icon-button app-bar-leading" aria-label="Back" onClick={onBack}>
          <MaterialIcon name="arrowBack" mirror />
        </button>
        <h1 className="app-bar-title">{title}</h1>
      </div>
    </header>
  );
}

interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the device cannot set a wallpaper: the button is not offered. */
  readonly onSetAsWallpaper?: () => void;
}

export function ViewerActions({ onZoom, onShare, onSetAsWallpaper }: ViewerActionsProps) {
  return (
    <div className="viewer-actions">
      <button type="button" className="viewer-fab" aria-label="Zoom" onClick={onZoom}>
        <MaterialIcon name="zoomOutMap" />
      </button>
      <button type="button" className="viewer-fab" aria-label="Share" onClick={onShare}>
        <MaterialIcon name="share" />
      </button>
      {onSetAsWallpaper && (
        <button type="button" className="viewer-wide-button viewer-wallpaper" onClick={onSetAsWallpaper}>
          <span>{SET_AS_WALLPAPER_LABEL}</span>
          <MaterialIcon name="wallpaper" />
        </button>
      )}
    </div>
  );
}
