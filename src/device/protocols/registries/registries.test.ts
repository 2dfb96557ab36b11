/*
 * Checks the way from a device name through a registry to a constructed device object, including
 * the cases that must end in undefined. simType makes a device type on a simulated USB device, a
 * registry or createDeviceObject turns it into an object, and the tests look at its class, its
 * default matrix and the frames it sent. Objects that get built go into a shared list, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSimulator } from "../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import type { DeviceType } from "../../connection/types.ts";
import { supportDevList } from "../catalogue/index.ts";
import { CommonKbVx5088 } from "../vx5088/CommonKbVx5088.ts";
import { COMMON_MOUSE_MATRIX } from "../../models/mouseLayoutRecord.ts";
import { MouseCh585help } from "../ch585/bootHelpers.ts";
import { CommonMSCH585 } from "../ch585/CommonMSCH585.ts";
import { CommonMsNRF54L } from "../nrf54l/CommonMsNRF54L.ts";
import { Mouse8khelp, Mousehelp } from "../pan1080/bootHelpers.ts";
import { CommonMs8KPan1080 } from "../pan1080/CommonMs8KPan1080.ts";
import { CommonMsPan1080 } from "../pan1080/CommonMsPan1080.ts";
import { CommonKbVx5088Yc3121 } from "../vx5088/CommonKbVx5088Yc3121.ts";
import { CommonKbPan1086 } from "../vx5088/CommonKbPan1086.ts";
import { CommonKbVx6602 } from "../vx5088/CommonKbVx6602.ts";
import { CommonKbYc3123 } from "../vx5088/CommonKbYc3123.ts";
import {
  HelpYc3123,
  Pan108KBRFHelp,
  Vx5088Help,
  Vx6609Help,
  VX5088_YC3121Help,
  VX6602Help,
} from "../vx5088/bootHelpers.ts";
import { YzwHelp } from "../yc500/bootHelpers.ts";
import { CommonKbYc500 } from "../yc500/CommonKbYc500.ts";
import { CommonKbYc500Base } from "../yc500/CommonKbYc500Base.ts";
import {
  createDeviceObject,
  createModelRegistry,
  findMsCh585Device,
  findKbVx5081Device,
  findMsNRF54LDevice,
  findVx5088Device,
  findYC3121Device,
  registriesOfName,
  type ModelRegistry,
} from "./index.ts";

/**
 * Objects to destroy after the test. They are pushed before the assertions on them, so a failed
 * expectation still leaves them to the cleanup.
 */
const objects: { destory(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so an object is not destroyed
  // again after the next test.
  for (const o of objects.splice(0)) o.destory();
  // Gives console.warn back after the tests that silence it.
  vi.restoreAllMocks();
});

/**
 * The simulated device is the same whatever the name, so the name alone decides which class comes
 * out, even for mouse rows. `frames` reads the simulator when called and therefore shows what was
 * sent up to that moment.
 */
async function simType(name: string): Promise<{ type: DeviceType; frames: () => number[][] }> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x4036, id: 1 }] });
  const type = await simKeyboardDeviceType(sim, "kb", name);
  return { type, frames: () => sim.frames("kb") };
}

