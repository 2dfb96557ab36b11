// The keyboards of the magnetic-switch and travel-value pictures: the plain pictures' layouts with every
// cap 1 px inside its cell (a 40 px cap in a 42 px cell), and the knobs these pictures cut into keys.
import type { KeyCap, KnobCircleArt, KnobKeys, PictureLayout } from "./form.ts";
import { keys67a } from "./keys67.ts";
import { keys80a } from "./keys80a.ts";
import { keys98a, ROLLER } from "./keys98a.ts";
import { keys98d } from "./keys98d.ts";

const DRAWINGS = ["default", "hover", "current", "current_hover", "disable"];

/** The knob actions as the magnetic-switch pictures stand them: volume up on the first slice. */
const UP_FIRST = ["AudioVolumeUp", "AudioVolumeMute", "AudioVolumeDown"];

const inset = (cap: KeyCap): KeyCap => ({
  code: cap.code,
  x: cap.x + 1,
  y: cap.y + 1,
  width: cap.width - 2,
  height: cap.height - 2,
});

function circleOf(layout: PictureLayout): KnobCircleArt {
  const knob = layout.art.find((a) => a.kind === "knobCircle");
  if (!knob) throw new Error(`${layout.name} draws no circular knob`);
  return knob;
}

/** A plain layout in the magnetic style: the same keys, order, labels and advances, caps 1 px inside. */
const magnetic = (plain: PictureLayout, changes: Partial<PictureLayout>): PictureLayout => ({
  ...plain,
  caps: plain.caps.map(inset),
  drawings: DRAWINGS,
  ...changes,
});

/** The 80-key board, End after F12 (the plain picture puts it last). */
const keyOrder80 = keys80a.keyOrder.filter((code) => code !== "End");
keyOrder80.splice(keyOrder80.indexOf("F12") + 1, 0, "End");
export const magnetic80 = magnetic(keys80a, { keyOrder: keyOrder80 });

/** The 762 x 236 picture's circle (box 710-762) in three vertical slices, the knob keys in `codes` order. */
const circleKeys = (codes: readonly string[]): KnobKeys => ({
  art: circleOf(keys67a),
  codes,
  slices: [17, 18, 17],
});
export const magnetic67 = magnetic(keys67a, { art: [], knobKeys: circleKeys(UP_FIRST) });
/** The rapid-trigger value picture stands its knob keys the other way round: volume down on the left. */
export const rapidTrigger67 = magnetic(keys67a, { art: [], knobKeys: circleKeys([...UP_FIRST].reverse()) });

/** The 985 x 291 board: Numpad0's cap 2 px narrower than its place; the knob art's circle "Knob_2". */
export const magnetic985 = magnetic(keys98d, {
  art: [{ ...circleOf(keys98d), innerId: "Knob_2" }],
  capWidths: { Numpad0: 84 },
});

/** The 937 x 281 board with its roller cut into three 14 px bands, volume up on top. */
const rollerKeys: KnobKeys = { art: ROLLER, codes: UP_FIRST, slices: [14, 14, 14] };
export const magnetic937 = magnetic(keys98a, {
  art: [],
  knobKeys: rollerKeys,
  drawings: [...DRAWINGS, "changed"],
});
export const travel937 = magnetic(keys98a, { art: [], knobKeys: rollerKeys });
