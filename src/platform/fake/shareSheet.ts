// Share sheet for tests: records every file handed over; `failure` makes it reject.

import type { SharedFile, ShareSheet } from '../shareSheet.ts';

export function createFakeShareSheet() {
  const fake = {
    shared: [] as SharedFile[],
    failure: undefined as unknown,
    shareFile(file: SharedFile): Promise<void> {
      if (fake.failure !== undefined) return Promise.reject(fake.failure);
      fake.shared.push(file);
      return Promise.resolve();
    },
  };
  return fake satisfies ShareSheet;
}
