// What the pointer page shows for a mouse: the advanced sensor rows, the tabs, and the report rate it
// shows against the device's. A setting is offered only where the mouse's settings task writes it.
import { uiText } from "../../../common/uiText.ts";
import type { MouseTaskKind } from "../../../state/mouseSettings/mouseTaskKind.ts";

const KILL_MODE_SENSORS = ["PAW3950", "PAW3395", "SG8993", "PAW8980"];
const NO_MOTION_SYNC_SENSOR = "PAW8980";
const ANGLE_SENSORS = ["PAW3950", "PAW3395", "PAW3399"];

export interface AdvancedRows {
  /** "击杀模式": the FPS switch. */
  killMode: boolean;
  /** "运动同步": only the CH585 / NRF54L task writes it. */
  motionSync: boolean;
}

/** A mouse's device type, as far as these rules read it. */
export type MouseRow = Readonly<Record<string, unknown>>;

const sensorOf = (row: MouseRow | undefined) => (typeof row?.sensor === "string" ? row.sensor : "");

/** The rows of the "高级设置" card, when the card is offered at all. */
export function advancedRows(
  row: MouseRow | undefined,
  shown: boolean,
  task: MouseTaskKind | undefined,
): AdvancedRows {
  const sensor = sensorOf(row);
  return {
    killMode: shown && task !== undefined && KILL_MODE_SENSORS.includes(sensor),
    motionSync: shown && task === "mouse" && sensor !== NO_MOTION_SYNC_SENSOR,
  };
}

export const POINTER_TABS = { dpi: uiText("DPI调节"), angle: uiText("角度调节") } as const;
export type PointerTab = keyof typeof POINTER_TABS;

/** "DPI调节" always; "角度调节" for the angle sensors on a mouse whose task writes the angle. */
export function pointerTabs(row: MouseRow | undefined, task: MouseTaskKind | undefined): PointerTab[] {
  return ANGLE_SENSORS.includes(sensorOf(row)) && task === "mouse" ? ["dpi", "angle"] : ["dpi"];
}

/** The open tab's index once the list changed: back to the first when it is past the end. */
export const tabIndexWithin = (index: number, count: number): number => (index < count ? index : 0);

export interface Rates {
  shown: number | undefined;
  device: number | undefined;
}

/**
 * The check on load, on a reset and when the busy flag changes: a rate missing from the list makes
 * both the list's last rate; else the shown rate follows the device. Over Bluetooth, or before the
 * device told its rate, nothing moves.
 */
export function checkedRates(rates: Rates, list: readonly number[], connect: unknown): Rates {
  // Before the mouse told its rate there is nothing to check (and nothing to overwrite).
  if (connect === "bt" || rates.device === undefined) return rates;
  const last = list.at(-1);
  const known = (rate: number | undefined) => rate !== undefined && list.includes(rate);
  if (last !== undefined && (!known(rates.shown) || !known(rates.device)))
    return { shown: last, device: last };
  return { shown: rates.device, device: rates.device };
}

/** The shown rate after the device's rate changed: it follows, except over Bluetooth. */
export const followedRate = (shown: number | undefined, device: number | undefined, connect: unknown) =>
  connect === "bt" ? shown : device;
