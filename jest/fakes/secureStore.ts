/** An in-memory secure store whose calls can be made to fail or to wait. */
export const values = new Map<string, string>();

type Op = 'get' | 'set' | 'delete';
let failures: { op: Op; key?: string; error: Error }[] = [];
let gate: Promise<void> | null = null;
const latencyMs: Partial<Record<Op, number>> = {};

/** Makes every call of one kind take this long, so overlapping calls finish out of order. */
export function setLatency(op: Op, ms: number) {
  latencyMs[op] = ms;
}

export function failNext(op: Op, key?: string, error = new Error(`secure store ${op} failed`)) {
  failures.push({ op, key, error });
}

/** Holds every later call until the returned function is called. */
export function hold(): () => void {
  let release!: () => void;
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    gate = null;
    release();
  };
}

export function resetSecureStore() {
  values.clear();
  failures = [];
  gate = null;
  for (const op of Object.keys(latencyMs) as Op[]) delete latencyMs[op];
}

async function run<T>(op: Op, key: string, action: () => T): Promise<T> {
  if (gate) await gate;
  const latency = latencyMs[op];
  if (latency) await new Promise((resolve) => setTimeout(resolve, latency));
  const index = failures.findIndex((f) => f.op === op && (f.key === undefined || f.key === key));
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
  return action();
}

export const getItemAsync = jest.fn((key: string) =>
  run('get', key, () => values.get(key) ?? null),
);
export const setItemAsync = jest.fn((key: string, value: string) =>
  run('set', key, () => {
    values.set(key, value);
  }),
);
export const deleteItemAsync = jest.fn((key: string) =>
  run('delete', key, () => {
    values.delete(key);
  }),
);
