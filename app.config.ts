import type { ConfigContext, ExpoConfig } from 'expo/config';

// The bases can be moved with TAVIRN_API_BASE and TAVIRN_WEB_BASE (the browser tests use this), the
// captcha widget with TAVIRN_CAPTCHA_SCRIPT_URL and TAVIRN_CAPTCHA_ORIGIN; without them the app
// takes the development web site's stand-in widget on the web base.
// Setting only TAVIRN_API_PORT or TAVIRN_WEB_PORT moves the loopback base with the port.
// TAVIRN_TEST_HOOKS=1 is set only by the browser tests' export: it lets them call into the app.
// TAVIRN_IOS_BUNDLE_ID and TAVIRN_ANDROID_PACKAGE name the app to the stores and to development builds.
type Env = Record<string, string | undefined>;

function base(address: string | undefined, port: string | undefined, fallback: number): string {
  if (address) return address;
  return `http://localhost:${port && /^[0-9]+$/.test(port) ? port : fallback}`;
}

/**
 * TAVIRN_API_BASE and TAVIRN_WEB_BASE name the bases outright. Without them, TAVIRN_API_PORT and
 * TAVIRN_WEB_PORT (the ports the development server listens on) move the loopback bases with them.
 */
export function appBases(env: Env): { apiBase: string; webBase: string } {
  return {
    apiBase: base(env.TAVIRN_API_BASE, env.TAVIRN_API_PORT, 8000),
    webBase: base(env.TAVIRN_WEB_BASE, env.TAVIRN_WEB_PORT, 3000),
  };
}

export const DEFAULT_APP_ID = 'com.tavirn.app';

// Two or more dot-separated parts: Android's parts start with a letter and hold letters, digits and
// underscores; Apple's hold letters, digits and hyphens.
const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The store identifiers from the environment; a malformed one stops the build with its name. */
export function appIds(env: Env): { iosBundleId: string; androidPackage: string } {
  const iosBundleId = env.TAVIRN_IOS_BUNDLE_ID || DEFAULT_APP_ID;
  const androidPackage = env.TAVIRN_ANDROID_PACKAGE || DEFAULT_APP_ID;
  if (!IOS_BUNDLE_ID.test(iosBundleId)) {
    throw new Error(`TAVIRN_IOS_BUNDLE_ID is not a bundle identifier: "${iosBundleId}"`);
  }
  if (!ANDROID_PACKAGE.test(androidPackage)) {
    throw new Error(`TAVIRN_ANDROID_PACKAGE is not an Android package name: "${androidPackage}"`);
  }
  return { iosBundleId, androidPackage };
}

/** The splash mark's width in points; `npm run assets` draws it at four times that in pixels. */
export const SPLASH_MARK_WIDTH = 180;

/** The grounds of the light and dark themes (the app's first screen is drawn on the same). */
export const GROUNDS = { light: '#eaf0f8', dark: '#0b0f1a' };
const BRAND_BLUE = '#3b6fe0';

/** What the phone tells the user when the app first asks for each thing. */
const ASK = {
  camera: 'برای گرفتن عکس نسخه',
  photos: 'برای انتخاب عکس از گالری',
  microphone: 'برای ضبط پیام صوتی',
  location: 'برای نشان دادن جای شما روی نقشه',
};

// Android permissions that the libraries or the native template add and the app never uses: storage
// (pictures come from the system picker), location in the background, motion, drawing over other
// apps and the foreground services of background location and audio.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.ACTIVITY_RECOGNITION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const { iosBundleId, androidPackage } = appIds(process.env);
  return {
    ...config,
    name: 'تاویرن',
    slug: 'tavirn',
    scheme: 'mobile',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/brand/icon-light.png',
    ios: {
      bundleIdentifier: iosBundleId,
      icon: { light: './assets/brand/icon-light.png', dark: './assets/brand/icon-dark.png' },
      infoPlist: { CFBundleDevelopmentRegion: 'fa' },
    },
    android: {
      package: androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/brand/adaptive-icon.png',
        backgroundColor: GROUNDS.light,
      },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    plugins: [
      ['expo-router', { root: './routes' }],
      [
        'expo-splash-screen',
        {
          image: './assets/brand/splash-light.png',
          imageWidth: SPLASH_MARK_WIDTH,
          resizeMode: 'contain',
          backgroundColor: GROUNDS.light,
          dark: { image: './assets/brand/splash-dark.png', backgroundColor: GROUNDS.dark },
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: ASK.camera,
          photosPermission: ASK.photos,
          // The picker takes only photos, but the voice messages need the microphone all the same.
          microphonePermission: ASK.microphone,
        },
      ],
      [
        'expo-audio',
        {
          microphonePermission: ASK.microphone,
          recordAudioAndroid: true,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: ASK.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
          isAndroidMotionActivityEnabled: false,
        },
      ],
      ['expo-notifications', { defaultChannel: 'default', color: BRAND_BLUE }],
    ],
    web: { output: 'single', bundler: 'metro' },
    extra: {
      ...config.extra,
      ...appBases(process.env),
      captchaScriptUrl: process.env.TAVIRN_CAPTCHA_SCRIPT_URL ?? '',
      captchaOrigin: process.env.TAVIRN_CAPTCHA_ORIGIN ?? '',
      testHooks: process.env.TAVIRN_TEST_HOOKS === '1',
    },
  };
};
