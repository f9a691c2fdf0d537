// The subsystems' side of what the shell asks for: screens for the routes, the banner
// slot, the native card, the launch notice, the rate prompt and the crash breadcrumbs. Content screens
// load on demand, so the first screen carries none of their code.

import type { ComponentProps } from 'react';
import type { ActivityConfig } from '../config/config.ts';
import { AdBannerSlot } from '../ads/AdBannerSlot.tsx';
import { FirstLaunchNotice } from '../ads/FirstLaunchNotice.tsx';
import type { TermsScreen } from '../content/custompage/TermsScreen.tsx';
import { NativeCardItem } from '../ads/NativeCardItem.tsx';
import { nativeCardsCanShow } from '../ads/nativeAdManager.ts';
import { termsFrameActivity } from '../content/custompage/termsFrame.ts';
import { RateDialog } from '../engagement/RateDialog.tsx';
import type { BannerSlotProps, NativeCardSlotProps, ShellExtensions } from '../shell/extensionPoints.ts';
import { LazyScreen } from '../shell/LazyScreen.tsx';
import { ScreenModule } from '../shell/screenModule.ts';
import type { ScreenServices } from './startup.ts';

const galleryScreen = new ScreenModule(() => import('../content/gallery/GalleryScreen.tsx'));
const customPageScreen = new ScreenModule(() => import('../content/custompage/CustomPageScreen.tsx'));
const termsScreen = new ScreenModule<ComponentProps<typeof TermsScreen>>(() =>
  import('../content/custompage/TermsScreen.tsx').then((module) => ({ default: module.TermsScreen })),
);

/** Fetches the code of `activity`'s screen now, so that an opening already decided does not wait for it. */
export function warmScreen(activity: ActivityConfig): void {
  const module =
    activity.kind === 'photoGallery' ? galleryScreen : activity.kind === 'customPage' ? customPageScreen : null;
  // A failure here is met again, and shown, when the screen itself asks.
  module?.load().catch(() => undefined);
}

export function createShellExtensions(services: ScreenServices): ShellExtensions {
  const Banner = ({ activity }: BannerSlotProps) => (
    <AdBannerSlot
      activity={activity}
      banners={services.banners}
      sdk={services.platform.adSdk}
      report={services.zone.report}
    />
  );
  const NativeCard = (props: NativeCardSlotProps) => (
    <NativeCardItem {...props} nativeAds={services.nativeAds} report={services.zone.report} />
  );
  const PromptDialog = () => <RateDialog prompt={services.ratePrompt} />;
  return {
    screens: {
      photoGallery: (activity) => <LazyScreen module={galleryScreen} frame={activity} props={{ activity }} />,
      customPage: (activity) => <LazyScreen module={customPageScreen} frame={activity} props={{ activity }} />,
      terms: (about) => (
        <LazyScreen
          module={termsScreen}
          frame={termsFrameActivity(about)}
          props={{ activity: about, url: about.termsUrl }}
        />
      ),
    },
    BannerSlot: Banner,
    NativeCard,
    nativeCardsCanShow: (dashboard) => nativeCardsCanShow(dashboard, services.nativeAds),
    LaunchNotice: FirstLaunchNotice,
    framePrompt: services.ratePrompt,
    PromptDialog,
    breadcrumbs: services.crashReporter.breadcrumbs,
  };
}
