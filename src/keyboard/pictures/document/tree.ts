// The little of an element the picture readers use: a DOM Element of an instance has it, and so has
// the Node-side tree of the validator.

export interface PictureElement {
  readonly localName: string;
  readonly children: ArrayLike<PictureElement> & Iterable<PictureElement>;
  textContent: string | null;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
}

/** Every element below `root`, in document order (preorder), `root` itself not included. */
export function* descendants(root: PictureElement): Generator<PictureElement> {
  for (const child of Array.from(root.children)) {
    yield child;
    yield* descendants(child);
  }
}

/** The first element below `root`, in document order, that passes the test. */
export function firstBelow(
  root: PictureElement,
  test: (el: PictureElement) => boolean,
): PictureElement | null {
  for (const el of descendants(root)) if (test(el)) return el;
  return null;
}
