// The native shells' configuration, read by the Capacitor CLI (`npm run native:sync`).
// The CLI loads this file as CommonJS, so it cannot import the app's settings module
// (which reads Vite's import.meta); `npm run native:sync` resolves the build settings the
// same way the web build does and hands the package id over in the environment.
// A test keeps the defaults here equal to the app's own.

/** The subset of the CLI's configuration type that this app sets. */
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly backgroundColor: string;
  readonly android: { readonly backgroundColor: string };
  readonly ios: { readonly backgroundColor: string; readonly contentInset: 'never' };
  readonly plugins: {
    readonly SplashScreen: Readonly<Record<string, string | number | boolean>>;
    readonly SystemBars: Readonly<Record<string, string | boolean>>;
  };
}

const DEFAULT_PACKAGE_ID = 'app.almanoka.calendar';

/** The theme's background: the splash, the web view behind the first frame and the bars' backdrop. */
const BACKGROUND_COLOUR = '#0b141b';

const packageId = process.env.VITE_PACKAGE_ID?.trim() || DEFAULT_PACKAGE_ID;

const config: ShellConfig = {
  appId: packageId,
  appName: 'Almanoka',
  webDir: 'dist',
  backgroundColor: BACKGROUND_COLOUR,
  android: { backgroundColor: BACKGROUND_COLOUR },
  // The page draws under the bars (viewport-fit=cover) and the frame pads by the safe-area insets.
  ios: { backgroundColor: BACKGROUND_COLOUR, contentInset: 'never' },
  plugins: {
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 500,
      launchFadeOutDuration: 200,
      backgroundColor: BACKGROUND_COLOUR,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    // Edge to edge: light bar icons over the dark theme, insets handed to the page as CSS values.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
      hidden: false,
    },
  },
};

export default config;
