// The gallery grid screen in a real browser with fake ports: the load per mount, the
// failure box, pull-to-refresh at the top edge, the pagination trigger, and opening
// the viewer through the opener. Runs under the browser-mode config.

import '../../shell/app.css';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buildAppConfig } from '../../config/catalogue.ts';
import { januariGallery } from '../../shell/testing/januariGallery.ts';
import { renderPages } from '../../shell/testing/renderPages.tsx';
import { createTestShell } from '../../shell/testing/shellServices.ts';
import type { ActivityConfig, PhotoGalleryConfig } from '../../config/config.ts';
import { setDebugLogSink } from '../../lib/logs.ts';
import { createFakePlatform } from '../../platform/fake/platform.ts';
import { ConfiguredPictureSource, pictureSource } from './gallerySource.ts';
import { type GalleryPicture } from '../../config/pictures.ts';
import GalleryScreen from './GalleryScreen.tsx';

const config = buildAppConfig();
const januari = januariGallery(config);

/**
 * Each call builds a new content object, and the screen keys its body by the identity of that
 * object, so a gallery made here never shares a key with another one.
 */
function withPictures(pictures: readonly GalleryPicture[]): PhotoGalleryConfig {
  return { ...januari, content: { pictures } };
}

/** Enough copies of the Januari picture for the grid to scroll. */
const manyPictures = Array.from({ length: 24 }, (_, index) => ({
  ...januari.content.pictures[0]!,
  title: `p${index}`,
}));

/**
 * The stack starts with two pages, the dashboard below and the gallery on top. The navigator
 * checks further down count from there: 2 means nothing was opened, 3 means the viewer was pushed,
 * 1 means the gallery was left.
 */
function mount(activity: PhotoGalleryConfig) {
  const platform = createFakePlatform();
  const shell = createTestShell({ config, platform });
  const { navigator, opener } = shell;
  const view = renderPages(shell, [() => <p>dashboard</p>, () => <GalleryScreen activity={activity} />]);
  return { navigator, opener, rerender: view.rerender, unmount: view.unmount, remount: view.remount };
}

/**
 * Looked up afresh on each call, because a remount replaces the element. The grid must already be
 * on screen: during the spinner or the failure box there is no scroller to find.
 */
const scroller = () => document.querySelector<HTMLElement>('section.page.is-top .gallery-scroll')!;

/**
 * Sends one synthetic finger event to the scroller. The fixed identifier makes successive events
 * the same finger. On touchend the finger has left the glass, so `touches` is empty and the point
 * is found in `changedTouches` alone.
 */
function touch(type: string, y: number) {
  const target = scroller();
  const point = new Touch({ identifier: 1, target, clientX: 200, clientY: y });
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [point],
      changedTouches: [point],
    }),
  );
}

/**
 * A whole drag from y = 200 in eight equal moves. With a distance of 400 the moves land on 250,
 * 300 and so on up to 600, where the finger lifts; with 40 they are 5 px apart and end at 240.
 */
function pull(distance: number) {
  touch('touchstart', 200);
  for (let step = 1; step <= 8; step++) touch('touchmove', 200 + (distance * step) / 8);
  touch('touchend', 200 + distance);
}

let debugTexts: string[] = [];

// The sink reads the variable at the time of each message, so giving every test a new array is
// enough to drop the texts of the test before.
beforeEach(() => {
  debugTexts = [];
  setDebugLogSink((text) => debugTexts.push(text));
});

// Unmounts what Testing Library rendered. Several checks query the whole document, where tiles
// left by an earlier test would be counted too.
afterEach(() => {
  cleanup();
});

