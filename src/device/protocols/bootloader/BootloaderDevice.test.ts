// The bootloader protocol byte for byte against the simulated keyboard, its bootloader and a
// receiver, with the protocol's waits faked.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimBootSpec } from "../../../../platform/sim/bootloader.ts";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { announcedDeviceLookup, testReceiver } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { dongleSessions } from "../../connection/dongleLink.ts";
import { HidConnectionManager } from "../../connection/hidConnectionManager.ts";
import type { DeviceType } from "../../connection/types.ts";
import { BootloaderDevice } from "./BootloaderDevice.ts";
import { setDeviceLookup } from "./deviceLookup.ts";
import { UpgradeResult } from "./upgradeResult.ts";
import { Yc3123BootloaderDevice } from "./Yc3123BootloaderDevice.ts";

const OFFSET = 20480;
const KB_PID = 0x5029; // boot interface 0x502A
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
const sumOf = (bytes: Uint8Array) => bytes.reduce((s, b) => s + b, 0) >>> 0;
const le = (v: number, n: number) => Array.from({ length: n }, (_, i) => Math.floor(v / 256 ** i) & 0xff);

let sim: Simulator;
let hid: HidConnectionManager;
const sessions: BootloaderDevice[] = [];

async function connect(boot: SimBootSpec = {}): Promise<void> {
  sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: KB_PID, id: 9999, boot }] });
  hid = new HidConnectionManager({ hid: sim.hid });
  await hid.autoConnect();
  await vi.advanceTimersByTimeAsync(100);
  sim.clearLog();
}

function announced(id: number): DeviceType {
  const type = [...connectedDeviceTypes.values()].find((t) => t.id === id);
  if (!type) throw new Error(`device ${id} was not announced`);
  return type;
}

function session<T extends BootloaderDevice>(type: DeviceType, Cls: new (t: DeviceType) => T): T {
  const s = new Cls(type);
  sessions.push(s);
  return s;
}

/** Runs an operation to its end with the waits faked (polling timers keep running meanwhile). */
async function done<T>(operation: Promise<T>): Promise<T> {
  let settled = false;
  operation.finally(() => (settled = true)).catch(() => undefined);
  for (let i = 0; i < 600 && !settled; i++) await vi.advanceTimersByTimeAsync(100);
  return operation;
}

/** The frames the boot interface was given, without its identification (0x8F). */
const bootFrames = () =>
  sim.log.filter((e) => e.device === "kb" && e.interface === "boot" && e.frame && e.frame[0] !== 0x8f);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setDeviceLookup(announcedDeviceLookup());
});

