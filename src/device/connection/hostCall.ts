/** How long a host HID call may take before it counts as failed. */
export const HOST_CALL_TIMEOUT_MS = 1000;

export class HostCallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} did not settle within ${ms} ms`);
    this.name = "HostCallTimeoutError";
  }
}

/**
 * The call's own outcome, or a HostCallTimeoutError when it has not settled in time. A late
 * rejection of the abandoned call is swallowed so it never surfaces as unhandled.
 */
export function withHostTimeout<T>(call: Promise<T>, what: string, ms = HOST_CALL_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new HostCallTimeoutError(what, ms));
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