describe('the gallery grid', () => {
  test('loads once each time the screen is created, never on the re-renders its own states cause', async () => {
    // The screen builds its picture source itself, so the spy sits on the prototype, where it sees
    // the calls of whichever instance is created.
    const fetches = vi.spyOn(ConfiguredPictureSource.prototype, 'fetchNextPage');
    const screen = mount(januari);
    await expect.element(page.getByRole('button', { name: 'Jan, Januari' })).toBeVisible();
    screen.rerender();
    // That something does not happen cannot be polled for. The pause gives a stray second load
    // time to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fetches).toHaveBeenCalledTimes(1);

    screen.unmount();
    screen.remount();
    await expect.element(page.getByRole('button', { name: 'Jan, Januari' })).toBeVisible();
    // The count runs on over both mounts: one load for the first, one for the second.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  test('one picture: one square tile in the left column', async () => {
    mount(januari);
    const tile = page.getByRole('button', { name: 'Jan, Januari' });
    await expect.element(tile).toBeVisible();
    const box = tile.element().getBoundingClientRect();
    expect(box.left).toBe(0);
    // Two equal columns share what is left after 4 px are taken off: a 404 px window gives tiles
    // of 200 px. Comparing with 0 digits accepts a difference below half a pixel, which layout
    // rounding can cause.
    expect(box.width).toBeCloseTo((window.innerWidth - 4) / 2, 0);
    expect(box.height).toBeCloseTo(box.width, 0);
    expect(document.querySelectorAll('.gallery-tile')).toHaveLength(1);
  });

  test('an empty gallery shows the failure box; "Try again" loads again and shows the same box', async () => {
    const fetches = vi.spyOn(ConfiguredPictureSource.prototype, 'fetchNextPage');
    mount(withPictures([]));
    const box = page.getByRole('alert');
    await expect.element(box.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect
      .element(box.getByText('No pictures have been added yet. Please, contact the developer.'))
      .toBeVisible();
    await box.getByRole('button', { name: 'Try again' }).click();
    // One call from the mount and one from the button. Waiting for the second first matters, since
    // the box checked next looks the same before and after the retry.
    await expect.poll(() => fetches.mock.calls.length).toBe(2);
    await expect.element(box.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
  });

  test('a picture that cannot be decoded shows the error icon in its tile', async () => {
    mount(
      withPictures([
        { ...januari.content.pictures[0]!, image: { kind: 'asset', path: 'downloaded_assets/nowhere/missing.jpg' } },
      ]),
    );
    // The path leads to no picture, so the tile must swap its image for the icon. The button and
    // its label have to survive that, as the last check shows.
    await expect.poll(() => document.querySelector('.gallery-tile .gallery-tile-error')).not.toBeNull();
    expect(document.querySelector('.gallery-tile img')).toBeNull();
    await expect.element(page.getByRole('button', { name: 'Jan, Januari' })).toBeVisible();
  });
});

describe('pull-to-refresh and the pagination trigger', () => {
  test('a pull at the top edge refreshes and keeps the grid; a pull further down only scrolls', async () => {
    const fetches = vi.spyOn(ConfiguredPictureSource.prototype, 'fetchNextPage');
    mount(withPictures(manyPictures));
    await expect.element(page.getByRole('button', { name: 'p0, Januari' })).toBeVisible();
    expect(fetches).toHaveBeenCalledTimes(1);

    // The grid is still at scrollTop 0 here, so the long pull refreshes: the second fetch. The
    // tile checked afterwards shows that the pictures are still there.
    pull(400);
    await expect.poll(() => fetches.mock.calls.length).toBe(2);
    await expect.element(page.getByRole('button', { name: 'p0, Januari' })).toBeVisible();

    // Away from the top edge the same 400 px drag must not refresh. Synthetic touches do not
    // scroll the element by themselves, so the offset is set by hand.
    scroller().scrollTop = 300;
    pull(400);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fetches).toHaveBeenCalledTimes(2);

    // A short pull at the edge does not reach the trigger point.
    scroller().scrollTop = 0;
    pull(40);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  test('scrolling to the end triggers pagination, which the configured list never needs', async () => {
    const fetches = vi.spyOn(ConfiguredPictureSource.prototype, 'fetchNextPage');
    mount(withPictures(manyPictures));
    await expect.element(page.getByRole('button', { name: 'p0, Januari' })).toBeVisible();
    const element = scroller();
    // 24 pictures in two columns make 12 rows, so 100 px is still far from the end and must not
    // set off the trigger.
    element.scrollTop = 100;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(debugTexts).not.toContain('onPaginationTriggered');
    // The browser clamps the value to the largest possible offset, which is the very end of the
    // list.
    element.scrollTop = element.scrollHeight;
    await expect.poll(() => debugTexts.filter((text) => text === 'onPaginationTriggered')).toHaveLength(1);
    // The trigger fired, as the debug text proves, yet the count stays at the one load of the
    // mount and no tile is added or doubled.
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.gallery-tile')).toHaveLength(manyPictures.length);
  });
});

describe('opening the viewer', () => {
  test('a tapped tile is offered to the interceptors first; the viewer opens at it when they go on', async () => {
    const { navigator, opener } = mount(januari);
    const offered: ActivityConfig[] = [];
    const opening: ActivityConfig[] = [];
    let proceed: (() => void) | null = null;
    // This interceptor keeps `goOn` and returns true, which holds the opening up: the stack stays
    // at two pages until the test calls the kept function. `opening` records what is really opened
    // afterwards.
    opener.register({
      offer(activity, goOn) {
        offered.push(activity);
        proceed = goOn;
        return true;
      },
      opening: (activity) => opening.push(activity),
    });
    await page.getByRole('button', { name: 'Jan, Januari' }).click();
    expect(offered).toEqual([januari]);
    expect(navigator.getState()).toHaveLength(2);

    // Going on is what pushes the viewer: the stack grows from 2 to 3, `opening` hears of the
    // gallery once, and the new top page carries no route name.
    proceed!();
    await expect.element(page.getByRole('heading', { name: 'Jan', exact: true })).toBeVisible();
    expect(opening).toEqual([januari]);
    expect(navigator.getState()).toHaveLength(3);
    expect(navigator.top?.name).toBeNull();
  });

  test('a finger lifting from a tile starts fetching its full picture ahead of the click; a finger that travelled does not', async () => {
    // An address of its own, which no other test has fetched.
    const picture = januari.content.pictures[0]!;
    // The extra query makes an address of its own for the same picture. The check below looks
    // through the resource entries of the whole page, where the plain address could already stand
    // from an earlier test.
    const tapped = { ...picture, image: { kind: 'asset', path: `${pictureSource(picture)}?tapped` } } as const;
    const { navigator } = mount(withPictures([tapped]));
    const tile = page.getByRole('button', { name: 'Jan, Januari' });
    await expect.element(tile).toBeVisible();
    // Resource timing entries are named by absolute address, so the relative source is resolved
    // against the page before comparing.
    const full = new URL(pictureSource(tapped), location.href).href;
    const fetched = () => performance.getEntriesByType('resource').some((entry) => entry.name === full);
    const pointer = (type: string, y: number) =>
      tile
        .element()
        .dispatchEvent(new PointerEvent(type, { bubbles: true, pointerType: 'touch', clientX: 100, clientY: y }));

    // 200 px between down and up is a scroll and not a tap, so nothing may be fetched.
    pointer('pointerdown', 100);
    pointer('pointerup', 300);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(fetched()).toBe(false);

    // A drift of 4 px still counts as a tap. No click event is sent at all, so the fetch can come
    // from the lift alone, and the stack still holds two pages at the end.
    pointer('pointerdown', 100);
    pointer('pointerup', 104);
    await expect.poll(fetched).toBe(true);
    expect(navigator.getState()).toHaveLength(2);
  });

  test('a viewer held up until the grid has gone (an interstitial, then back) is never pushed', async () => {
    const { navigator, opener } = mount(januari);
    let proceed: (() => void) | null = null;
    opener.register({
      offer(_activity, goOn) {
        proceed = goOn;
        return true;
      },
      opening: () => {},
    });
    await page.getByRole('button', { name: 'Jan, Januari' }).click();
    // The gallery is left while its viewer is still held by the interceptor; the grid has to be
    // gone before the test lets the opening go on.
    navigator.pop();
    await expect.element(page.getByText('dashboard')).toBeVisible();
    expect(document.querySelector('.gallery-tile')).toBeNull();

    // The late go-ahead must come to nothing. The pause leaves time for a viewer to be loaded and
    // pushed before the stack is found to hold the dashboard alone.
    proceed!();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(navigator.getState()).toHaveLength(1);
    expect(document.querySelector('.viewer')).toBeNull();
  });
});
