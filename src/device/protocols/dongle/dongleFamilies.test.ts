// The receiver families against the simulated receivers behind the connection manager, byte for byte,
// with the protocol's waits faked: the receiver's own frames after F6 13, versions, the screen
// commands, the upgrades, and the polling the object pauses and holds.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimReceiver, Simulator } from "../../../../platform/sim/index.ts";
import { standInImage } from "../../../../platform/sim/firmwareImage.ts";
import { announcedDeviceLookup, connectSimReceiver } from "../../../../platform/sim/testing.ts";
import type { DeviceSession } from "../../connection/deviceSession.ts";
import { ChecksumMode, type DeviceType } from "../../connection/types.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import { setDeviceLookup } from "../bootloader/deviceLookup.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import { findDongleDevice } from "../registries/index.ts";
import { DongleCh585help, Donglehelp } from "./bootHelpers.ts";
import { CommonDgCh585 } from "./CommonDgCh585.ts";
import { CommonDongle } from "./CommonDongle.ts";

/**
 * The id of the simulated keyboard behind each receiver; typeOf needs the same id to open a
 * session on it.
 */
const RX_KEYBOARD = 3101;
let sim: Simulator;
let rx: SimReceiver;
let receiverFixture: Awaited<ReturnType<typeof connectSimReceiver>> | undefined;
/**
 * Every object a test creates goes in here, so that afterEach can destroy it before the fixture
 * closes.
 */
const objects: { destory(): void }[] = [];

/** A receiver (9996 or 2726) with a keyboard behind it, identified; its object made from its record. */
async function receiver<T extends CommonDongle>(id: 9996 | 2726, usbVersion = 0x0201): Promise<T> {
  // The connection has waits of its own, so it is handed the fake clock's advance function;
  // without it they would never pass.
  receiverFixture = await connectSimReceiver(
    { key: "rx", productId: id === 9996 ? 0x5040 : 0x503f, id, usbVersion, keyboard: { id: RX_KEYBOARD } },
    vi.advanceTimersByTimeAsync,
  );
  // Must come before typeOf is used, since that reads the announced record from receiverFixture.
  ({ sim, rx } = receiverFixture);
  const dev = (await findDongleDevice(typeOf(id))) as T;
  objects.push(dev);
  // Drops the frames of connecting and identifying, so sent() starts with what the test itself
  // causes.
  sim.clearLog();
  return dev;
}

/**
 * Valid only after receiver() has resolved; before that receiverFixture is undefined and the call
 * throws.
 */
const typeOf = (id: number): DeviceType => receiverFixture!.announced(id);

/** Lets the faked waits pass until the operation has settled (the receiver's polling never ends). */
async function done<T>(operation: Promise<T>): Promise<T> {
  // Both outcomes set the flag, so a rejection also ends the loop and still reaches the caller
  // through the returned promise. Time moves in 50 ms steps up to 120 000 ms, which is 2400 steps;
  // running all timers instead would not finish, because polling keeps scheduling new ones.
  let settled = false;
  operation.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let ms = 0; !settled && ms < 120_000; ms += 50) await vi.advanceTimersByTimeAsync(50);
  return operation;
}

/** What the receiver's command interface was sent, in order. */
const sent = () => sim.log.filter((e) => e.call === "sendFeatureReport").map((e) => e.data);
/**
 * What actually got through to the keyboard, used to prove that the receiver's own commands stayed
 * with the receiver.
 */
const keyboardFrames = () => rx.peer("keyboard").frames;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  // splice(0) empties the list while handing over its objects, so the next test starts with none.
  for (const o of objects.splice(0)) o.destory();
  await receiverFixture?.close();
  receiverFixture = undefined;
  // The lookup is shared module state that the oledUpgrade test fills; left in place, a later test
  // expecting NOT_DEVICE would find the receiver.
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the registry", () => {
  test.each([
    ["commonDongle", CommonDongle],
    ["commonDgCh585", CommonDgCh585],
    ["helpDongle", Donglehelp],
    ["helpDgCH585", DongleCh585help],
  ])("%s gives its class, of type dongle", async (name, Cls) => {
    await receiver(9996);
    // Only the name differs from the announced record, so the name is what selects the class here.
    const dev = await findDongleDevice({ ...typeOf(9996), name });
    objects.push(dev!);
    expect(dev).toBeInstanceOf(Cls);
    expect((dev as CommonDongle).type).toBe("dongle");
  });

  test("the boot classes answer boot state and versions without a frame", async () => {
    await receiver(9996);
    const boot = (await findDongleDevice({ ...typeOf(9996), name: "helpDgCH585" })) as DongleCh585help;
    objects.push(boot);
    // Awaited without done(): the clock stands still, so an answer that depended on a timer would
    // hang. CommonDgCh585 itself would send F0 for the USB version.
    expect([await boot.getDeviceIsBoot(), await boot.getUSBVersion(), await boot.getRFVersion()]).toEqual([
      true,
      0,
      0,
    ]);
    expect(sent()).toEqual([]);
  });
});

