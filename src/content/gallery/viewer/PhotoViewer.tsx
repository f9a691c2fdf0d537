// The full-screen viewer of a gallery's pictures: swiped horizontally, each picture
// zoomable; over them an app bar with the current picture's title and the column of
// actions (zoom, share, set as wallpaper), which a tap hides and shows. Its state and
// the wallpaper flow live in a `ViewerModel`; while a picture is being cropped it
// switches to the crop screen. Loaded once the grid has shown, never with it.

import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useMountedModel } from '../../../lib/useMountedModel.ts';
import type { PhotoGalleryConfig } from '../../../config/config.ts';
import type { GalleryPicture } from '../../../config/pictures.ts';
import { themeCssVariables } from '../../../config/theme.ts';
import { frameTheme } from '../../../shell/ActivityFrame.tsx';
import { BannerSlot } from '../../../shell/BannerSlot.tsx';
import { useAppConfig, usePage, useShell } from '../../../shell/contexts.ts';
import { installBackHandler } from '../../../shell/navigator.ts';
import { SnackBarScope, useSnackBar } from '../../../shell/SnackBar.tsx';
import { cropToJpeg } from '../wallpaper/cropImage.ts';
import { CropScreen } from '../wallpaper/CropScreen.tsx';
import { pictureLabel, pictureSource } from '../gallerySource.ts';
import { flyHero } from '../heroFlight.ts';
import { viewerLayoutOf } from '../wallpaper/pictureDataController.ts';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';
import { SharingDialog, useProgressDialog } from './SharingDialog.tsx';
import { ViewerActions, ViewerAppBar } from './ViewerControls.tsx';
import { canSetWallpaper, controlsShown, ViewerModel, type ViewerState } from './viewerModel.ts';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog.tsx';
import { ZoomPager, type ZoomPagerHandle } from './ZoomPager.tsx';
import './viewer.css';

/** What the grid hands over for the viewer's pager: where it starts and how wide a page is. */
export interface ViewerPageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
}

export interface PhotoViewerProps {
  readonly activity: PhotoGalleryConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly initialIndex: number;
  readonly pageController: ViewerPageController;
  /** The tapped tile's decoded copy, shown for the first picture until the picture itself is decoded. */
  readonly placeholder?: string;
}

export default function PhotoViewer(props: PhotoViewerProps) {
  const config = useAppConfig();
  const theme = useMemo(
    () => themeCssVariables(frameTheme(props.activity, config.theme)) as CSSProperties,
    [props.activity, config.theme],
  );
  return (
    <div className="viewer-page" style={theme}>
      <SnackBarScope>
        <ViewerBody {...props} />
      </SnackBarScope>
    </div>
  );
}

function ViewerBody({ activity, pictures, initialIndex, pageController, placeholder }: PhotoViewerProps) {
  const shell = useShell();
  const { platform } = shell;
  const page = usePage();
  const root = useRef<HTMLDivElement>(null);
  const pager = useRef<ZoomPagerHandle>(null);
  const { model, state, sharingOpen } = useViewerModel(pictures, initialIndex, pager);

  /** Back from the viewer: the crop screen returns to the viewer; the viewer flies its picture back to its tile. */
  const back = useCallback(async (): Promise<boolean> => {
    const step = model.back();
    if (step !== 'flyHome') return step === 'stayed';
    const hero =
      root.current?.querySelector<HTMLElement>('.zoom-pager-page[aria-hidden="false"] [data-hero-tag]') ?? null;
    // The flight is what closes the viewer, so it is not tied to the viewer's own lifetime.
    await flyHero(hero, hero?.dataset.heroTag ?? '', () => shell.navigator.pop());
    return true;
  }, [model, shell]);
  useEffect(() => installBackHandler(page, 'pageBack', back), [page, back]);

  const goBack = () => {
    void back()
      .then((handled) => {
        if (!handled) shell.navigator.pop();
      })
      .catch(shell.zone.report);
  };

  const layout = viewerLayoutOf(state.picture);
  const picture = pictures[state.index];
  const banner = <BannerSlot activity={activity} />;

  if (layout === 'cropScreen' && state.picture.type === 'PictureReadyToCrop' && picture) {
    return (
      <CropScreen
        picture={picture}
        bytes={state.picture.bytes}
        screenSize={platform.screenSize}
        onReset={() => model.resetCrop()}
        onCrop={(frame) => model.crop(frame)}
        banner={banner}
      />
    );
  }

  const cropping = layout === 'cropping';
  const showControls = controlsShown(state);
  return (
    <div ref={root} className={`viewer${showControls ? '' : ' is-immersive'}`}>
      <div className="viewer-body">
        <ZoomPager
          // The crop in progress gets plain pages; back in the viewer the zoomable ones return.
          key={cropping ? 'plain' : 'zoomable'}
          ref={pager}
          pictures={pictures.map((entry, index) => ({
            src: pictureSource(entry),
            alt: pictureLabel(entry, activity.title),
            placeholder: index === initialIndex ? placeholder : undefined,
          }))}
          initialPage={state.index}
          viewportFraction={pageController.viewportFraction}
          plain={cropping}
          onPageChanged={model.pageChanged}
          onTap={cropping ? undefined : model.toggleControls}
          onScaleStateChanged={model.scaleStateChanged}
        />
        {showControls && <ViewerAppBar title={picture?.title ?? ''} onBack={goBack} />}
        {showControls && (
          <ViewerActions
            onZoom={() => model.zoom()}
            onShare={() => model.share()}
            onSetAsWallpaper={canSetWallpaper(platform) ? () => model.setAsWallpaper() : undefined}
          />
        )}
        {cropping && (
          <div className="viewer-centre viewer-busy">
            <ProgressSpinner label="Cropping" />
          </div>
        )}
      </div>
      {!cropping && banner}
      <WallpaperLocationDialog open={state.savedCrop !== null} onClose={(location) => model.chooseLocation(location)} />
      <SharingDialog open={sharingOpen} />
    </div>
  );
}

/** The viewer's model, made once for the screen; the wallpaper flow's holders live from each mount to its unmount. */
function useViewerModel(
  pictures: readonly GalleryPicture[],
  initialIndex: number,
  pager: { readonly current: ZoomPagerHandle | null },
): { readonly model: ViewerModel; readonly state: ViewerState; readonly sharingOpen: boolean } {
  const { platform, zone } = useShell();
  const snackBars = useSnackBar();
  const sharing = useProgressDialog();
  const [model, state] = useMountedModel(
    () =>
      new ViewerModel(pictures, initialIndex, {
        platform,
        snackBars,
        progressDialog: sharing.dialog,
        pager: () => pager.current,
        cropToJpeg,
        report: zone.report,
      }),
  );
  return { model, state, sharingOpen: sharing.open };
}
