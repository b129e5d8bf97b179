import type { ExpoConfig } from 'expo/config';

// Build-time settings. Each is read from the environment of the build, so a
// release build and the local browser build differ only in what they are given.
const apiBaseUrl = process.env.PLOVE_API_BASE_URL ?? 'https://api.plove.app/api/v1';
const webHost = process.env.PLOVE_WEB_HOST ?? 'plove.app';
const pushProjectId = process.env.PLOVE_PUSH_PROJECT_ID ?? '';
// Only the exact text "true" turns the bypass on; the code has no default.
const otpBypass = process.env.PLOVE_OTP_BYPASS === 'true';
const otpBypassCode = process.env.PLOVE_OTP_BYPASS_CODE ?? '';

const config: ExpoConfig = {
  name: 'Plove',
  slug: 'plove',
  scheme: 'plove',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: 'app.plove.android',
    permissions: ['READ_CONTACTS', 'POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: webHost, pathPrefix: '/' },
          { scheme: 'https', host: webHost, pathPrefix: '/plove' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-contacts',
      { contactsPermission: 'Plove matches your contacts by hashed phone numbers.' },
    ],
    'expo-notifications',
    'expo-secure-store',
    // Embedded at build time on Android, where the family is the file's name.
    ['expo-font', { fonts: ['./assets/fonts/SpaceMono.ttf'] }],
  ],
  extra: {
    apiBaseUrl,
    webHost,
    otpBypass,
    otpBypassCode,
    eas: pushProjectId ? { projectId: pushProjectId } : {},
  },
};

export default config;
