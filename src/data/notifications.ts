import { useQuery } from '@tanstack/react-query';

import { notificationApi, type Notification } from '@/api/notificationsApi';

import { NOTIFICATIONS_QUERY_KEY } from './queryKeys';
import { unwrapList } from './unwrapList';

export type { Notification } from '@/api/notificationsApi';

export const NOTIFICATIONS_LIST_LIMIT = 20;

export function useNotifications() {
  return useQuery({
    queryKey: NOTIFICATIONS_QUERY_KEY,
    queryFn: async (): Promise<Notification[]> => {
      const answer = await notificationApi.list({ limit: NOTIFICATIONS_LIST_LIMIT });
      return unwrapList<Notification>(answer.data?.data);
    },
  });
}

/** Unread notifications in the shared list; 0 while it has no data. */
export function useUnreadNotificationCount(): number {
  const { data } = useNotifications();
  return (data ?? []).filter((notification) => notification.isRead !== true).length;
}

export type NotificationIconName = 'users' | 'handshake' | 'bell';

/** The caller's navigate operation: a route name, its parameters and how to get there. */
export type NotificationNavigate = (
  route: string,
  params?: object,
  options?: { pop?: boolean },
) => void;

export interface NotificationDisplay {
  title: string;
  body?: string;
  icon: NotificationIconName;
  /** Present only when a tap leads somewhere. */
  onPress?: (navigate: NotificationNavigate) => void;
}

// Any letter (and the marks that join it) counts, so "élan" is not read as "éLan".
const WORD_CHARACTER = /[\p{L}\p{M}0-9_]/u;

/** Upper-cases each word character that starts the text or follows a non-word character. */
export function titleCase(text: string): string {
  let result = '';
  let inWord = false;
  for (const character of text) {
    const isWord = WORD_CHARACTER.test(character);
    result += isWord && !inWord ? character.toUpperCase() : character;
    inWord = isWord;
  }
  return result;
}

export function getNotificationDisplay(notification: Notification): NotificationDisplay {
  const display = { title: notification.title, body: notification.body };
  switch (notification.type) {
    case 'contact_joined_via_invite':
      return { ...display, icon: 'users' };
    case 'referral_received':
      return { ...display, icon: 'handshake', onPress: (navigate) => navigate('Requests') };
    case 'community_eligible': {
      const tag = notification.data?.communityTag;
      if (typeof tag !== 'string' || tag === '') return { ...display, icon: 'users' };
      return {
        ...display,
        icon: 'users',
        // Back to the tabs that stand under the notifications, not a second copy; the
        // prompt opens over the search screen, where its back and its accept return.
        onPress: (navigate) =>
          navigate(
            'Tabs',
            {
              screen: 'Search',
              params: {
                screen: 'CommunityJoinPrompt',
                params: { tag, name: titleCase(tag) },
                initial: false,
              },
            },
            { pop: true },
          ),
      };
    }
    default:
      return { ...display, icon: 'bell' };
  }
}
