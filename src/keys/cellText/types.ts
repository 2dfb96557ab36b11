// The form of a key-code picker label map and the builder that writes one as changes to another.

/** Key code -> label, in the order the picker shows its cells. */
export type CellTextPart = Readonly<Record<string, string>>;

/** The key-picker labels of one keyboard language: character keys and named keys. */
export interface KeyCodeCellTextMap {
  readonly basic: CellTextPart;
  readonly extended: CellTextPart;
}

export function cellTextPart(entries: Iterable<readonly [string, string]>): CellTextPart {
  const part: Record<string, string> = Object.create(null);
  for (const [code, label] of entries) part[code] = label;
  return Object.freeze(part);
}

export interface PartChanges {
  /** New labels of codes the part keeps in place. */
  readonly labels?: Readonly<Record<string, string>>;
  /** Codes inserted right after an existing code. */
  readonly insertAfter?: Readonly<Record<string, readonly (readonly [string, string])[]>>;
  /** Codes added at the end. */
  readonly append?: readonly (readonly [string, string])[];
  /** A new order of all codes of the part (after insertions, before appending). */
  readonly order?: readonly string[];
}

/** A part written as changes to another part. */
export function changedPart(base: CellTextPart, changes: PartChanges): CellTextPart {
  let entries: [string, string][] = [];
  for (const [code, label] of Object.entries(base)) {
    entries.push([code, changes.labels?.[code] ?? label]);
    for (const [added, text] of changes.insertAfter?.[code] ?? []) entries.push([added, text]);
  }
  if (changes.order) {
    const byCode = new Map(entries);
    if (changes.order.length !== byCode.size || changes.order.some((code) => !byCode.has(code)))
      throw new Error("A new order must name every code of the part once.");
    entries = changes.order.map((code) => [code, byCode.get(code)!]);
  }
  for (const [code, text] of changes.append ?? []) entries.push([code, text]);
  return cellTextPart(entries);
}
