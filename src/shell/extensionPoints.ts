// What the shell needs from the subsystems above it, declared here so that the shell
// never imports them: the composition root hands in the implementations.

import type { ComponentType, ReactNode } from 'react';
import type {
  AboutConfig,
  ActivityConfig,
  AppConfig,
  CustomPageConfig,
  DashboardConfig,
  NativeCardTileConfig,
  PhotoGalleryConfig,
} from '../config/config.ts';
import type { Platform } from '../platform/platform.ts';
import type { ActivityOpener } from './activityOpener.ts';
import type { NavigatorObserver } from './navigator.ts';

/** Where uncaught errors go: the guarded zone's handler. */
interface ErrorSink {
  readonly report: (error: unknown) => void;
}

/** The app-wide services start-up creates and the root application receives. */
export interface CoreServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly opener: ActivityOpener;
  readonly zone: ErrorSink;
}

/** Builds the screens of the activity kinds the shell does not draw itself. */
export interface ScreenBuilders {
  readonly photoGallery: (activity: PhotoGalleryConfig) => ReactNode;
  readonly customPage: (activity: CustomPageConfig) => ReactNode;
  /** The terms page, pushed from the About screen. */
  readonly terms: (about: AboutConfig) => ReactNode;
}

export interface NativeCardSlotProps {
  readonly tile: NativeCardTileConfig;
  readonly dashboard: DashboardConfig;
  /** The removal notice: the grid drops the item. */
  readonly onRemove: () => void;
}

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
}

/** What a drawn frame tells the prompt that it asks. */
export interface FrameScreen {
  /** True while any dialog of the app is open. */
  dialogOpen(): boolean;
}

/** Asked after every drawn frame of an activity screen. */
interface FramePrompt {
  maybeShow(screen: FrameScreen): void;
}

export interface ShellExtensions {
  readonly screens: ScreenBuilders;
  /** The bottom banner slot of a screen: the frame's, the photo viewer's, the crop screen's. */
  readonly BannerSlot: ComponentType<BannerSlotProps>;
  /** A dashboard's native-card item. */
  readonly NativeCard: ComponentType<NativeCardSlotProps>;
  /**
   * Whether a dashboard's native cards can show at all (false without native placements):
   * when not, the grid leaves them out from its first layout instead of after it.
   */
  readonly nativeCardsCanShow: (dashboard: DashboardConfig) => boolean;
  /** Shown once over the first screen; it decides itself whether to open. */
  readonly LaunchNotice: ComponentType;
  readonly framePrompt: FramePrompt;
  /** The frame prompt's dialog, drawn over every screen. */
  readonly PromptDialog: ComponentType;
  /** Observes navigation before anything else (crash breadcrumbs). */
  readonly breadcrumbs: NavigatorObserver;
}
