// Runs an asynchronous task for every item with at most `workers` tasks at a time. The workers share
// one index; no items start no worker. The tasks handle their own failures.
export async function runWithConcurrency<T>(
  items: readonly T[],
  workers: number,
  task: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await task(items[next++]);
  };
  const count = Math.min(Math.max(workers, 1), items.length);
  await Promise.all(Array.from({ length: count }, worker));
}
