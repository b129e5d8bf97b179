type Task = () => Promise<void>;

const tasks = new Set<Task>();

/**
 * Runs a task after the current test and before the rendered tree is
 * unmounted (the render library's own cleanup comes later), once.
 */
export function beforeCleanup(task: Task): void {
  tasks.add(task);
}

export async function runBeforeCleanup(): Promise<void> {
  const pending = [...tasks];
  tasks.clear();
  for (const task of pending) await task();
}
