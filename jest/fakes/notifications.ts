/**
 * Plays the device's part in push messages: tests set the permission and token in `fakePush`, and
 * `deliver` passes an event to whichever listeners are registered for its kind. Received and
 * tapped messages have separate sets, so a listener for one never hears the other.
 */
type Listener = (event: unknown) => void;

export const fakePush = {
  permission: 'granted' as string,
  token: 'ExponentPushToken[test-device]',
  failToken: null as Error | null,
  handler: null as unknown,
  received: new Set<Listener>(),
  responses: new Set<Listener>(),
};

export function resetNotifications() {
  fakePush.permission = 'granted';
  fakePush.token = 'ExponentPushToken[test-device]';
  fakePush.failToken = null;
  // The sets are emptied and not replaced, because the two `subscribe` calls below hold on to
  // these very objects. With new sets, listeners would be added where `deliver` doesn't look.
  fakePush.received.clear();
  fakePush.responses.clear();
}

export const AndroidImportance = { MAX: 5, HIGH: 4, DEFAULT: 3, LOW: 2, MIN: 1 };

export const setNotificationHandler = jest.fn((handler: unknown) => {
  fakePush.handler = handler;
});
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({
  status: fakePush.permission,
  granted: fakePush.permission === 'granted',
}));
/**
 * Asking changes nothing here: the answer is whatever `fakePush.permission` already holds.
 */
export const requestPermissionsAsync = jest.fn(async () => ({
  status: fakePush.permission,
  granted: fakePush.permission === 'granted',
}));
export const getExpoPushTokenAsync = jest.fn(async () => {
  // Unlike a one-time failure, this error is thrown on each call until the field is cleared.
  if (fakePush.failToken) throw fakePush.failToken;
  return { type: 'expo', data: fakePush.token };
});

function subscribe(set: Set<Listener>) {
  return (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
}

export const addNotificationReceivedListener = jest.fn(subscribe(fakePush.received));
export const addNotificationResponseReceivedListener = jest.fn(subscribe(fakePush.responses));

/** Delivers a push message to the listeners, as the device would. */
export function deliver(kind: 'received' | 'tapped', event: unknown = {}) {
  for (const listener of kind === 'received' ? fakePush.received : fakePush.responses) {
    listener(event);
  }
}
