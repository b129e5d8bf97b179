import Constants from 'expo-constants';

interface BuildExtra {
  apiBaseUrl?: string;
  webHost?: string;
  otpBypass?: unknown;
  otpBypassCode?: unknown;
  eas?: { projectId?: string };
}

export const buildExtra: BuildExtra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

/** The API host's secure origin followed by the base path `/api/v1`. */
export const API_BASE_URL: string = buildExtra.apiBaseUrl ?? 'https://api.plove.app/api/v1';

export const REQUEST_TIMEOUT_MS = 15_000;
