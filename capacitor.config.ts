import type { CapacitorConfig } from '@capacitor/cli';

// The shell around the production build. The two editions are two apps, each with its own id and
// name, made from the same Android and iOS projects: VITE_VERSION_ON_OFF chooses which one, as it does
// for the web build (`npm run build:native` passes it to both). The Android project reads the id and
// the name from the synced copy of this config; scripts/native.mjs writes them for iOS.

export const EDITIONS = {
  1: { appId: 'cn.quindra.doctor', appName: 'Quindra' },
  2: { appId: 'cn.velmora.doctor', appName: 'Velmora' },
} as const;

const edition = process.env.VITE_VERSION_ON_OFF?.trim() === '2' ? 2 : 1;

// Development only: CAP_SERVER_URL loads the app from a dev server on the computer (live reload)
// instead of the bundled build. Never set for a release build.
const devServerUrl = process.env.CAP_SERVER_URL?.trim();

// WeChat sharing needs the app's id on the WeChat open platform, and on iOS its universal link. Both are
// settings of the release build (.env.example); the web build checks their shape.
const wechatAppId = process.env.VITE_WECHAT_APP_ID?.trim();
const wechatUniversalLink = process.env.VITE_WECHAT_UNIVERSAL_LINK?.trim();

const config: CapacitorConfig = {
  ...EDITIONS[edition],
  webDir: 'dist-native',
  server: {
    // The page's origin in the shell: https://localhost on Android, capacitor://localhost on iOS.
    androidScheme: 'https',
    ...(devServerUrl ? { url: devServerUrl, cleartext: true } : {}),
  },
  android: {
    // Back-end calls are https only; the web view never loads plain http next to the app's https.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The app hides the splash itself at device ready, once its first screen can show.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    ...(wechatAppId
      ? {
          CapacitorWechat: {
            appId: wechatAppId,
            ...(wechatUniversalLink ? { universalLink: wechatUniversalLink } : {}),
          },
        }
      : {}),
    // The app sets and recounts the icon badge itself.
    Badge: { persist: true, autoClear: false },
    // Back-end calls go from the web view with the back ends' CORS and their cookies (README,
    // "Back ends on another origin"); Capacitor's native HTTP stays off so that the phone takes the
    // same road as the browser tests.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
