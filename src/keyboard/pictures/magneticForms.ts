// What each picture of the magnetic-switch and travel-value styles writes into its keys beyond the
// layout: the clip group, the badge's layer name and number, the run of text numbers, the value slots.

/** A value for caps 40 px wide (`unit`) and another for wider caps, or one for every cap. */
export type ByCapWidth<T> = T | { readonly unit: T; readonly wide: T };

export const UNIT_CAP = 40;

export function byCapWidth<T extends string | object>(value: ByCapWidth<T>, capWidth: number): T {
  if (typeof value === "object" && "unit" in value) return capWidth === UNIT_CAP ? value.unit : value.wide;
  return value as T;
}

/** The badge number's font and its offset from the badge's corner (1 px above and left of the cap). */
export interface BadgeNumber {
  readonly family: string;
  readonly dx: number;
  readonly dy: number;
}

export interface BadgeForm {
  /** The badge group's layer name: "Frame 3" or `行程`. */
  readonly layer: string;
  readonly number: ByCapWidth<BadgeNumber>;
}

/** Where a travel value stands on its key: bottom left, bottom right or top right. */
export type ValuePlace = "bottomLeft" | "bottomRight" | "topRight";

export interface ValueSlot {
  readonly place: ValuePlace;
  readonly fill: ByCapWidth<string>;
}

export interface MagneticForm {
  /** The module name's first word: "magnetic", "travel" or "rapid-trigger". */
  readonly prefix: string;
  /** Each key's layers inside a clip group cut to the key's cell, the outline after it. */
  readonly clipped: boolean;
  readonly badge: BadgeForm;
  /** Text numbers per key: label, badge number, the values, and numbers no element takes. */
  readonly textsPerKey: number;
  /** The travel-value groups of every key, in order; none in the magnetic-switch style. */
  readonly values: readonly ValueSlot[];
  /** What follows the travel-value layer name in every value group id, before "_<n>". */
  readonly valueTail: string;
}

const MISANS: BadgeNumber = { family: "MiSans-Medium", dx: 4.10938, dy: 12.572 };
const PINGFANG: BadgeNumber = { family: "PingFang SC-Medium", dx: 4.40234, dy: 12.32 };

const FRAME_BADGE: BadgeForm = { layer: "Frame 3", number: MISANS };
/** The 756 x 281 magnetic-switch picture sets the number of its 40 px caps in another font and place. */
const FRAME_BADGE_PINGFANG: BadgeForm = { layer: "Frame 3", number: { unit: PINGFANG, wide: MISANS } };
const TRAVEL_BADGE: BadgeForm = {
  layer: "行程",
  number: { family: "MiSans-Medium", dx: 3.609, dy: 12.072 },
};

export const PRESS_RED = "#FE4545";
export const RAPID_TRIGGER_YELLOW = "#FAFF00";
const PRESS: ValueSlot = { place: "bottomLeft", fill: PRESS_RED };
const LIFT: ValueSlot = { place: "bottomRight", fill: "#0066FF" };
const LIFT_756: ValueSlot = { place: "bottomRight", fill: { unit: "#00B3FF", wide: "#00B2FF" } };
const RT_PRESS: ValueSlot = { place: "bottomRight", fill: RAPID_TRIGGER_YELLOW };
const RT_LIFT: ValueSlot = { place: "topRight", fill: RAPID_TRIGGER_YELLOW };

const magnetic = (clipped: boolean, badge: BadgeForm, textsPerKey: number): MagneticForm => ({
  prefix: "magnetic",
  clipped,
  badge,
  textsPerKey,
  values: [],
  valueTail: "",
});

export const MAGNETIC_FORMS = {
  keys80: magnetic(true, FRAME_BADGE_PINGFANG, 2),
  keys67: magnetic(false, FRAME_BADGE, 5),
  keys985: magnetic(false, FRAME_BADGE, 5),
  keys937: magnetic(false, TRAVEL_BADGE, 2),
} as const;

const travel = (prefix: string, badge: BadgeForm, values: readonly ValueSlot[], valueTail = "") => ({
  prefix,
  clipped: false,
  badge,
  textsPerKey: 5,
  values,
  valueTail,
});

export const TRAVEL_FORMS = {
  keys80: {
    ...travel("travel", FRAME_BADGE, [PRESS, LIFT_756], "_10px_Medium"),
    clipped: true,
    textsPerKey: 4,
  },
  keys937: travel("travel", TRAVEL_BADGE, [PRESS, LIFT]),
  rapidTrigger937: travel("rapid-trigger", TRAVEL_BADGE, [PRESS, RT_PRESS, RT_LIFT]),
  keys985: travel("travel", FRAME_BADGE, [PRESS, LIFT]),
  rapidTrigger67: travel("rapid-trigger", FRAME_BADGE, [PRESS, RT_PRESS, RT_LIFT]),
  /** The 80-key rapid-trigger picture: press in red, rapid-trigger press and lift in yellow. */
  rapidTrigger80: {
    ...travel("rapid-trigger", FRAME_BADGE, [PRESS, RT_PRESS, RT_LIFT], "_10px_Medium"),
    clipped: true,
  },
  /** Every value in yellow. */
  yellowValues985: travel("rapid-trigger-yellow", FRAME_BADGE, [
    { place: "bottomLeft", fill: RAPID_TRIGGER_YELLOW },
    RT_PRESS,
    RT_LIFT,
  ]),
  /** Every value in blue. */
  blueValues67: travel(
    "rapid-trigger-blue",
    FRAME_BADGE,
    (["bottomLeft", "bottomRight", "topRight"] as const).map((place) => ({ place, fill: LIFT.fill })),
  ),
} as const satisfies Record<string, MagneticForm>;
