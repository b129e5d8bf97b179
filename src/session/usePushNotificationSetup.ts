import { useEffect } from 'react';
import { Platform } from 'react-native';

import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import { buildExtra } from '@/api/config';
import { notificationApi } from '@/api/notificationsApi';
import { isRequestError } from '@/api/requestError';
import { FEED_QUERY_KEY, NOTIFICATIONS_QUERY_KEY } from '@/data/queryKeys';

// Set once when the module loads, before any screen shows: a push message that
// arrives in the foreground still shows and sounds.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

/** A failure as the log may show it: status and message, never headers or tokens. */
export function describeFailure(error: unknown): string {
  if (isRequestError(error)) {
    return error.status === undefined ? error.message : `${error.status} ${error.message}`;
  }
  if (error instanceof Error) return error.message;
  return 'unknown error';
}

function pushProjectId(): string | undefined {
  return buildExtra.eas?.projectId || Constants.easConfig?.projectId || undefined;
}

async function notificationPermission(): Promise<string> {
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return current.status;
  return (await Notifications.requestPermissionsAsync()).status;
}

/** Registers this installation's push token with the backend; failures only warn. */
export async function registerForPush(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      // Heads-up banners need a channel of high importance.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.HIGH,
      }).catch((error) =>
        console.warn('[push] could not set up the channel:', describeFailure(error)),
      );
    }
    const status = await notificationPermission();
    if (status !== 'granted') {
      console.warn(
        `[push] notification permission not granted (status: ${status}); skipping device registration`,
      );
      return;
    }
    const projectId = pushProjectId();
    if (!projectId) {
      console.warn('[push] push project id is missing; push registration will likely fail');
    }
    const { data: token } = await Notifications.getExpoPushTokenAsync(
      projectId ? { projectId } : undefined,
    );
    try {
      await notificationApi.registerDevice(token, 'android');
    } catch (error) {
      console.warn(
        '[push] failed to register device push token with backend:',
        describeFailure(error),
      );
    }
  } catch (error) {
    console.warn('[push] obtaining the push token failed:', describeFailure(error));
  }
}

function refreshFromPush(queryClient: QueryClient) {
  queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_QUERY_KEY });
  queryClient.invalidateQueries({ queryKey: FEED_QUERY_KEY });
}

/** Registers for push at mount and refreshes notifications and feed on each push message. */
export function usePushNotificationSetup(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    registerForPush();
    const onPush = () => refreshFromPush(queryClient);
    const received = Notifications.addNotificationReceivedListener(onPush);
    const tapped = Notifications.addNotificationResponseReceivedListener(onPush);
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [queryClient]);
}
