// Every mouse family against its simulated mouse, on the mouse's own USB link and behind the
// simulated receiver: the connection manager announces it, its registry makes the device object, and
// settings, buttons, macros and recoil slots are written and read back.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  createReceiver,
  createSimulator,
  type SimReceiver,
  type Simulator,
} from "../../../../platform/sim/index.ts";
import type { SimMouseDeviceState, SimMouseState } from "../../../../platform/sim/mouseFirmware.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { dongleSessions } from "../../connection/dongleLink.ts";
import { deviceChangeEvents } from "../../connection/events.ts";
import { HidConnectionManager } from "../../connection/hidConnectionManager.ts";
import type { DeviceChangeEvent } from "../../connection/types.ts";
import { CommonMSCH585 } from "../ch585/CommonMSCH585.ts";
import type { KeyConfig } from "../keyConfig.ts";
import type { LightSetting } from "../lightSetting.ts";
import { CommonMsPan1080 } from "../pan1080/CommonMsPan1080.ts";
import { createDeviceObject } from "../registries/index.ts";
import { CommonMouse } from "./CommonMouse.ts";
import { mouseRestoreConfig } from "./mouseMatrixConverters.ts";

interface MouseCase {
  family: string;
  model: string;
  id: number;
  productId: number;
}

/**
 * Product ids repeat between rows, so a device is recognised by its id. The row with 32 positions
 * has a layer of 32 * 4 = 128 bytes, which takes three 56-byte chunks where the others take two.
 */
const cases: MouseCase[] = [
  { family: "Pan1080", model: "Mouse_pan1080_tvr_g2_3950_3m_1k_8k", id: 4202, productId: 0x402c },
  { family: "Pan1080 8K", model: "Mouse_pan1080_tvr_x2_3950_8k_8k", id: 4302, productId: 0x402c },
  { family: "CH585", model: "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k", id: 4101, productId: 0x5041 },
  {
    family: "CH585, 32 positions",
    model: "Mouse_Vx6608_qfn48_tvr_mmo32_3395_3m_8k_8k",
    id: 4108,
    productId: 0x5041,
  },
  { family: "NRF54L", model: "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag", id: 4401, productId: 0x5041 },
];

let sim: Simulator;
/**
 * Set only on the receiver link; the helpers and the last test take its absence to mean USB.
 */
let rx: SimReceiver | undefined;
let manager: HidConnectionManager;
let changes: DeviceChangeEvent[];
const objects: CommonMouse[] = [];
/** Keeps the events and, as the device manager does, ends the object of a device that is gone. */
const onChange = (e: DeviceChangeEvent) => {
  changes.push(e);
  // An object ended here is ended again in afterEach, so destory has to bear a second call.
  if (e.type === "remove") for (const m of objects) if (m.deviceType.id === e.deviceType.id) m.destory();
};

async function connect(c: MouseCase, link: "usb" | "24g"): Promise<CommonMouse> {
  // Clears the receiver of an earlier test, which firmware() would otherwise go on reading.
  rx = undefined;
  if (link === "usb") {
    sim = createSimulator({
      devices: [{ key: "m", kind: "mouse", link: "usb", productId: c.productId, id: c.id, model: c.model }],
    });
  } else {
    sim = createSimulator();
    rx = createReceiver({ key: "rx", productId: 0x503f, id: 2726, mouse: { id: c.id, model: c.model } });
    sim.addDevice(rx);
  }
  manager = new HidConnectionManager({ hid: sim.hid });
  await manager.autoConnect();
  // Timers are faked, so discovery moves on only when time is advanced; the event is looked up
  // right after.
  await vi.advanceTimersByTimeAsync(3500);
  // Matched by the mouse's id because the receiver has an id of its own.
  const added = changes.find((e) => e.type === "add" && e.deviceType.id === c.id);
  expect(added?.deviceType).toMatchObject({ type: "mouse", connect: link, name: c.model });
  const mouse = (await createDeviceObject(added!.deviceType)) as CommonMouse;
  expect(mouse).toBeInstanceOf(CommonMouse);
  objects.push(mouse);
  return mouse;
}

/** Runs an operation to its end with the waits faked (the receiver's polls keep running). */
async function settle<T>(operation: Promise<T>): Promise<T> {
  // Handling both outcomes keeps a rejection from going unhandled while time advances; returning
  // the operation still passes it to the caller.
  let finished = false;
  operation.then(
    () => (finished = true),
    () => (finished = true),
  );
  // Small steps stop soon after the operation ends. Running all timers would not finish while
  // polls renew themselves. The bound is 2000 * 50 ms, or 100 seconds of faked time.
  for (let i = 0; i < 2000 && !finished; i++) await vi.advanceTimersByTimeAsync(50);
  return operation;
}

/**
 * Looks up the state at each call, because every test replaces the simulator and the receiver.
 */
const firmware = (): SimMouseState =>
  rx ? rx.peer("mouse").state.mouse! : sim.device<SimMouseDeviceState>("m").state.mouse!;

