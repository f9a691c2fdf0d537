// The app's lifecycle as the platform reports it: the Android back button, leaving
// the app, and going to and coming back from the background.
export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android); a browser tab cannot be left by the app. */
  exitApp(): Promise<void>;
  onStateChange(handler: (state: LifecycleState) => void): () => void;
}
