import Constants from 'expo-constants';

interface BuildExtra {
  apiBaseUrl?: string;
  webHost?: string;
  otpBypass?: unknown;
  otpBypassCode?: unknown;
  eas?: { projectId?: string };
}

export const buildExtra: BuildExtra = (Constants.expoConfig?.extra ?? {}) as BuildExtra;

const configuredBase = buildExtra.apiBaseUrl ?? 'https://api.plove.app/api/v1';

/**
 * The API host's secure origin followed by the base path `/api/v1`. The browser
 * build may be given a bare path, served by the same origin as the page.
 */
export const API_BASE_URL: string =
  configuredBase.startsWith('/') && typeof window !== 'undefined' && window.location?.origin
    ? `${window.location.origin}${configuredBase}`
    : configuredBase;

export const REQUEST_TIMEOUT_MS = 15_000;
