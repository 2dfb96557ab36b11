// Error state for table code: a caught failure is kept and reported instead of thrown.
import { useCallback, useState } from "react";

export interface TableErrorState {
  hasError: boolean;
  error?: unknown;
}

export function useTableErrorState(options: { onError?: (error: unknown) => void } = {}) {
  const [state, setState] = useState<TableErrorState>({ hasError: false });
  const { onError } = options;
  // Changes identity with onError, and both wrappers change with it, so an inline onError gives
  // new functions on every render.
  const handleError = useCallback(
    (error: unknown) => {
      setState({ hasError: true, error });
      onError?.(error);
    },
    [onError],
  );
  // Replaces the whole state, so the kept error goes too; onError is not called.
  const resetError = useCallback(() => setState({ hasError: false }), []);
  const safeExecute = useCallback(
    <A extends unknown[], R, F>(fn: (...args: A) => R, fallback: F) =>
      (...args: A): R | F => {
        try {
          return fn(...args);
        } catch (error) {
          handleError(error);
          return fallback;
        }
      },
    [handleError],
  );
  const safeExecuteAsync = useCallback(
    <A extends unknown[], R, F>(fn: (...args: A) => Promise<R>, fallback: F) =>
      async (...args: A): Promise<R | F> => {
        try {
          // The await has to stay inside the try: returning the bare promise would let a rejection
          // pass the catch.
          return await fn(...args);
        } catch (error) {
          handleError(error);
          return fallback;
        }
      },
    [handleError],
  );
  // The state is this render's, so a failure shows up in hasError and error only after the next
  // render.
  return { ...state, handleError, resetError, safeExecute, safeExecuteAsync };
}
