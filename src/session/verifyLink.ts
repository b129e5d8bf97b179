import { API_BASE_URL } from '@/api/config';

/** The origin of an API base address: its ending "/api/v<digits>" (and one "/") cut off. */
export function webBaseUrlOf(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/v\d+\/?$/, '');
}

/** The API host's origin, which serves the verify links. */
export const WEB_BASE_URL = webBaseUrlOf(API_BASE_URL);

/** The member's own verify link; the id is percent-encoded as one path segment. */
export function buildVerifyLink(userId: string): string {
  return `${WEB_BASE_URL}/v/${encodeURIComponent(userId)}`;
}
