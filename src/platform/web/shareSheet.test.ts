/*
 * Pins down when a file goes to the browser's share function and when it becomes a download
 * instead. Each test builds a navigator with the wanted abilities, and fakes record the downloads,
 * the object addresses and the timers. An unsupported or no longer permitted share leads to a
 * download, a closed sheet ends quietly, and another error reaches the caller.
 */
import { describe, expect, test, vi } from 'vitest';
import type { SharedFile } from '../shareSheet.ts';
import { createWebShareSheet, type WebShareEnvironment } from './shareSheet.ts';

/**
 * Three bytes long, which is the size the tests expect to find in the shared file and in the
 * download.
 */
const NOV: SharedFile = { fileName: 'nov.jpg', mimeType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };

type NavigatorStub = WebShareEnvironment['navigator'];

/**
 * A document with just what a download needs; it records each link as it was at the
 * moment of its click, and whether the link was still in the page afterwards.
 */
function fakeDocument(blobs: ReadonlyMap<string, Blob>) {
  const downloads: { href: string; download: string; type: string; size: number; inPage: boolean }[] = [];
  const page = new Set<object>();
  const document = {
    body: { append: (link: object) => page.add(link) },
    createElement(tag: string) {
      // Any other tag fails the test at once instead of returning an object that lacks what the
      // caller needs.
      if (tag !== 'a') throw new Error(`unexpected <${tag}>`);
      const link = {
        href: '',
        download: '',
        style: { display: '' },
        click() {
          // Looked up at the moment of the click, so an address that createObjectURL did not hand
          // out shows up as size -1 and an empty type.
          const blob = blobs.get(link.href);
          downloads.push({
            href: link.href,
            download: link.download,
            type: blob?.type ?? '',
            size: blob?.size ?? -1,
            inPage: page.has(link),
          });
        },
        remove: () => page.delete(link),
      };
      return link;
    },
  };
  return { document: document as unknown as Document, downloads, page };
}

function setUp(navigatorStub: NavigatorStub) {
  const blobs = new Map<string, Blob>();
  const timers: (() => void)[] = [];
  const revoked: string[] = [];
  const { document, downloads, page } = fakeDocument(blobs);
  const env: WebShareEnvironment = {
    navigator: navigatorStub,
    document,
    createObjectURL: (blob) => {
      // Numbered by the blobs stored so far: the first address is blob:test/0.
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
    revokeObjectURL: (url) => revoked.push(url),
    // Callbacks are only collected. A test runs them by hand and can look at the state before and
    // after.
    setTimeout: (run) => timers.push(run),
  };
  return { sheet: createWebShareSheet(env), downloads, page, timers, revoked };
}

describe('web share sheet', () => {
  test('a browser that can share files gets a File of the real type and name', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    const canShare = vi.fn((data: ShareData) => (data.files ?? []).every((f) => f.type !== 'image/*'));
    const { sheet, downloads } = setUp({ share, canShare });

    await sheet.shareFile(NOV);

    const file = share.mock.calls[0]?.[0].files?.[0];
    expect(file).toBeInstanceOf(File);
    expect({ name: file?.name, type: file?.type, size: file?.size }).toEqual({
      name: 'nov.jpg',
      type: 'image/jpeg',
      size: 3,
    });
    expect(canShare).toHaveBeenCalledWith({ files: [file] });
    expect(downloads).toEqual([]);
  });

  // In the first three cases share must not be called at all; the third would reject with an error
  // that fails the test. In the last one share is called and refused with NotAllowedError, and the
  // download follows from that refusal.
  test.each([
    { name: 'no Web Share at all', navigator: {} },
    { name: 'share without canShare', navigator: { share: () => Promise.resolve() } },
    {
      name: 'canShare refusing files',
      navigator: { share: () => Promise.reject(new Error('not called')), canShare: () => false },
    },
    {
      name: 'an expired click activation',
      navigator: {
        share: () => Promise.reject(new DOMException('activation', 'NotAllowedError')),
        canShare: () => true,
      },
    },
  ] as { name: string; navigator: NavigatorStub }[])(
    '$name → a download under the file name',
    async ({ navigator }) => {
      const { sheet, downloads, page, timers, revoked } = setUp(navigator);
      await sheet.shareFile(NOV);

      expect(downloads).toEqual([
        { href: 'blob:test/0', download: 'nov.jpg', type: 'image/jpeg', size: 3, inPage: true },
      ]);
      expect(page.size).toBe(0);
      // The link has left the page by now, but its address must outlive the click, since the
      // browser may still be reading the blob. It is given up only when the timer runs.
      expect(revoked).toEqual([]);
      timers.forEach((run) => run());
      expect(revoked).toEqual(['blob:test/0']);
    },
  );

  test('closing the sheet is a finished hand-over; other refusals are failures', async () => {
    // The error's name decides: AbortError resolves without a download, because the user closed
    // the sheet, while DataError is passed on. Neither falls back to a download as NotAllowedError
    // does.
    const abort = setUp({
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      canShare: () => true,
    });
    await expect(abort.sheet.shareFile(NOV)).resolves.toBeUndefined();
    expect(abort.downloads).toEqual([]);

    const broken = setUp({
      share: () => Promise.reject(new DOMException('bad data', 'DataError')),
      canShare: () => true,
    });
    await expect(broken.sheet.shareFile(NOV)).rejects.toThrow('bad data');
    expect(broken.downloads).toEqual([]);
  });
});