beforeEach(() => {
  // Comes before connect, so that the timers the manager and the device objects start are the
  // faked ones.
  vi.useFakeTimers();
  changes = [];
  deviceChangeEvents.subscribe(onChange);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // Objects end while the manager still runs, and the manager stops before the listener is removed
  // and real timers return. splice empties the shared list, and the two registries are cleared
  // because they outlive a test.
  for (const m of objects.splice(0)) m.destory();
  await manager.stop();
  deviceChangeEvents.unsubscribe(onChange);
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The three colour bytes differ, so a swapped byte order shows up in the read.
 */
const light: LightSetting = {
  type: "LightBreath",
  bright: 2,
  speed: 3,
  rgb: 0x00ff80,
  dazzle: false,
  option: 1,
};
/**
 * Both resolutions need two bytes (400 is 0x190, 1600 is 0x640), and the red and blue colours
 * reveal swapped channels.
 */
const levels = [
  { x: 400, y: 400, rgb: 0xff0000 },
  { x: 1600, y: 1600, rgb: 0x0000ff },
];

describe.each(["usb", "24g"] as const)("a mouse on %s", (link) => {
  describe.each(cases)("$family", (c) => {
    test("block 0, the resolution levels and the light are written and read back", async () => {
      const m = await connect(c, link);
      // The two classes take different calls for the same settings. An object of neither reaches
      // the throw, so a new family cannot pass untested.
      if (m instanceof CommonMsPan1080) {
        const option = { profile: 3, currentReportRate: 2000, debounce: 6, mp: { smooth: true }, light };
        expect(await settle(m.setMouseOption0(option))).toBe(true);
        // lightOff is not part of the write and has to read back as false.
        expect(await settle(m.getMouseOption0())).toMatchObject({
          ...option,
          mp: { smooth: true, lightOff: false },
        });
        expect(await settle(m.setMouseOption1(3, 1, levels))).toBe(true);
        expect(await settle(m.getMouseOption1(3))).toEqual({ current: 1, dpis: levels });
      } else if (m instanceof CommonMSCH585) {
        // The arguments go by position; the profile, debounce, rate, three flags, rate list and
        // final 3 are the ones compared below.
        const rates = [1000, 1000, 8000, 8000, 500, 500, 125, 125];
        expect(await settle(m.setAllParams0(2, 5, 1, 300, 300, 8000, 1, true, true, false, rates, 3))).toBe(
          true,
        );
        expect(await settle(m.getAllParams0())).toMatchObject({
          profile: 2,
          debounce: 5,
          currentReportRate: 8000,
          lineRepair: true,
          waveRepair: true,
          motionSync: false,
          listReportRate: rates,
          按键低延时: 3,
        });
        expect(await settle(m.setDPI(2, 1, levels))).toBe(true);
        expect(await settle(m.getDPI(2))).toEqual({ current: 1, dpis: levels });
        expect(await settle(m.setMouseLightParam(true, light))).toBe(true);
        expect(await settle(m.getMouseLightParam())).toEqual({ open: true, ...light });
      } else throw new Error("an unknown family");
    });

    test("a button layer, a macro and a recoil slot are written and read back; one button is restored", async () => {
      const m = await connect(c, link);
      // -999 stands for the right button, here rebound to Back, so the restore further down has
      // something to undo.
      const right: KeyConfig = { type: "ConfigMouse", original: -999, index: 0, key: "Back" };
      const macro: KeyConfig = {
        type: "ConfigMacro",
        original: -998,
        index: 0,
        macroIndex: 7,
        macroType: "repeat_times",
        repeatCount: 3,
        macro: [
          { type: "keyboard", action: "down", value: 4 },
          { type: "delay", value: 20 },
          { type: "keyboard", action: "up", value: 4 },
          { type: "delay", value: 20 },
        ],
      };
      // setKeyConfig sends only the layer's matrix, so the steps need this write of their own.
      // getKeyConfig later fetches them from slot 7 to complete the record.
      expect(await settle(m.setMacro(macro, 7))).toBe(true);
      expect(await settle(m.setKeyConfig([right, macro], 1))).toBe(true);
      const read = await settle(m.getKeyConfig(1));
      expect(read?.filter((r) => r.original === -999 || r.original === -998)).toEqual([right, macro]);
      // Only two records were given; the length also counts the buttons that kept their default.
      expect(read).toHaveLength(m.defaultMatrix.length > 64 ? 29 : 11);
      expect(await settle(m.setKeyConfigSimple(mouseRestoreConfig(-999), 1, 0))).toBe(true);
      // Position 1 occupies bytes 4-7 of the layer. Reading the simulated memory directly shows
      // what was stored, without the decoder in between.
      expect(firmware().matrices[1].slice(4, 8)).toEqual([1, 0, 241, 0]);
      // Nine values make three whole groups. The list ends in a non-zero value, so getGun's
      // trimming removes nothing, and the zero inside must survive.
      const gun = [1, 2, 3, 4, 5, 6, 0, 9, 1];
      expect(await settle(m.setGun(gun, 15))).toBe(true);
      expect(await settle(m.getGun(15))).toEqual(gun);
    });

    test("a refused chunk ends the layer write with false", async () => {
      const m = await connect(c, link);
      const chunks = m.defaultMatrix.length > 64 ? 3 : 2;
      if (rx) rx.setPeer("mouse", { canSend: false });
      else sim.inject("m", { kind: "unplugMidExchange", afterExchanges: chunks - 2 });
      // An empty list still sends a full layer of defaults, so there are chunks to refuse.
      expect(await settle(m.setKeyConfig([], 0))).toBe(false);
    });
  });
});