describe("model registries", () => {
  it("every catalogue name resolves to exactly one registry", () => {
    // A length of 1 rules out both errors: 0 for a catalogue name that no map holds, and 2 or more
    // for a name held by several registries. The second argument prints the name that failed.
    for (const row of supportDevList) expect(registriesOfName(row.name), row.name).toHaveLength(1);
  });

  it.each([
    ["no name", {}],
    ["an unknown name", { name: "vx5088_nobody" }],
  ])("a device type with %s answers nothing", async (_, fields) => {
    // The registry reports a failed lookup through console.warn; the stub keeps that expected
    // warning out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { type } = await simType("x");
    // `fields` is spread last: `{}` leaves the name undefined, which the registry turns into an
    // empty string that no key matches, while the other row puts its unknown name back.
    expect(await findVx5088Device({ ...type, name: undefined, ...fields })).toBeUndefined();
  });

  it("a module that fails to load or a class that throws answers nothing and never throws", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken = createModelRegistry("broken", {
      // The rejection is awaited inside the registry's try block, which is why it ends as
      // undefined.
      missing: () => Promise.reject(new Error("failed to fetch module")),
      throwing: async () => ({
        default: class {
          constructor() {
            throw new Error("bad model");
          }
        } as never,
      }),
    });
    const { type } = await simType("missing");
    expect(await broken(type)).toBeUndefined();
    // Here the loader succeeds and the constructor throws, so this covers the `new` step and not
    // the import.
    expect(await broken({ ...type, name: "throwing" })).toBeUndefined();
  });

  it("two calls with the same device type give two distinct objects", async () => {
    const { type } = await simType("vx5088_tvr_c61_1m_8k");
    // A registry keeps no instance: the module may be cached, but `new` runs per call, so both
    // results need destroying.
    const [a, b] = [await findVx5088Device(type), await findVx5088Device(type)];
    objects.push(a!, b!);
    expect(a).toBeInstanceOf(CommonKbVx5088);
    expect(b).not.toBe(a);
  });

  // Accepts abstract and concrete classes whatever their constructor parameters, because `never[]`
  // is assignable to any parameter list.
  type Cls = abstract new (...args: never[]) => unknown;
  // Columns: name, boot class, the family it must extend, and the wireless version it answers. The
  // CH585 row expects undefined where the others expect 0.
  it.each<[string, Cls, Cls, number | undefined]>([
    ["helpVx5088", Vx5088Help, CommonKbVx5088, 0],
    ["helpVx6609", Vx6609Help, CommonKbVx5088, 0],
    ["helpVX5088_YC3121", VX5088_YC3121Help, CommonKbVx5088Yc3121, 0],
    ["helpYc3123", HelpYc3123, CommonKbYc3123, 0],
    ["pan108kbrfhelp", Pan108KBRFHelp, CommonKbPan1086, 0],
    ["helpVX6602", VX6602Help, CommonKbVx6602, 0],
    ["helpMouse", Mousehelp, CommonMsPan1080, 0],
    ["helpMouse8K", Mouse8khelp, CommonMs8KPan1080, 0],
    ["helpMSCH585", MouseCh585help, CommonMSCH585, undefined],
    ["YzwHelp", YzwHelp, CommonKbYc500Base, 0],
  ])(
    "the boot object of %s answers boot state and versions without sending a command",
    async (name, Boot, Family, rfVersion) => {
      const { type, frames } = await simType(name);
      // The cast only gives access to the methods the boot classes share; the real class is what
      // the two instance checks establish.
      const boot = (await createDeviceObject(type)) as Vx5088Help;
      objects.push(boot);
      expect(boot).toBeInstanceOf(Boot);
      expect(boot).toBeInstanceOf(Family);
      expect(boot.defaultMatrix).toEqual([]);
      expect([await boot.getDeviceIsBoot(), await boot.getUSBVersion(), await boot.getRFVersion()]).toEqual([
        true,
        0,
        rfVersion,
      ]);
      // An empty frame list shows that the answers above, and the construction itself, caused no
      // traffic.
      expect(frames()).toEqual([]);
    },
  );

  it.each([
    ["commonMsCh585", findMsCh585Device, CommonMSCH585],
    ["commonMsNRF54L", findMsNRF54LDevice, CommonMsNRF54L],
  ])("%s is the family class itself, with the common mouse layout", async (name, registry, Cls) => {
    const { type } = await simType(name);
    const mouse = await registry(type);
    objects.push(mouse!);
    // Comparing the constructor is stricter than toBeInstanceOf, which a model subclass would also
    // pass.
    expect(mouse?.constructor).toBe(Cls);
    expect((mouse as CommonMSCH585).defaultMatrix).toEqual(COMMON_MOUSE_MATRIX);
  });

  it.each<[string, ModelRegistry, Cls]>([
    ["commonKbYc500", findKbVx5081Device, CommonKbYc500],
    ["yc500KnobKb", findYC3121Device, CommonKbYc500Base],
  ])("%s is a YC500 family class itself, without model data", async (name, registry, Cls) => {
    const { type } = await simType(name);
    const kb = await registry(type);
    objects.push(kb!);
    expect(kb?.constructor).toBe(Cls);
    // An empty matrix is what tells this bare family class from a model, which would bring its own
    // key layout.
    expect((kb as CommonKbYc500Base).defaultMatrix).toEqual([]);
  });
});
