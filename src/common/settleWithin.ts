// A promise that must settle in time: its own outcome, or the given error once the time is up. A
// late rejection of the abandoned promise is swallowed so it never surfaces as unhandled.

export function settleWithin<T>(call: Promise<T>, ms: number, late: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(late());
    }, ms);
    call.then(
      (value) => {
        if (settled) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