afterEach(async () => {
  for (const s of sessions.splice(0)) s.destory();
  await hid.stop();
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("USB upgrade, byte for byte", () => {
  test("an image of exactly the offset's length, or with more packets than 16 bits count, sends nothing", async () => {
    await connect();
    const kb = session(announced(9999), BootloaderDevice);
    const progress: number[] = [];
    for (const length of [OFFSET, OFFSET + 0x10000 * 64]) {
      const image = new Uint8Array(length);
      expect(await done(kb.upgrade_usb(image, OFFSET, 10, (p) => progress.push(p)))).toBe(
        UpgradeResult.FILE_ERROR,
      );
    }
    expect(sim.frames("kb")).toEqual([]);
    expect(progress).toEqual([0, 0]);
  });

  test("130 bytes go as 64, 64 and 2 with count 3 in start and verify; the keyboard comes back with the image's version", async () => {
    await connect();
    const kb = session(announced(9999), BootloaderDevice);
    const image = standInImage({ offset: OFFSET, length: 130, version: 0x0207 });
    const payload = image.subarray(OFFSET);
    const progress: number[] = [];
    expect(await done(kb.upgrade_usb(image, OFFSET, 10, (p) => progress.push(p)))).toBe(
      UpgradeResult.SUCCESS,
    );
    const entry = [0x7f, 0x42, 0x4f, 0x4f, 0x54, 0, 0];
    expect(sim.frames("kb")[0]).toEqual(pad([...entry, cks(entry)]));
    const start = [0xba, 0xc0, 3, 0, 130, 0, 0];
    expect(bootFrames().map((e) => e.frame)).toEqual([
      pad([...start, cks(start)]),
      Array.from(payload.subarray(0, 64)),
      Array.from(payload.subarray(64, 128)),
      pad(Array.from(payload.subarray(128))),
      pad([0xba, 0xc2, 3, 0, ...le(sumOf(payload), 4), 130, 0, 0, 0]),
    ]);
    expect(progress).toEqual([0, 0, 1 / 3, 2 / 3, 1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.device("kb").state.keys!.usbVersion).toBe(0x0207);
    expect(sim.hidDevices("kb").map((d) => d.collections[0].usage)).toEqual([0x02, 0x01]);
  });

  test("a device already in its boot interface is upgraded without the boot entry", async () => {
    await connect({ startsInBoot: true });
    const boot = session(announced(-104), BootloaderDevice);
    expect(boot.isBootInterface()).toBe(true);
    const image = standInImage({ offset: OFFSET, length: 64, version: 0x0300 });
    expect(await done(boot.upgrade_usb(image, OFFSET, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(sim.frames("kb").map((f) => f[0])).toEqual([0xba, 0x54, 0xba]);
  });

  test("a start answered on the third try leads to the transfer after three waits of 1000 ms", async () => {
    await connect({ startAnsweredOnTry: 3 });
    const kb = session(announced(9999), BootloaderDevice);
    const image = standInImage({ offset: OFFSET, length: 64, version: 1 });
    expect(await done(kb.upgrade_usb(image, OFFSET, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    const sends = bootFrames().filter((e) => e.call === "sendFeatureReport");
    expect(sends.map((e) => e.frame![0])).toEqual([0xba, 0xba, 0xba, 0x54, 0xba]);
    // After each start send: 10 ms to its read, 1000 ms, 10 ms before the next send (the packet's pacing last).
    expect(sends[3].at - sends[0].at).toBe(3 * (10 + 1000 + 10));
  });

  test.each<[string, SimBootSpec, UpgradeResult]>([
    ["a bad verify", { badVerify: true }, UpgradeResult.FAILED],
    ["a corrupted packet", { corruptPacket: 2 }, UpgradeResult.FAILED],
    ["a start never answered", { startAnsweredOnTry: 11 }, UpgradeResult.FAILED],
    ["an unplug mid-transfer", { unplugAfterPackets: 1 }, UpgradeResult.SEND_DATA_FAILED],
    ["a boot interface later than 1000 ms", { enterAfterMs: 1500 }, UpgradeResult.NOT_BOOT],
    ["no boot interface", { noInterface: true }, UpgradeResult.NOT_BOOT],
  ])("%s ends the upgrade with its result", async (_, boot, result) => {
    await connect(boot);
    const kb = session(announced(9999), BootloaderDevice);
    const image = standInImage({ offset: OFFSET, length: 3 * 64, version: 9 });
    expect(await done(kb.upgrade_usb(image, OFFSET, 10, () => {}))).toBe(result);
    expect(sim.device("kb").state.keys!.usbVersion).toBe(0x0102);
    expect(sim.device("kb").state.boot!.inBoot).toBe(true);
  });

  test("packets that begin with 0xBA or 0xF7 are sent and verified as data", async () => {
    await connect();
    const kb = session(announced(9999), BootloaderDevice);
    const image = new Uint8Array(OFFSET + 192);
    image.set([0xba, 0xc2, 3, 0], OFFSET);
    image.set([0xba, 0xc0, 3, 0], OFFSET + 64);
    image.set([0xf7, 0x8f], OFFSET + 128);
    expect(await done(kb.upgrade_usb(image, OFFSET, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(bootFrames().filter((e) => e.call === "sendFeatureReport")).toHaveLength(5);
  });
});

describe("Yc3123 bootloader", () => {
  test("start and verify carry the count (and the checksum) as 32 bits from byte 8", async () => {
    await connect({ dialect: "yc3123" });
    const kb = session(announced(9999), Yc3123BootloaderDevice);
    const image = standInImage({ offset: 65536, length: 100, version: 0x0411 });
    const payload = image.subarray(65536);
    expect(await done(kb.upgrade_usb(image, 65536, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    const start = [0xba, 0xc0, 0, 0, 0, 0, 0];
    const frames = bootFrames().map((e) => e.frame);
    expect(frames[0]).toEqual(pad([...start, cks(start), 2, 0, 0, 0]));
    expect(frames[3]).toEqual(pad([0xba, 0xc2, 0, 0, 0, 0, 0, 0, 2, 0, 0, 0, ...le(sumOf(payload), 4)]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sim.device("kb").state.keys!.usbVersion).toBe(0x0411);
  });
});

describe("2.4 GHz upgrade behind a receiver", () => {
  async function receiver(boot: SimBootSpec = {}) {
    sim = createSimulator({ devices: [] });
    const rx = testReceiver({ keyboard: { id: 3101, boot } });
    sim.addDevice(rx);
    hid = new HidConnectionManager({ hid: sim.hid });
    await hid.autoConnect();
    await vi.advanceTimersByTimeAsync(6000);
    sim.clearLog();
    return rx;
  }

  test("F8 to the selected keyboard, the transfer as direct writes, the exit checks; the mouse still answers", async () => {
    const rx = await receiver();
    const kb = session(announced(3101), BootloaderDevice);
    const image = standInImage({ offset: 65536, length: 70, version: 0x0222 });
    const payload = image.subarray(65536);
    expect(await done(kb.upgrade_rf(image, 65536, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(rx.peer("keyboard").state.keys!.rfVersion).toBe(0x0222);
    const sent = sim.frames("rx");
    const entry = [0xf8, 0x52, 0x46, 0x42, 0x54, 0, 0];
    expect(sent).toContainEqual(pad([...entry, cks(entry)]));
    expect(rx.peer("keyboard").frames.slice(-4)).toEqual([
      pad([0xba, 0xc0, 2, 0, 70, 0, 0, cks([0xba, 0xc0, 2, 0, 70, 0, 0])]),
      Array.from(payload.subarray(0, 64)),
      pad(Array.from(payload.subarray(64))),
      pad([0xba, 0xc2, 2, 0, ...le(sumOf(payload), 4), 70, 0, 0, 0]),
    ]);
    // No FC and no F6 between the start and the verify: the transfer is one unit of direct writes.
    const startAt = sent.findIndex((f) => f[0] === 0xba);
    expect(sent.slice(startAt, startAt + 4).map((f) => f[0])).toEqual([0xba, 0x54, payload[64], 0xba]);
    expect(rx.state.peers.keyboard!.state.rfBoot).toBe(false);
    const mouse = session(announced(9998), BootloaderDevice);
    expect(await done(mouse.checkRFIsExitBoot())).toBe(true);
  });

  test("packets that begin with F7, F6 or BA reach the peer's bootloader as data and verify", async () => {
    const rx = await receiver();
    const kb = session(announced(3101), BootloaderDevice);
    const image = new Uint8Array(65536 + 192);
    image.set([0xf7], 65536);
    image.set([0xf6, 0x05], 65536 + 64);
    image.set([0xba, 0xc2, 3, 0], 65536 + 128);
    expect(await done(kb.upgrade_rf(image, 65536, 10, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(rx.peer("keyboard").state.boot!.bootloader.lastVerify).toBe("verified");
  });

  test("a peer still in boot after all 10 checks gives FAILED", async () => {
    await receiver({ staysInBoot: true });
    const kb = session(announced(3101), BootloaderDevice);
    const image = standInImage({ offset: 65536, length: 64, version: 2 });
    expect(await done(kb.upgrade_rf(image, 65536, 10, () => {}))).toBe(UpgradeResult.FAILED);
    const checks = sim.frames("rx").filter((f) => f[0] === 0xf7);
    expect(checks.length).toBeGreaterThanOrEqual(11); // entry check, entry polls, ten exit checks
  });
});
