// A dashboard tile in a real browser: the tap's own frame (its pressed state) is painted
// before the tile opens its activity, once per tap. Runs under the browser-mode config.

import './app.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { buildAppConfig } from '../config/catalogue.ts';
import type { DashboardTileConfig } from '../config/config.ts';
import { DashboardTile } from './DashboardTile.tsx';

const config = buildAppConfig();
const dashboardRoute = config.activities.find((entry) => entry.activity.kind === 'dashboard')!.activity.route;
const februari = config.activities.find((entry) => entry.activity.title === 'Februari')!.tiles[
  dashboardRoute
] as DashboardTileConfig;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

afterEach(() => {
  cleanup();
});

describe('tapping a dashboard tile', () => {
  test('opens once per tap, in a task of its own after the frame that shows the tap', async () => {
    const events: string[] = [];
    render(<DashboardTile tile={februari} columns={2} eager first onOpen={() => events.push('open')} />);
    const tile = document.querySelector<HTMLButtonElement>('button.tile')!;

    tile.click();
    events.push('clicked');
    // Asked for after the tap: this frame is the one that paints the tap.
    const frame = nextFrame().then(() => events.push('frame'));
    await frame;
    expect(events).toEqual(['clicked', 'frame']);
    await expect.poll(() => events).toEqual(['clicked', 'frame', 'open']);

    // Two taps before a frame (a quick double tap): two openings, each after the frame.
    tile.click();
    tile.click();
    expect(events.filter((event) => event === 'open')).toHaveLength(1);
    await expect.poll(() => events.filter((event) => event === 'open')).toHaveLength(3);
    await nextFrame();
    await nextFrame();
    expect(events.filter((event) => event === 'open')).toHaveLength(3);
  });
});