describe("the receiver's own frames", () => {
  test("F6 13 addresses the receiver once, then its frame; after a peer exchange it is sent again", async () => {
    const dev = await receiver<CommonDgCh585>(9996);
    expect(await done(dev.getOledVersion())).toEqual({ oledVersion: 0x0100, flashVersion: 0x0100 });
    expect(await done(dev.getOledVersion())).toEqual({ oledVersion: 0x0100, flashVersion: 0x0100 });
    // Two bytes tell the frames apart. Two calls give three frames, because the receiver is still
    // selected at the second call and F6 0D (13) is not repeated.
    const heads = sent().map((d) => d.slice(0, 2));
    expect(heads).toEqual([
      [0xf6, 0x0d],
      [173, 0],
      [173, 0],
    ]);
    // The keyboard's exchange selects the keyboard; the receiver's next unit selects itself again.
    const keyboard = typeOf(RX_KEYBOARD);
    // The import at the top is type-only, so the class has to be loaded here as a value.
    const { DeviceSession } = await import("../../connection/deviceSession.ts");
    const kb: DeviceSession = new DeviceSession(keyboard);
    objects.push(kb);
    await done(kb.commonMsg([0x8f], ChecksumMode.Bit7));
    // Cleared after the keyboard's exchange, so that index 0 below is the first frame of the
    // receiver's next unit.
    sim.clearLog();
    await done(dev.getOledVersion());
    expect(sent()[0].slice(0, 2)).toEqual([0xf6, 0x0d]);
    // 173 never reached the keyboard behind the receiver.
    expect(keyboardFrames().filter((f) => f[0] === 173)).toEqual([]);
  });

  // Version 0x0201 travels low byte first, so the answer starts F0 01 02. The CH585 computes 1 x
  // 256 + 240 = 496, while the 2726 computes 1 + 2 x 256 = 0x0201. With 8F in place of the echo,
  // ask() drops the answer and no version is left.
  test.each([
    ["a CH585 reads byte 1 x 256 + byte 0 (the echo)", 9996 as const, 0x0201, undefined, 496],
    ["the 2726 reads bytes 1-2", 2726 as const, 0x0201, undefined, 0x0201],
    ["an answer echoing 8F gives nothing", 9996 as const, 0x0201, 0x8f, undefined],
    ["version 0 on the 2726 gives nothing", 2726 as const, 0, undefined, undefined],
  ])("USB version: %s", async (_, id, version, wrongEcho, expected) => {
    const dev = await receiver(id, version);
    if (wrongEcho !== undefined)
      sim.inject("rx", { kind: "wrongCommandByte", byte: wrongEcho, commands: [0xf0] });
    expect(await done(dev.getUSBVersion())).toBe(expected);
    // F0 is the receiver's own code: no F6 13 is needed before it, but every unit sends one.
    expect(sent().at(-1)!.slice(0, 1)).toEqual([0xf0]);
  });

  test("a CH585 answers row order and no wireless version; the 2726 has no order of its own", async () => {
    const ch585 = await receiver<CommonDgCh585>(9996);
    expect([ch585.getOLEDDataDirection(), await ch585.getRFVersion()]).toEqual(["row", 0]);
    // The in operator also sees inherited members, so this covers the base session class too.
    expect("getOLEDDataDirection" in CommonDongle.prototype).toBe(false);
  });
});

