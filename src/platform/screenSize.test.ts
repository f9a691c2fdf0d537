/*
 * Drives readScreenSize with a fake channel and a logical-size function, checking which source
 * answers and in which orientation. A fake built without a size stands for a host that lacks the
 * channel, the one failure that leads to the logical size. The unit in each result tells which
 * source was used.
 */
import { describe, expect, test } from 'vitest';
import { createFakeScreenSizeChannel } from './fake/screenSize.ts';
import { readScreenSize, type ScreenSizeChannel } from './screenSize.ts';

const LOGICAL = { width: 412, height: 915 };

describe('readScreenSize', () => {
  test('asks the channel for the height, then the width', async () => {
    const channel = createFakeScreenSizeChannel({ width: 1080, height: 2400 });
    expect(await readScreenSize(channel, () => LOGICAL)).toEqual({ width: 1080, height: 2400, unit: 'physical' });
    expect(channel.asked).toEqual(['getHeight', 'getWidth']);
  });

  test('a host without the channel falls back to the logical size', async () => {
    expect(await readScreenSize(createFakeScreenSizeChannel(), () => LOGICAL)).toEqual({ ...LOGICAL, unit: 'logical' });
  });

  test.each([
    ['held upright', { width: 1080, height: 2400 }],
    ['turned on its side', { width: 2400, height: 1080 }],
  ])('the answer is the upright screen, for the channel and the fallback alike: %s', async (_name, size) => {
    const upright = { width: 1080, height: 2400 };
    expect(await readScreenSize(createFakeScreenSizeChannel(size), () => LOGICAL)).toEqual({
      ...upright,
      unit: 'physical',
    });
    // Dividing by 2.625 turns 1080 by 2400 into about 411.4 by 914.3, fractions that must come
    // through unrounded.
    const logical = { width: size.width / 2.625, height: size.height / 2.625 };
    expect(await readScreenSize(createFakeScreenSizeChannel(), () => logical)).toEqual({
      width: Math.min(logical.width, logical.height),
      height: Math.max(logical.width, logical.height),
      unit: 'logical',
    });
  });

  test('a channel that exists but fails is not papered over', async () => {
    const broken: ScreenSizeChannel = {
      getHeight: () => Promise.resolve(2400),
      // The height has already resolved when this rejects, so a half-finished reading must fail as
      // a whole and not turn into the logical size.
      getWidth: () => Promise.reject(new Error('display gone')),
    };
    await expect(readScreenSize(broken, () => LOGICAL)).rejects.toThrow('display gone');
  });
});
