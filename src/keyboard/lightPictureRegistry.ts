// Which light picture the light editor works on (`keyboardSvg` of the light customisation state):
// pictures register on drawing and hand back on unmount. Registrations form a stack, so nested
// pictures hand back in reverse order, and one leaving out of order (the next tab's picture drawn
// before the old one goes) removes only its own entry and never leaves a detached picture behind.

interface Registration {
  root: Element;
  /** What `keyboardSvg` was before this picture took it. */
  before: Element | null | undefined;
}

export interface LightPictureHolder {
  keyboardSvg?: Element | null;
}

const stack: Registration[] = [];

/** Registers a picture's root; the returned function hands the registration back. */
export function registerLightPicture(
  holder: () => LightPictureHolder | undefined,
  root: Element,
): () => void {
  const entry: Registration = { root, before: holder()?.keyboardSvg };
  stack.push(entry);
  const target = holder();
  if (target) target.keyboardSvg = root;
  return () => {
    const at = stack.indexOf(entry);
    if (at < 0) return;
    stack.splice(at, 1);
    if (at < stack.length) {
      // A picture above took over from this one: it now takes over from what this one replaced.
      stack[at].before = entry.before;
      return;
    }
    const next = holder();
    if (next && next.keyboardSvg === root) next.keyboardSvg = stack.at(-1)?.root ?? entry.before ?? null;
  };
}
