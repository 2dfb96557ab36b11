// Tells the task loop that a device record changed where a user waits for the device (a level set on
// a page), so the next pass runs at once instead of at the loop's next look.
const listeners = new Set<() => void>();

export function postRecordChange(): void {
  for (const listener of listeners) listener();
}

export function onRecordChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
