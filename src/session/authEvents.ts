type Listener = () => void;

const listeners = new Set<Listener>();

/** Subscribes to the auth-cleared announcement; the result unsubscribes. */
export function onAuthCleared(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitAuthCleared(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One failing listener must not keep the others from hearing it.
    }
  }
}
