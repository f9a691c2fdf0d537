// The viewer's pager on screen: the pages side by side (each a viewport fraction
// wide, so a gap shows between pictures while swiping), the current picture zoomed
// and panned as the `PagerModel` says. Pointer events go to the model.

import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type Ref,
} from 'react';
import { useMountedModel } from '../../../lib/useMountedModel.ts';
import { MaterialIcon } from '../../../shell/Icon.tsx';
import { ProgressSpinner } from '../../../shell/ProgressSpinner.tsx';
import { PagerModel, type PagerCallbacks } from './pagerModel.ts';
import type { Point } from './zoomMath.ts';

interface PagerPicture {
  readonly src: string;
  readonly alt: string;
  /** A smaller copy already decoded (the grid tile's), shown in the picture's place until it is decoded. */
  readonly placeholder?: string;
}

export interface ZoomPagerHandle {
  /** The page on screen; fractional while a swipe is under way. */
  page(): number;
  /** Zooms the current picture until it covers the view. */
  cover(): void;
}

interface ZoomPagerProps extends PagerCallbacks {
  readonly pictures: readonly PagerPicture[];
  readonly initialPage: number;
  /** Each page's width relative to the view: above 1 leaves a gap between pictures. */
  readonly viewportFraction: number;
  /** Plain pages show the picture only: no zoom, no shared-element tags. */
  readonly plain?: boolean;
  readonly ref?: Ref<ZoomPagerHandle>;
}

export function ZoomPager({
  pictures,
  initialPage,
  viewportFraction,
  plain = false,
  onTap,
  onPageChanged,
  onScaleStateChanged,
  ref,
}: ZoomPagerProps) {
  const root = useRef<HTMLDivElement>(null);
  const [model, state] = useMountedModel(
    () => new PagerModel({ count: pictures.length, initialPage, viewportFraction, zoomable: !plain }),
  );

  useEffect(() => {
    model.listen({ onTap, onPageChanged, onScaleStateChanged });
  }, [model, onTap, onPageChanged, onScaleStateChanged]);

  const measure = useCallback(() => {
    const box = root.current?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) model.setView({ width: box.width, height: box.height });
  }, [model]);
  /** Before a gesture or a zoom: the size, should the observer not have reported it yet. */
  const measured = useCallback(() => {
    if (model.getState().view === null) measure();
  }, [model, measure]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // The observer's first report comes once the page is laid out, before its first paint:
    // measuring here instead would lay the page out once more in the middle of its render.
    // Until then nothing needs the size (the first picture is drawn fitted by its style).
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  useImperativeHandle(
    ref,
    () => ({
      page: () => model.currentPage(),
      cover: () => {
        measured();
        model.cover();
      },
    }),
    [model, measured],
  );

  const at = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Keeps the moves coming when a finger leaves the pager.
    if (event.currentTarget.hasPointerCapture && !event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    measured();
    model.pointerDown(event.pointerId, at(event), event.timeStamp);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const { page } = model.getState();
    if (event.key === 'ArrowRight') model.goTo(page + 1);
    else if (event.key === 'ArrowLeft') model.goTo(page - 1);
    else return;
    event.preventDefault();
  };

  const { page, dragX, zoom, animating, loads } = state;
  const track: CSSProperties = {
    transform: `translateX(calc(${-page * viewportFraction * 100}% + ${dragX}px))`,
    transition: animating ? 'transform 300ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
  };

  return (
    <div
      ref={root}
      className={`zoom-pager${plain ? ' is-plain' : ''}`}
      data-page={page}
      data-scale-state={zoom.state}
      tabIndex={0}
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={(event) => model.pointerMove(event.pointerId, at(event), event.timeStamp)}
      onPointerUp={(event) => model.pointerUp(event.pointerId, at(event), event.timeStamp)}
      onPointerCancel={(event) => model.pointerUp(event.pointerId, at(event), event.timeStamp, true)}
      onKeyDown={onKeyDown}
    >
      <div className="zoom-pager-track" style={track}>
        {pictures.map((picture, index) => {
          const near = Math.abs(index - page) <= 1;
          const load = loads.get(index) ?? 'loading';
          const current = index === page;
          const zoomed: CSSProperties | undefined =
            current && !plain
              ? {
                  transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
                  transition: animating ? 'transform 250ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
                }
              : undefined;
          return (
            <div
              key={index}
              className="zoom-pager-page"
              style={{ left: `${index * viewportFraction * 100}%` }}
              aria-hidden={!current}
            >
              {near && (
                <div className="zoom-pager-zoom" style={zoomed}>
                  {load === 'failed' ? (
                    <MaterialIcon name="error" size={48} className="zoom-pager-error" />
                  ) : (
                    <>
                      {waiting(picture, load) && (
                        <img
                          className="zoom-pager-placeholder"
                          src={picture.placeholder}
                          alt=""
                          draggable={false}
                          data-hero-tag={plain ? undefined : String(index)}
                        />
                      )}
                      <img
                        className={`zoom-pager-image${waiting(picture, load) ? ' is-pending' : ''}`}
                        src={picture.src}
                        alt={picture.alt}
                        draggable={false}
                        decoding="async"
                        data-hero-tag={plain || waiting(picture, load) ? undefined : String(index)}
                        ref={(image) => {
                          // A picture already in the cache may be complete before its load event is heard.
                          if (image?.complete && image.naturalWidth > 0) void decoded(image, index, model);
                        }}
                        onLoad={(event) => void decoded(event.currentTarget, index, model)}
                        onError={() => model.pictureFailed(index)}
                      />
                    </>
                  )}
                </div>
              )}
              {near && load === 'loading' && (
                <div className="zoom-pager-loading">
                  <ProgressSpinner />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The placeholder stands in while the picture itself is on its way. */
function waiting(picture: PagerPicture, load: string): picture is PagerPicture & { readonly placeholder: string } {
  return picture.placeholder !== undefined && load === 'loading';
}

/** Loaded: decoded off the main thread first, so that swapping it in costs its frame nothing. */
async function decoded(image: HTMLImageElement, index: number, model: PagerModel): Promise<void> {
  // A picture that cannot be decoded ahead is still drawn the usual way.
  await image.decode().catch(() => undefined);
  model.pictureLoaded(
    index,
    image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : null,
  );
}
