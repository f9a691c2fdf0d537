import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlOpener } from '../urlOpener.ts';

const isWeb = (address: string) => /^https?:/i.test(address);

export const capacitorUrlOpener = {
  canOpen: async (address: string) => isWeb(address) || (await AppLauncher.canOpenUrl({ url: address })).value,
  // Web addresses open in the system's in-app browser sheet; other schemes go to their app.
  open: async (address: string) => {
    if (isWeb(address)) await Browser.open({ url: address });
    else await AppLauncher.openUrl({ url: address });
  },
} satisfies UrlOpener;
