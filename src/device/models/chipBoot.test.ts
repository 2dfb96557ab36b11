// The YC3123 and PAN1086 boards and their bootloaders, against the simulated keyboard: an upgrade
// skips the first 64 KiB and speaks the board's bootloader requests, and a board in boot mode is
// identified by its boot row and gets its boot class.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimDeviceSpec } from "../../../platform/sim/scenario.ts";
import { createSimulator, type Simulator } from "../../../platform/sim/index.ts";
import { announcedDeviceLookup } from "../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../connection/deviceTypes.ts";
import { HidConnectionManager } from "../connection/hidConnectionManager.ts";
import type { DeviceType } from "../connection/types.ts";
import { setDeviceLookup } from "../protocols/bootloader/deviceLookup.ts";
import { UpgradeResult } from "../protocols/bootloader/upgradeResult.ts";
import { getSupportDevById } from "../protocols/catalogue/index.ts";
import { createDeviceObject } from "../protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";
import { HelpYc3123, Pan108KBRFHelp } from "../protocols/vx5088/bootHelpers.ts";

const YC3123_BOARD = 3702;
const PAN1086_BOARD = 3801;
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
const withChecksum = (head: number[]) => [...head, cks(head)];

let sim: Simulator;
let hid: HidConnectionManager;
const objects: CommonKbVx5088[] = [];

/** The board of a catalogue id, connected through the connection layer, and what it was announced as. */
async function connect(id: number, spec: Partial<SimDeviceSpec> = {}): Promise<DeviceType> {
  const row = getSupportDevById(id)!;
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: row.pid!, id, model: row.name, ...spec }],
  });
  hid = new HidConnectionManager({ hid: sim.hid });
  await hid.autoConnect();
  await vi.advanceTimersByTimeAsync(100);
  sim.clearLog();
  return [...connectedDeviceTypes.values()][0];
}
async function objectOf(type: DeviceType): Promise<CommonKbVx5088> {
  const kb = (await createDeviceObject(type)) as CommonKbVx5088;
  objects.push(kb);
  return kb;
}
async function done<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  operation.finally(() => (settled = true)).catch(() => undefined);
  for (let i = 0; i < 600 && !settled; i++) await vi.advanceTimersByTimeAsync(100);
  return operation;
}
const sentTo = (iface: string) =>
  sim.log
    .filter((e) => e.interface === iface && e.call === "sendFeatureReport" && e.frame![0] !== 0x8f)
    .map((e) => e.frame);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setDeviceLookup(announcedDeviceLookup());
});
afterEach(async () => {
  for (const o of objects.splice(0)) o.destory();
  await hid.stop();
  connectedDeviceTypes.clear();
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// An image of 65,537 bytes: one packet of one byte, 0x5A, after the skipped 64 KiB.
const image = new Uint8Array(65537);
image[65536] = 0x5a;

describe.each([
  {
    family: "YC3123",
    board: YC3123_BOARD,
    boot: { id: -112, name: "helpYc3123", productId: 0x5001 },
    Help: HelpYc3123,
    // its own requests: the count as 32 bits from byte 8, the checksum from byte 12
    requests: [
      pad(withChecksum([0xba, 0xc0, 0, 0, 0, 0, 0]).concat([1, 0, 0, 0])),
      pad([0x5a]),
      pad([0xba, 0xc2, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0x5a, 0, 0, 0]),
    ],
  },
  {
    family: "PAN1086",
    board: PAN1086_BOARD,
    boot: { id: -106, name: "pan108kbrfhelp", productId: 0x5024 },
    Help: Pan108KBRFHelp,
    requests: [
      pad(withChecksum([0xba, 0xc0, 1, 0, 1, 0, 0])),
      pad([0x5a]),
      pad([0xba, 0xc2, 1, 0, 0x5a, 0, 0, 0, 1, 0, 0, 0]),
    ],
  },
])("a $family board", ({ board, boot, Help, requests }) => {
  test("upgrades through its bootloader from byte 65,536 on", async () => {
    const kb = await objectOf(await connect(board));
    expect(await done(kb.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(sentTo("command").map((f) => f![0])).toEqual([0x7f]);
    expect(sentTo("boot")).toEqual(requests);
    const bootType = [...connectedDeviceTypes.values()].find((t) => t.isBoot);
    expect(bootType).toMatchObject({ id: boot.id, name: boot.name, filter: { productId: boot.productId } });
  });

  test.each<[string, Partial<SimDeviceSpec>]>([
    ["answering FF FF FF FF on its own interface", { bootMode: true }],
    ["showing only its bootloader's interface", { boot: { startsInBoot: true } }],
  ])("in boot mode, %s, is its boot row with its boot class", async (_, spec) => {
    const type = await connect(board, spec);
    expect(type).toMatchObject({ id: boot.id, name: boot.name, isBoot: true, displayName: "help" });
    const help = await objectOf(type);
    expect(help).toBeInstanceOf(Help);
    expect([await help.getDeviceIsBoot(), await help.getUSBVersion(), await help.getRFVersion()]).toEqual([
      true,
      0,
      0,
    ]);
    expect(sim.frames("kb")).toEqual([]);
  });

  test("left in its bootloader, takes the image there without a boot entry", async () => {
    const type = await connect(board, { boot: { startsInBoot: true } });
    expect(type.filter).toMatchObject({ vendorId: 0x3151, productId: boot.productId, usagePage: 0xff00 });
    const help = await objectOf(type);
    expect(await done(help.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(sentTo("boot")).toEqual(requests);
    expect(sentTo("command")).toEqual([]);
  });
});
