// The order of the named keys on the German pickers: the right GUI key after the left one, the numpad
// operators in reading order.
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";

const operators = [
  "NumpadDivide",
  "NumpadMultiply",
  "NumpadSubtract",
  "NumpadAdd",
  "NumpadDecimal",
  "NumLock",
];

export const germanExtendedOrder: readonly string[] = [
  ...Object.keys(english.extended).flatMap((code) => (code === "MetaLeft" ? [code, "MetaRight"] : [code])),
]
  .filter((code) => !operators.includes(code))
  .concat(operators);
