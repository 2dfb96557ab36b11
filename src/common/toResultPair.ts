// A pending result as a pair: callers test the second member for presence instead of catching.

/** [value, nothing] when `pending` succeeds, [nothing, the failure reason unchanged] when it fails. */
export async function toResultPair<T>(
  pending: PromiseLike<T>,
): Promise<[T, undefined] | [undefined, unknown]> {
  try {
    return [await pending, undefined];
  } catch (reason) {
    return [undefined, reason];
  }
}
