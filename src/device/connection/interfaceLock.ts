// One queue per HID interface: a unit of work runs only after every unit queued before it ended.

interface LockEntry {
  tail: Promise<void>;
  users: number;
}

const locks = new Map<unknown, LockEntry>();

/** Runs `work` alone on the interface named by `key` (the host device object or the service path). */
export async function withInterfaceLock<T>(key: unknown, work: () => Promise<T>): Promise<T> {
  let entry = locks.get(key);
  if (!entry) {
    entry = { tail: Promise.resolve(), users: 0 };
    locks.set(key, entry);
  }
  const held = entry;
  held.users++;
  const before = held.tail;
  let release!: () => void;
  held.tail = new Promise<void>((resolve) => (release = resolve));
  await before;
  try {
    return await work();
  } finally {
    release();
    if (--held.users === 0 && locks.get(key) === held) locks.delete(key);
  }
}

/** Number of interfaces with queued or running work (for leak checks). */
export function busyInterfaceCount(): number {
  return locks.size;
}
