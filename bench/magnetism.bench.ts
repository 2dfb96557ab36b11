// The first bulk magnetic write of every key of the universal keyboard, with DKS, MT, SnapKey and
// rapid-trigger keys so that every list and per-key step goes out, on the in-process simulated
// keyboard with the protocol's real waits. Floor: 10 ms before each report, the 500 ms before the
// switch types and the closing default wait.
import { createSimulator } from "../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../platform/sim/testing.ts";
import type { MagnetismMode } from "../src/device/protocols/magnetism/magnetismMode.ts";
import { findVx5088Device } from "../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../src/device/protocols/vx5088/CommonKbVx5088.ts";
import type { Figure } from "./figure.ts";

const MODEL = "commonKbVx5088Magnetism";
const [A, B, C, D, E] = [4, 5, 6, 7, 8];

/** Every key's record with one DKS, one MT, a SnapKey pair and a rapid-trigger key. */
function withAdvancedKeys(records: MagnetismMode[]): MagnetismMode[] {
  return records.map((r): MagnetismMode => {
    const { travel: _t, liftTravel: _l, deadZoneTravel: _d, ...common } = r;
    if (r.original === A) return { ...common, option: "dks", dynamicTravel: 1, triggerModes: [1, 2, 3, 0] };
    if (r.original === B) return { ...common, option: "mt", mt_time: 300 };
    if (r.original === C) return { ...r, option: "snap", bindKeyOriginal: D, bindKeyIndex: 0 };
    if (r.original === D) return { ...r, option: "snap", bindKeyOriginal: C, bindKeyIndex: 0 };
    if (r.original === E) return { ...r, fire: true, firePressTravel: 0.3, fireLiftTravel: 0.2 };
    return r;
  });
}

export const figures: Figure[] = [
  {
    name: "magnetic-bulk-write",
    target: "ratio<=1.05",
    async run() {
      const sim = createSimulator({
        devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, model: MODEL }],
      });
      const type = await simKeyboardDeviceType(sim, "kb", MODEL);
      const kb = (await findVx5088Device({
        ...type,
        other: { isSwitchReplaceable: true },
      })) as CommonKbVx5088;
      await kb.getPrecisionEnum();
      const records = await kb.getMultiMagnetismInfo();
      if (!records) throw new Error("The magnetic lists were not read.");
      sim.clearLog();
      const start = performance.now();
      if (!(await kb.setMultiMagnetismInfo(withAdvancedKeys(records))))
        throw new Error("The bulk write failed.");
      const ms = performance.now() - start;
      const reports = sim.frames("kb").length;
      kb.destory();
      console.log(`magnetic-bulk-write: ${reports} reports`);
      return { measured: ms, floor: reports * kb.SEND_TIME + 500 + kb.defaultVendorSleepTime, unit: "ms" };
    },
  },
];
