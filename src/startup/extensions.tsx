// The subsystems' side of what the shell asks for: screens for the routes, the banner
// slot, the native card, the launch notice, the rate prompt and the crash breadcrumbs. Content screens
// load on demand, so the first screen carries none of their code.

import { lazy, Suspense } from 'react';
import { BannerSlot } from '../ads/BannerSlot.tsx';
import { FirstLaunchNotice } from '../ads/ConsentNotice.tsx';
import { NativeCardItem } from '../ads/NativeCardItem.tsx';
import { RateDialog } from '../engagement/RateDialog.tsx';
import type { BannerSlotProps, NativeCardSlotProps, ShellExtensions } from '../shell/extensions.ts';
import type { AppServices } from './startup.ts';

const GalleryScreen = lazy(() => import('../content/gallery/GalleryScreen.tsx'));
const CustomPageScreen = lazy(() => import('../content/custompage/CustomPageScreen.tsx'));
const TermsScreen = lazy(() =>
  import('../content/custompage/TermsScreen.tsx').then((module) => ({ default: module.TermsScreen })),
);

export function createShellExtensions(services: AppServices): ShellExtensions {
  const Banner = ({ activity }: BannerSlotProps) => (
    <BannerSlot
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
      photoGallery: (activity) => (
        <Suspense fallback={null}>
          <GalleryScreen activity={activity} />
        </Suspense>
      ),
      customPage: (activity) => (
        <Suspense fallback={null}>
          <CustomPageScreen activity={activity} />
        </Suspense>
      ),
      terms: (about) => (
        <Suspense fallback={null}>
          <TermsScreen activity={about} url={about.termsUrl} />
        </Suspense>
      ),
    },
    BannerSlot: Banner,
    NativeCard,
    LaunchNotice: FirstLaunchNotice,
    framePrompt: services.ratePrompt,
    PromptDialog,
    breadcrumbs: services.crashReporter.breadcrumbs,
  };
}
