// The crop screen of the wallpaper flow: its own app bar (a leading button back to
// the viewer and the picture's title), then, once the screen's size is known, the
// crop editor between two dark strips with a frame of the screen's proportions, and
// the "Crop and set as wallpaper" button. The screen's size comes from the host's
// screen-size channel (height, then width), or from the window where the host has none.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { ActivityIcon } from '../../../config/config.ts';
import { useShell } from '../../../shell/contexts.ts';
import { FontAwesomeIcon, MaterialIcon } from '../../../shell/Icon.tsx';
import { readScreenSize, type ScreenSize, type ScreenSizeChannel } from '../../../platform/screenSize.ts';
import type { Rect } from './cropImage.ts';
import type { CropEditor } from './cropEditor.ts';
import type { GalleryPicture } from '../../../config/pictures.ts';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';
import '../viewer/viewer.css';

const CROP_BUTTON_LABEL = 'Crop and set as wallpaper';

// The bottom-right handle: Font Awesome's solid arrows-alt-v.
const CORNER_ICON: ActivityIcon = { codePoint: 62264, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };

/** The window's size in CSS pixels: the screen size where the host cannot tell its physical size. */
function logicalScreenSize(): { readonly width: number; readonly height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

interface CropScreenProps {
  readonly picture: GalleryPicture;
  readonly bytes: Uint8Array;
  readonly screenSize: ScreenSizeChannel;
  /** Back to the viewer, nothing saved. */
  readonly onReset: () => void;
  /** The chosen frame, in the picture's natural pixels. */
  readonly onCrop: (frame: Rect) => void;
  readonly banner?: ReactNode;
}

export function CropScreen({ picture, bytes, screenSize, onReset, onCrop, banner }: CropScreenProps) {
  const { zone } = useShell();
  const size = useScreenSize(screenSize, zone.report);
  const host = useRef<HTMLDivElement>(null);
  const { editor, corner, ready } = useCropEditor(host, size, bytes, picture.title, zone.report);

  const crop = () => {
    const frame = editor.current?.frame();
    if (frame) onCrop(frame);
  };

  return (
    <div className="crop-screen">
      <header className="app-bar crop-app-bar">
        <div className="app-bar-row">
          <button type="button" className="icon-button crop-reset" aria-label="Back" onClick={onReset}>
            <MaterialIcon name="arrowBackOutlined" size={24} mirror />
          </button>
          <h1 className="app-bar-title">{picture.title}</h1>
        </div>
      </header>
      <div className="crop-body">
        {size === null ? (
          <div className="viewer-centre">
            <ProgressSpinner />
          </div>
        ) : (
          <>
            <div className="crop-strip crop-strip-top" />
            <div ref={host} className="crop-editor" data-aspect-ratio={size.width / size.height} />
            <div className="crop-strip crop-strip-bottom" />
            {!ready && (
              <div className="viewer-centre">
                <ProgressSpinner />
              </div>
            )}
            <button type="button" className="viewer-wide-button crop-button" disabled={!ready} onClick={crop}>
              <MaterialIcon name="crop" />
              <span>{CROP_BUTTON_LABEL}</span>
            </button>
          </>
        )}
        {corner &&
          createPortal(
            <span className="crop-corner-backing">
              <FontAwesomeIcon icon={CORNER_ICON} size={20} className="crop-corner-icon" />
            </span>,
            corner,
          )}
      </div>
      {banner}
    </div>
  );
}

/** The screen's size from the host's channel, or the window's; null until it is known. */
function useScreenSize(screenSize: ScreenSizeChannel, report: (error: unknown) => void): ScreenSize | null {
  const [size, setSize] = useState<ScreenSize | null>(null);
  useEffect(() => {
    let live = true;
    readScreenSize(screenSize, logicalScreenSize)
      .catch((error: unknown): ScreenSize => {
        // A host whose channel exists but fails is a fault worth a report; the window's size still serves.
        report(error);
        return { ...logicalScreenSize(), unit: 'logical' };
      })
      .then((found) => {
        if (live) setSize(found);
      }, report);
    return () => {
      live = false;
    };
  }, [screenSize, report]);
  return size;
}

/** The crop editor in `host` once the screen's size is known: its frame, the corner to draw into, and whether its picture is ready. */
function useCropEditor(
  host: RefObject<HTMLDivElement | null>,
  size: ScreenSize | null,
  bytes: Uint8Array,
  title: string,
  report: (error: unknown) => void,
) {
  const editor = useRef<CropEditor | null>(null);
  const [corner, setCorner] = useState<HTMLElement | null>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const target = host.current;
    if (size === null || target === null) return;
    const source = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let live = true;
    let mounted: CropEditor | null = null;
    import('./cropEditor.ts')
      .then(({ mountCropEditor }) => {
        if (!live) return;
        mounted = mountCropEditor(target, { src: source, alt: title, aspectRatio: size.width / size.height });
        editor.current = mounted;
        setCorner(mounted.corner);
        return mounted.ready.then(() => {
          if (live) setReady(true);
        });
      })
      .catch(report);
    return () => {
      live = false;
      mounted?.destroy();
      editor.current = null;
      setCorner(null);
      setReady(false);
      URL.revokeObjectURL(source);
    };
  }, [host, size, bytes, title, report]);
  return { editor, corner, ready };
}
