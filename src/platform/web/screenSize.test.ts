/*
 * The channel's rejection must not reach the caller: readScreenSize answers with the fallback
 * size, marked as logical.
 */
import { expect, test } from 'vitest';
import { readScreenSize } from '../screenSize.ts';
import { webScreenSizeChannel } from './screenSize.ts';

test('the web build has no screen-size channel: the logical size is used', async () => {
  const logical = { width: 412, height: 915 };
  expect(await readScreenSize(webScreenSizeChannel, () => logical)).toEqual({ ...logical, unit: 'logical' });
});
