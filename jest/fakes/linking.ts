/**
 * Keeps deep links in memory: tests set the link the app starts with, send later ones through
 * `receiveLink`, and read what was opened from `opened`. A link reaches only the listeners
 * registered at that moment, and `remove` ends a registration.
 */
type Listener = (event: { url: string }) => void;

export const fakeLinking = {
  initialUrl: null as string | null,
  listeners: new Set<Listener>(),
  opened: [] as string[],
};

export function resetLinking() {
  fakeLinking.initialUrl = null;
  fakeLinking.listeners.clear();
  fakeLinking.opened = [];
}

export const getInitialURL = jest.fn(async () => fakeLinking.initialUrl);
export const addEventListener = jest.fn((_type: string, listener: Listener) => {
  fakeLinking.listeners.add(listener);
  return { remove: () => fakeLinking.listeners.delete(listener) };
});
export const openURL = jest.fn(async (url: string) => {
  fakeLinking.opened.push(url);
  return true;
});
export const openSettings = jest.fn(async () => undefined);
export const createURL = jest.fn((path: string) => `plove://${path.replace(/^\//, '')}`);

/** A link arriving while the app runs. */
export function receiveLink(url: string) {
  for (const listener of fakeLinking.listeners) listener({ url });
}
