// The mouse layout record of a catalogue row's mouseLayout id.
import { OsmerAiMouselayout5 } from "./OsmerAiMouselayout5.ts";
import { OsmerAiMouselayout7 } from "./OsmerAiMouselayout7.ts";
import { OsmerAiMouselayout8 } from "./OsmerAiMouselayout8.ts";
import type { MouseLayoutRecord } from "./types.ts";

export type { MouseButtonSpot, MouseLayoutRecord, SpotColours } from "./types.ts";

/** The record of a layout id, compared exactly; any other id, or none, gives layout 5. */
export function getMouseLayout(id: string | undefined): MouseLayoutRecord {
  switch (id) {
    case "OsmerAiMouselayout7":
      return OsmerAiMouselayout7;
    case "OsmerAiMouselayout8":
      return OsmerAiMouselayout8;
    case "OsmerAiMouselayout5":
    default:
      return OsmerAiMouselayout5;
  }
}