describe("the screen commands reach the receiver, not the keyboard behind it", () => {
  test("an announce, the data, the clock, the menu and the erase: the receiver's screen changes", async () => {
    const dev = await receiver<CommonDgCh585>(9996);
    const screen = rx.state.screen!;
    // Twelve bytes for 3 x 2 pixels of two bytes each, numbered from 1 so that each pixel is
    // recognisable. In the frame, right and bottom are exclusive: 1 to 4 is three columns, 1 to 3
    // is two rows.
    const data = Array.from({ length: 2 * 3 * 2 }, (_, i) => i + 1);
    const frame = { frameNum: 1, currentFrame: 0, frameDelay: 0, data, left: 1, top: 1, right: 4, bottom: 3 };
    expect(await done(dev.getTFTLCDDataRGBImg("16", frame))).toBe(true);
    expect(await done(dev.setTFTLCDDataRGBImg("16", frame))).toBe(true);
    // Row order: (1,1) (2,1) (3,1) then (1,2) (2,2) (3,2), two bytes a pixel.
    const at = (x: number, y: number) => screen.frameBuffer.slice(2 * (y * 160 + x), 2 * (y * 160 + x) + 2);
    // Pixel (1,2) lies at buffer byte 2 x (2 x 160 + 1) = 642. It is the fourth pixel in row order
    // and so holds 7 and 8; column order would make it the second, with 3 and 4.
    expect([at(1, 1), at(3, 1), at(1, 2), at(3, 2)]).toEqual([
      [1, 2],
      [5, 6],
      [7, 8],
      [11, 12],
    ]);
    expect(await done(dev.setOLEDClock())).toBe(true);
    expect(await done(dev.setScreenMenu(3))).toBe(true);
    expect(screen.menu).toBe(3);
    expect(await done(dev.setFlashChipErase())).toBe(true);
    expect(screen.erases).toBe(1);
    expect(keyboardFrames().filter((f) => [40, 42, 44, 51, 170].includes(f[0]))).toEqual([]);
  });
});

describe("polling", () => {
  const polls = () => sent().filter((d) => d[0] === 0xf7).length;

  test("the object polls nothing itself; a forced stop holds through peer exchanges until its start", async () => {
    const dev = await receiver(9996);
    // Ten seconds at one poll per 2000 ms gives about five; asking for at least four leaves room
    // for where the interval starts.
    await vi.advanceTimersByTimeAsync(10_000);
    // The receiver session's own polling: one F7 every 2000 ms.
    expect(polls()).toBeGreaterThanOrEqual(4);
    dev.forceStopLoopCheckStatus();
    sim.clearLog();
    const { DeviceSession } = await import("../../connection/deviceSession.ts");
    const kb = new DeviceSession(typeOf(RX_KEYBOARD));
    objects.push(kb);
    // A peer's exchange and then the receiver's own run during the stop, since the end of an
    // exchange is where polling would normally resume. The held forceSwitch has to keep
    // ___startLoopCheckStatus from doing so.
    await done(kb.commonMsg([0x8f], ChecksumMode.Bit7));
    await done(dev.getOledVersion());
    sim.clearLog();
    // Neither the receiver's polling nor the keyboard's own checks through it read F7 meanwhile.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(0);
    dev.forceStartLoopCheckStatus();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBeGreaterThanOrEqual(4);
  });
});

describe("firmware", () => {
  test("upgrade is the USB upgrade with offset 20480 and 10 ms pacing; rfUpgrade fails at once", async () => {
    const dev = await receiver<CommonDgCh585>(9996);
    // The bootloader transfer is replaced, so this checks only the arguments that reach it: the
    // image, its firmware offset and the pacing.
    const usb = vi.spyOn(BootloaderDevice.prototype, "upgrade_usb").mockResolvedValue(UpgradeResult.SUCCESS);
    const image = new Uint8Array(30_000);
    expect(await done(dev.upgrade(image, () => undefined))).toBe(UpgradeResult.SUCCESS);
    expect(usb).toHaveBeenCalledWith(image, 20480, 10, expect.any(Function));
    expect(await dev.rfUpgrade(image, () => undefined)).toBe(UpgradeResult.FAILED);
  });

  test("oledUpgrade needs the receiver in the lookup (NOT_DEVICE), then upgrades its screen controller", async () => {
    const dev = await receiver<CommonDgCh585>(9996);
    const image = standInImage({ offset: 65536, length: 640, version: 0x0207 });
    const progress: number[] = [];
    expect(await done(dev.oledUpgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.NOT_DEVICE);
    // progress(0) is reported before the lookup, so a missing device leaves a single 0 and never
    // the closing 1.
    expect(progress).toEqual([0]);
    setDeviceLookup(announcedDeviceLookup());
    // Both runs push into the same array; emptying it keeps the first run's 0 from standing in for
    // the second's.
    progress.length = 0;
    expect(await done(dev.oledUpgrade(image, (p) => progress.push(p)))).toBe(UpgradeResult.SUCCESS);
    expect([progress[0], progress.at(-1)]).toEqual([0, 1]);
    expect(rx.state.screenController!.oledVersion).toBe(0x0207);
    // Read back through the receiver's version command: the screen firmware takes the image's
    // version while the flash store stays at 0x0100.
    expect(await done(dev.getOledVersion())).toEqual({ oledVersion: 0x0207, flashVersion: 0x0100 });
    expect(keyboardFrames().filter((f) => f[0] === 48 || f[0] === 49)).toEqual([]);
  });
});
