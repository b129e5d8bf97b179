/*
 * Wraps the backend's notification endpoints: the list, the read marks and the registered devices.
 * Each method hands back the client's promise as it is, without unwrapping the answer.
 */
import { apiClient, type RawAnswer } from './client';
import { seg } from './pathSegment';

/** An in-app notification as the backend sends it. */
export interface Notification {
  id: string;
  /** A `NotificationType` value, or "referral_received". */
  type: string;
  title: string;
  body?: string;
  data?: Record<string, unknown> | null;
  /** False or absent: unread. */
  isRead?: boolean;
  createdAt: string;
}

export interface NotificationListParams {
  limit?: number;
  [param: string]: unknown;
}

export type DevicePlatform = 'android' | 'ios' | 'web';

export const notificationApi = {
  list: (params: NotificationListParams = {}): Promise<RawAnswer<Notification[]>> =>
    apiClient.get('/notifications', { params }),

  // `seg` runs before the request is built, so an empty or dot id throws at the call itself
  // instead of rejecting the promise.
  markRead: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.put(`/notifications/${seg(id)}/read`),

  markAllRead: (): Promise<RawAnswer<unknown>> => apiClient.put('/notifications/read-all'),

  registerDevice: (token: string, platform: DevicePlatform): Promise<RawAnswer<unknown>> =>
    apiClient.post('/notifications/devices', { token, platform }),

  unregisterDevice: (id: string): Promise<RawAnswer<unknown>> =>
    apiClient.delete(`/notifications/devices/${seg(id)}`),
};

/**
 * A second name for the same object, not a copy.
 */
export { notificationApi as notificationsApi };
