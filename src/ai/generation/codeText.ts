// Text tools of the generation loop: the code taken out of an answer, its escape repair, the
// abortable delay and the text tail shown while an answer streams.

const FENCE = "```";

/** The drawing code of an answer: a fenced block's content, a JSON object's "javascript", or the text. */
export function extractGeneratedCode(text: string | undefined | null): string {
  const trimmed = (text ?? "").trim();
  if (!trimmed) return "";
  if (trimmed.startsWith(FENCE)) {
    const lineBreak = trimmed.indexOf("\n");
    const start = lineBreak < 0 ? FENCE.length : lineBreak + 1;
    const end = trimmed.lastIndexOf(FENCE);
    if (end > start) return trimmed.slice(start, end).trim();
  }
  if (trimmed.startsWith("{")) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      const code = (parsed as { javascript?: unknown } | null)?.javascript;
      if (typeof code === "string") return code.trim();
    } catch {
      // not JSON: taken as code
    }
  }
  return trimmed;
}

/**
 * Line breaks and tabs written as escapes become real ones, inside the code's string literals too
 * (generated code often arrives escaped once or twice); a stray "n" left before a statement word
 * at a statement start becomes a line break.
 */
export function normalizeGeneratedCodeEscapes(text: string | undefined | null): string {
  return (text ?? "")
    .replaceAll("\\\\r\\\\n", "\n")
    .replace(/\\\\[nr]/g, "\n")
    .replaceAll("\\\\t", "\t")
    .replaceAll("\\r\\n", "\n")
    .replace(/\\[nr]/g, "\n")
    .replaceAll("\\t", "\t")
    .replace(/(^|[;{}])n(?=(?:const|let|var|for|if|while|return|function)(?![A-Za-z0-9_$]))/g, "$1\n");
}

/** The abort error of a generation: name "AbortError", message "Aborted". */
export function abortError(): Error {
  return new DOMException("Aborted", "AbortError");
}

/** Resolves after `ms`, or fails with the abort error when the signal fires (at once if it has). */
export function abortableDelay(signal: AbortSignal | undefined, ms = 5000): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

export const TEXT_TAIL_LENGTH = 1200;

/** The text without carriage returns and trailing white space, cut to its last 1200 characters. */
export function keepTextTail(text: string): string {
  const clean = text.replaceAll("\r", "").trimEnd();
  return clean.length <= TEXT_TAIL_LENGTH ? clean : clean.slice(-TEXT_TAIL_LENGTH);
}
