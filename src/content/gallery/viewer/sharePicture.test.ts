/*
 * Runs `sharePicture` against fake ports and checks what reaches the share sheet, in which order
 * the dialog and the sheet are called, and what is logged. `setUp` puts dialog and share calls
 * into one event list, so their order can be compared. Failures are expected in the log alone,
 * never as a rejected promise. The last block checks how a file name maps to its MIME type.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { setDebugLogSink } from '../../../lib/logs.ts';
import { createFakeAssetBundle } from '../../../platform/fake/assetBundle.ts';
import { createFakeShareSheet } from '../../../platform/fake/shareSheet.ts';
import { assetImage, type GalleryPicture } from '../../../config/pictures.ts';
import { mimeTypeOf, sharePicture, type ProgressDialog } from './sharePicture.ts';

const OKT_PATH = 'downloaded_assets/photogallery_1619452093_2f5b1c9a0e/file_1619453877001.jpg';
const NOV_PATH = 'downloaded_assets/photogallery_1619452174_d46612ff18/file_1619453908166.jpg';
const PICTURES: GalleryPicture[] = [
  { image: assetImage(OKT_PATH), title: 'okt', caption: '', fileName: 'okt.jpg' },
  { image: assetImage(NOV_PATH), title: 'nov', caption: '', fileName: 'nov.jpg' },
];
/**
 * Differs from the bytes given to the other picture, so sharing the wrong one would show in the
 * comparison.
 */
const NOV_BYTES = new Uint8Array([0xff, 0xd8, 11]);

let logged: string[];
beforeEach(() => {
  // The sink reads this variable at each call, so a new array keeps earlier tests' messages out.
  logged = [];
  setDebugLogSink((message) => logged.push(message));
});

function setUp() {
  const events: string[] = [];
  const progressDialog: ProgressDialog = {
    show: (message) => {
      events.push(`show ${message}`);
      return Promise.resolve();
    },
    hide: () => {
      events.push('hide');
      return Promise.resolve();
    },
  };
  const assetBundle = createFakeAssetBundle({ [OKT_PATH]: new Uint8Array([1]), [NOV_PATH]: NOV_BYTES });
  const shareSheet = createFakeShareSheet();
  // The fake's own function is kept and called after the event is noted, so the fake still records
  // the file or fails as told. It is called without its object, so it must not rely on `this`.
  const originalShare = shareSheet.shareFile;
  shareSheet.shareFile = (file) => {
    events.push(`share ${file.fileName}`);
    return originalShare(file);
  };
  // The two ports are the same objects as in `deps`, so a `failure` set on the fixture reaches the
  // code under test.
  return { deps: { progressDialog, assetBundle, shareSheet }, events, assetBundle, shareSheet };
}

describe('sharePicture', () => {
  // All three round to index 1: 0.6 goes up and 1.49 goes down.
  test.each([1, 0.6, 1.49])(
    'page %s shares November as "nov.jpg" of type image/jpeg behind "Sharing"',
    async (page) => {
      const { deps, events, shareSheet } = setUp();
      await sharePicture(deps, PICTURES, page);
      expect(shareSheet.shared).toEqual([{ fileName: 'nov.jpg', mimeType: 'image/jpeg', bytes: NOV_BYTES }]);
      expect(events).toEqual(['show Sharing', 'share nov.jpg', 'hide']);
      expect(logged).toEqual([]);
    },
  );

  test.each([
    { name: 'the asset cannot be loaded', port: 'assetBundle', log: 'Error: broken' },
    { name: 'the share sheet fails', port: 'shareSheet', log: 'Error: broken' },
  ] as const)('when $name the failure is only logged and the dialog still goes away', async ({ port, log }) => {
    const fixture = setUp();
    fixture[port].failure = new Error('broken');
    await expect(sharePicture(fixture.deps, PICTURES, 1)).resolves.toBeUndefined();
    // Only the two ends are compared, because the middle differs: a failing sheet has already left
    // a 'share nov.jpg' event, while a failing load never gets that far.
    expect(fixture.events.at(0)).toBe('show Sharing');
    expect(fixture.events.at(-1)).toBe('hide');
    expect(fixture.shareSheet.shared).toEqual([]);
    expect(logged).toEqual([log]);
  });

  test('a picture that is not an asset is refused, logged, and the dialog hidden', async () => {
    const { deps, events, assetBundle } = setUp();
    const other: GalleryPicture = {
      image: { kind: 'network', typeName: 'NetworkImage' },
      title: 'x',
      caption: '',
      fileName: 'x.jpg',
    };
    await sharePicture(deps, [other], 0);
    // The path check throws before `load` is called, but after the dialog is shown, so the dialog
    // still has to be hidden.
    expect(assetBundle.loads).toEqual([]);
    expect(events).toEqual(['show Sharing', 'hide']);
    expect(logged).toEqual(['FormatError: Unknown ImageProvider type: NetworkImage']);
  });
});

describe('mimeTypeOf', () => {
  // The text after the last dot counts, in lower case: 'a.b.webp' gives webp and 'Weton.JPEG'
  // gives jpeg. A name without a dot and an extension missing from the table both end at the
  // general type.
  test.each([
    ['nov.jpg', 'image/jpeg'],
    ['Weton.JPEG', 'image/jpeg'],
    ['tile.png', 'image/png'],
    ['a.b.webp', 'image/webp'],
    ['noextension', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
  ])('%s → %s', (fileName, type) => {
    expect(mimeTypeOf(fileName)).toBe(type);
  });
});
