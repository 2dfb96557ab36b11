// A mouse of every family, plugged in on its own link or behind the receiver, gets its device object
// of its family and its device record, through the connection manager and the device manager.
import { afterEach, describe, expect, test, vi } from "vitest";
import { createReceiver, createSimulator } from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { dongleSessions } from "../../device/connection/dongleLink.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { CommonMSCH585 } from "../../device/protocols/ch585/CommonMSCH585.ts";
import { CommonMsNRF54L } from "../../device/protocols/nrf54l/CommonMsNRF54L.ts";
import { CommonMs8KPan1080 } from "../../device/protocols/pan1080/CommonMs8KPan1080.ts";
import { CommonMsPan1080 } from "../../device/protocols/pan1080/CommonMsPan1080.ts";
import { AppState } from "../appState.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { DeviceManager } from "./deviceManager.ts";
import type { DeviceTaskEntry } from "./syncTask.ts";

/**
 * Each row gives what the mouse is and what must come out of it. Both 0x402c and 0x5041 appear
 * twice with different classes, so the product id alone cannot decide the family. The type string
 * is shared as well, which is why the test checks the class and the string.
 */
const mice: [
  id: number,
  model: string,
  productId: number,
  family: abstract new (...a: never[]) => unknown,
  type: string,
][] = [
  [4202, "Mouse_pan1080_tvr_g2_3950_3m_1k_8k", 0x402c, CommonMsPan1080, "mousePan1080"],
  [4302, "Mouse_pan1080_tvr_x2_3950_8k_8k", 0x402c, CommonMs8KPan1080, "mousePan1080"],
  [4101, "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k", 0x5041, CommonMSCH585, "mouse"],
  [4401, "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag", 0x5041, CommonMsNRF54L, "mouse"],
];
/**
 * Kept out of the table because this mouse is reached through the receiver and has no USB link of
 * its own.
 */
const BEHIND = 4201;

let manager: HidConnectionManager;
let devices: DeviceManager;

afterEach(async () => {
  // The connection manager stops first, so no new device arrives while the device manager shuts
  // down.
  await manager.stop();
  // The stop is started, the fake clock is moved, and only then is the promise awaited. Awaiting
  // at once could hang on a wait that nobody advances.
  const stopping = devices.stop();
  await vi.advanceTimersByTimeAsync(5000);
  await stopping;
  // These maps live at module level and would carry devices over into the next test.
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  setLocalStorageBacking(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("mice through the connection and device managers", () => {
  test("every family's mouse gets its device object and its record, the one behind the receiver too", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setLocalStorageBacking(new MemoryStorage());
    const sim = createSimulator({
      devices: mice.map(([id, model, productId], i) => ({
        key: `m${i}`,
        kind: "mouse",
        link: "usb",
        id,
        model,
        productId,
      })),
    });
    // The receiver has its own id, 2726, apart from that of the mouse behind it. The test looks
    // for the mouse's id, so finding only the receiver would not pass.
    sim.addDevice(
      createReceiver({
        key: "rx",
        productId: 0x503f,
        id: 2726,
        mouse: { id: BEHIND, model: "Mouse_pan1080_tvr_g1_3395_1k_8k" },
      }),
    );
    const store = new AppState();
    devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>() });
    // Started before the connection manager, so that it is already listening when autoConnect
    // brings up the devices.
    devices.start();
    manager = new HidConnectionManager({ hid: sim.hid });
    await manager.autoConnect();
    // Long enough for every mouse's settings to be read.
    await vi.advanceTimersByTimeAsync(30000);
    await devices.settled();

    // The same shape as a table row, so one loop can check all five mice. The product id's slot
    // holds 0, and the loop skips that slot.
    const behind = [BEHIND, "Mouse_pan1080_tvr_g1_3395_1k_8k", 0, CommonMsPan1080, "mousePan1080"] as const;
    for (const [id, model, , family, type] of [...mice, behind]) {
      // Records are searched by device id, so the test does not depend on how the dictionary's
      // keys are formed.
      const dj = Object.values(store.deviceDic).find((d) => d.deviceType?.id === id);
      // The expected link is the only thing that differs for the mouse behind the receiver.
      const connect = id === BEHIND ? "24g" : "usb";
      expect(dj, `record of ${id}`).toMatchObject({
        isOnline: true,
        deviceType: { type: "mouse", name: model, connect },
      });
      const dev = devices
        .deviceObjects()
        .find((d) => (d as { deviceType?: { id?: number } }).deviceType?.id === id);
      // The message names the id, since a failure inside the loop would not otherwise tell which
      // mouse it was.
      expect(dev, `device object of ${id}`).toBeInstanceOf(family);
      expect(dev?.type).toBe(type);
    }
  });
});
