// Whole firmware upgrades against the simulated devices: the store's request, the task, the
// bootloader, the simulated keyboard coming back with its new version, and the device manager
// ending with exactly one device object. The flows run with the protocol's real waits, the faults
// with the waits faked.
import { createRouterTransport } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HidService } from "../../../platform/services/hid/hidService.ts";
import { webHidHost } from "../../../platform/services/hid/webHidHost.ts";
import type { SimBootSpec } from "../../../platform/sim/bootloader.ts";
import { standInImage } from "../../../platform/sim/firmwareImage.ts";
import { testReceiver } from "../../../platform/sim/testing.ts";
import {
  createSimulator,
  type SimDeviceSpec,
  type SimReceiver,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { dongleSessions } from "../../device/connection/dongleLink.ts";
import { noticeStream, systemResumeEvents } from "../../device/connection/events.ts";
import { DeviceSession } from "../../device/connection/deviceSession.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { busyInterfaceCount } from "../../device/connection/interfaceLock.ts";
import { createCommonHidClient } from "../../device/connection/native/clients.ts";
import { CommonHidConnector } from "../../device/connection/native/commonHidConnector.ts";
import { setCommonHidConnector } from "../../device/connection/protoHidBackend.ts";
import { ChecksumMode, type Notice } from "../../device/connection/types.ts";
import { UpgradeResult } from "../../device/protocols/bootloader/upgradeResult.ts";
import { CommonKbVx5088 } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import type { CommonKbWangBa } from "../../device/protocols/vx5088/CommonKbWangBa.ts";
import { AppState } from "../appState.ts";
import { CallEventState, type DJ, type FirmwareImage } from "../dj.ts";
import { FIRMWARE_UPGRADE_FAILED } from "./firmwareUpgradeTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";
import { KeyConfigTask } from "../keyConfig/keyConfigTask.ts";
import { defaultTasks, DeviceManager, type CreateTasks } from "./deviceManager.ts";
import type { DeviceTaskEntry } from "./syncTask.ts";

/**
 * Serves both as the test timeout and as the limit of the longer waits, because flows with the
 * protocol's real waits can outlast the runner's default.
 */
const FLOW_MS = 60_000;
const UNIVERSAL: SimDeviceSpec = { key: "kb", link: "usb", productId: 0x5029, id: 9999 };
/** An internet-café keyboard: the one kind that reads the reset flag. */
const CAFE: SimDeviceSpec = { ...UNIVERSAL, productId: 0x5201, id: 3201, model: "vx5088_wb_k85_hall_1m_8k" };

let sim: Simulator;
let store: AppState;
let devices: DeviceManager;
let hid: HidConnectionManager;
let connector: CommonHidConnector | undefined;
let notices: Notice[];
const onNotice = (n: Notice) => notices.push(n);
/**
 * Collects rejections nobody handled. afterEach expects none, so a background promise that fails
 * also fails the test that started it.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/**
 * Taken while the module loads, before a test fakes the timers, so that until can still wait in
 * real time under a fake clock.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits (or, with faked timers, lets time pass) until `check` holds. */
async function until(check: () => boolean, ms = 30_000): Promise<void> {
  // Faking the timers fakes Date as well, so this limit then counts fake milliseconds: at 100 per
  // round, 30,000 ms pass in about 300 rounds.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    // With faked timers a model module still loads in real time: give it some before the next step.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100);
    await new Promise((resolve) => realSetTimeout(resolve, vi.isFakeTimers() ? 1 : 20));
  }
}

/** Waits until every device being attached has been read (its tasks' reads run on the waits too). */
async function settled(): Promise<void> {
  // Awaiting the manager directly would hang under faked timers, as nothing would move the clock.
  // Going through until lets time pass while the promise is pending.
  let done = false;
  void devices.settled().then(() => (done = true));
  await until(() => done, FLOW_MS);
}

/** Without the key task the devices behind a receiver are not read layer by layer over the link. */
const withoutKeyTask: CreateTasks = (dev, dj, s) =>
  defaultTasks(dev, dj, s).filter((task) => !(task instanceof KeyConfigTask));

async function open(
  specs: SimDeviceSpec[],
  transport: "web" | "proto" = "web",
  receiver?: SimReceiver,
  createTasks: CreateTasks = defaultTasks,
) {
  // Each test gets an empty storage before its store is created, so no settings carry over from
  // the test before.
  setLocalStorageBacking(new MemoryStorage());
  sim = createSimulator({ devices: specs });
  if (receiver) sim.addDevice(receiver);
  store = new AppState();
  devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>(), createTasks });
  // The manager starts before autoConnect looks for devices, so it is already running when the
  // first one is found.
  devices.start();
  hid = new HidConnectionManager({ hid: sim.hid });
  // The same simulated devices are reached through the HID service, over a router transport that
  // stays inside the process. The connector has to be set before autoConnect, which uses the
  // chosen method.
  if (transport === "proto") {
    const service = new HidService({ host: await webHidHost(sim.hid) });
    connector = new CommonHidConnector(createCommonHidClient(createRouterTransport(service.routes)));
    setCommonHidConnector(connector);
    hid.setHIDConnectMethod("proto");
  }
  await hid.autoConnect();
}

/**
 * Looks at online records only, as a device that went away may leave its old record in the store.
 * Undefined means the device is not there at the moment, which the tests wait on.
 */
const djOf = (id: number): DJ | undefined =>
  Object.values(store.deviceDic).find((d) => d.deviceType?.id === id && d.isOnline);

/** Puts an upgrade request on the device record and waits until the task has ended and the manager settled. */
async function upgrade(id: number, list: FirmwareImage[]): Promise<DJ> {
  const dj = djOf(id)!;
  const request = dj.设备升级!;
  // The list is filled in before the start word is set, so whatever reacts to the word finds its
  // images.
  request.需要升级的列表 = list;
  request.升级事件 = CallEventState.start;
  // Both waits are needed: before the task has begun, firmwareUpgradeRunning is also undefined,
  // and the second wait alone would end at once. The record returned is the one that carried the
  // request; a keyboard that comes back gets a new one.
  await until(() => store.firmwareUpgradeRunning !== undefined);
  await until(() => store.firmwareUpgradeRunning === undefined, FLOW_MS);
  await settled();
  return dj;
}

beforeEach(() => {
  notices = [];
  unhandled.length = 0;
  noticeStream.subscribe(onNotice);
  process.on("unhandledRejection", onUnhandled);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  await hid.stop();
  // The stop is started but not awaited yet, since under faked timers its waits end only when the
  // clock moves. The 20 seconds are passed first and then the promise is awaited.
  const stopping = devices.stop();
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20_000);
  await stopping;
  connector?.close();
  connector = undefined;
  setCommonHidConnector(undefined);
  setLocalStorageBacking(undefined);
  noticeStream.unsubscribe(onNotice);
  process.off("unhandledRejection", onUnhandled);
  // These maps live at module level and outlast a test, so they are emptied by hand.
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Checked last, so that a failure here does not skip the cleanup, and rejections raised while
  // the managers stop are counted too.
  expect(unhandled).toEqual([]);
});

/** The device-type ids of the device objects alive, in order. */
const objectIds = () =>
  devices
    .deviceObjects()
    .map((d) => (d as unknown as { deviceType: { id: number } }).deviceType.id)
    .sort((a, b) => a - b);

/** Every device session left is a device object's: no bootloader or screen session stays open. */
function expectNoSessionLeft(): void {
  // Compares the number of resume listeners with the number of device objects: a session left open
  // by an upgrade would add a listener with no object to match it.
  expect(systemResumeEvents.listenerCount).toBe(devices.deviceObjects().length);
  expect(busyInterfaceCount()).toBe(0);
}

/** The result the last call of a spied operation answered. */
function resultOf(spy: { mock: { results: { value: unknown }[] } }): Promise<unknown> {
  // Gives undefined when the operation was never called, which then fails the comparison with an
  // expected result. Promise.resolve accepts a promise as well as a plain value.
  return Promise.resolve(spy.mock.results.at(-1)?.value);
}

describe.each(["web", "proto"] as const)("USB upgrade over %s", (transport) => {
  test(
    "the universal keyboard comes back with the image's version, a fresh record and one device object",
    async () => {
      await open([UNIVERSAL], transport);
      await until(() => djOf(9999) !== undefined);
      await settled();
      const before = djOf(9999)!;
      // There is no rf entry, because a version the device does not answer is left out of the
      // record instead of being stored as undefined.
      expect(before.deviceType!.version).toEqual({ usb: 0x0102, oled: 0x0100, flash: 0x0100 });
      // The image's version differs from the 0x0102 read before, so finding 0x0205 later proves
      // that the image was written and the version read afresh.
      const image = standInImage({ offset: 20480, length: 300, version: 0x0205 });
      const dj = await upgrade(9999, [{ method: "usb", file: image }]);
      expect(dj.设备升级).toMatchObject({
        升级事件: CallEventState.none,
        升级成功次数: 1,
        state: { progress: 1, errMsg: "" },
      });
      // The record passes through three states: still the old one, none while the keyboard is
      // away, then a new object. Only the last one meets both conditions.
      await until(() => djOf(9999) !== undefined && djOf(9999) !== before);
      await settled();
      const after = djOf(9999)!;
      expect(after.deviceType!.version!.usb).toBe(0x0205);
      expect(devices.deviceObjects()).toHaveLength(1);
      expect(Object.values(store.deviceDic).filter((d) => d.isOnline)).toEqual([after]);
      expect(sim.device("kb").state.boot!.inBoot).toBe(false);
      expectNoSessionLeft();
    },
    FLOW_MS,
  );
});

describe("flows with real waits", () => {
  test(
    "a 2.4 GHz upgrade behind the receiver: the keyboard's wireless version is new, the mouse still answers",
    async () => {
      const rx = testReceiver();
      await open([], "web", rx, withoutKeyTask);
      // Three device types are expected: the receiver, the keyboard and the mouse. Waiting for the
      // keyboard alone could start the upgrade before the mouse is known.
      await until(() => djOf(3101) !== undefined && connectedDeviceTypes.size === 3);
      await settled();
      expect(djOf(3101)!.deviceType!.version).toEqual({ usb: 0x0102, rf: 0x0100 });
      const image = standInImage({ offset: 65536, length: 200, version: 0x0131 });
      const before = djOf(3101)!;
      const dj = await upgrade(3101, [{ method: "rf", file: image }]);
      expect(dj.设备升级!.state).toEqual({ progress: 1, errMsg: "" });
      await until(() => djOf(3101) !== undefined && djOf(3101) !== before);
      await settled();
      expect(djOf(3101)!.deviceType!.version!.rf).toBe(0x0131);
      expect(rx.peer("keyboard").state.rfBoot).toBe(false);
      const mouse = [...connectedDeviceTypes.values()].find((t) => t.id === 9998)!;
      // A second session to the mouse, opened by the test itself. It must be destroyed before
      // expectNoSessionLeft, which would otherwise count its listener as one too many.
      const session = new DeviceSession(mouse);
      // The answer's second byte is the low byte of the id: 9998 is 0x270E, so 0x0E is expected.
      expect((await session.commonMsg([0x8f], ChecksumMode.Bit7))?.[1]).toBe(9998 & 0xff);
      session.destory();
      // The receiver, the keyboard and the mouse are the device objects.
      expect(objectIds()).toEqual([2726, 3101, 9998]);
      expectNoSessionLeft();
    },
    FLOW_MS,
  );

  test(
    "screen firmware and flash store: both new versions are read when the keyboard is added again",
    async () => {
      await open([UNIVERSAL]);
      await until(() => djOf(9999) !== undefined);
      await settled();
      const before = djOf(9999)!;
      const oled = standInImage({ offset: 65536, length: 130, version: 0x0203 });
      const flash = standInImage({ offset: 0, length: 120, version: 0x0304 });
      const dj = await upgrade(9999, [
        { method: "oled", file: oled },
        { method: "flash", file: flash },
      ]);
      // The success count stays at 0 here, while the USB upgrade above raises it to 1; these two
      // images are judged by their progress and an empty error text.
      expect(dj.设备升级!).toMatchObject({ 升级成功次数: 0, state: { progress: 1, errMsg: "" } });
      await until(() => djOf(9999) !== undefined && djOf(9999) !== before);
      await settled();
      expect(djOf(9999)!.deviceType!.version).toMatchObject({ oled: 0x0203, flash: 0x0304 });
      expect(sim.device("kb").state.screenController!.flash).toEqual(Array.from(flash));
      expect(devices.deviceObjects()).toHaveLength(1);
      expectNoSessionLeft();
    },
    FLOW_MS,
  );
});

describe("faults, with the waits faked", { timeout: FLOW_MS }, () => {
  // Runs after the outer beforeEach. The outer afterEach sees that the timers are fake, passes the
  // time its stop needs and then restores the real ones.
  beforeEach(() => vi.useFakeTimers());

  // Five times 64 is 320 bytes, which leaves data to send after the two packets at which one of
  // the cases unplugs the keyboard.
  const usbImage = (version: number) => standInImage({ offset: 20480, length: 5 * 64, version });

  /** A keyboard left in its bootloader is found by its boot row; one USB image from the store brings it back. */
  async function recoverFromBoot(): Promise<void> {
    // Takes the injected fault away first; otherwise the recovery upgrade would run into it again.
    sim.device("kb").state.boot!.spec = {};
    await until(() => djOf(-104) !== undefined);
    await settled();
    expect(djOf(-104)!.name).toBe("help");
    // Version 0x0401 differs from the 0x0300 of the failed attempt, so the check below can only
    // pass through this second image.
    const dj = await upgrade(-104, [{ method: "usb", file: usbImage(0x0401) }]);
    expect(dj.设备升级!.state.errMsg).toBe("");
    await until(() => djOf(9999) !== undefined);
    await settled();
    expect(djOf(9999)!.deviceType!.version!.usb).toBe(0x0401);
    expect(objectIds()).toEqual([9999]);
    expectNoSessionLeft();
  }

  // The last column says where the keyboard is once things have calmed down: "back" as its normal
  // self, "boot row" as a device with id -104, or "gone" with no device object at all. A boot
  // interface that appears after 1500 ms is too late for the upgrade, which ends with NOT_BOOT,
  // but it is still found afterwards.
  test.each<[string, SimBootSpec, UpgradeResult, "back" | "boot row" | "gone"]>([
    ["a start answered only on the third try", { startAnsweredOnTry: 3 }, UpgradeResult.SUCCESS, "back"],
    ["an unplug mid-transfer", { unplugAfterPackets: 2 }, UpgradeResult.SEND_DATA_FAILED, "gone"],
    ["a bad verify", { badVerify: true }, UpgradeResult.FAILED, "boot row"],
    ["a boot interface later than 1000 ms", { enterAfterMs: 1500 }, UpgradeResult.NOT_BOOT, "boot row"],
    ["no boot interface at all", { noInterface: true }, UpgradeResult.NOT_BOOT, "gone"],
  ])("%s ends with its result and text; nothing is left running", async (_, boot, result, after) => {
    // The spy sits on the prototype and still runs the real method. It is needed because the
    // device record carries only an error text, not which result the upgrade ended with.
    const upgradeCall = vi.spyOn(CommonKbVx5088.prototype, "upgrade");
    await open([{ ...UNIVERSAL, boot }]);
    await until(() => djOf(9999) !== undefined);
    await settled();
    const dj = await upgrade(9999, [{ method: "usb", file: usbImage(0x0300) }]);
    expect(await resultOf(upgradeCall)).toBe(result);
    const ok = result === UpgradeResult.SUCCESS;
    expect(dj.设备升级!.升级事件).toBe(CallEventState.none);
    // Progress ends at 1 after a failure as well, so only the error text tells the outcomes apart.
    expect(dj.设备升级!.state).toEqual({ progress: 1, errMsg: ok ? "" : FIRMWARE_UPGRADE_FAILED });
    // Two seconds cover the case whose boot interface appears only after 1500 ms.
    await vi.advanceTimersByTimeAsync(2000);
    await settled();
    const ids = devices
      .deviceObjects()
      .map((d) => (d as unknown as { deviceType: { id: number } }).deviceType.id);
    expect(ids).toEqual({ back: [9999], "boot row": [-104], gone: [] }[after]);
    expectNoSessionLeft();
    if (after === "back") return expect(djOf(9999)!.deviceType!.version!.usb).toBe(0x0300);
    // A keyboard that is gone is in its bootloader too, merely not visible. Plugging it in again
    // brings up its boot interface, and from there both kinds of failure recover in the same way.
    expect(sim.device("kb").state.boot!.inBoot).toBe(true);
    if (after === "gone") sim.replug("kb");
    await recoverFromBoot();
  });

  test("a peer that stays in boot after a verified image fails; the receiver keeps it", async () => {
    const rfCall = vi.spyOn(CommonKbVx5088.prototype, "rfUpgrade");
    // The receiver has no mouse here, so the only device objects expected at the end are the
    // receiver and the keyboard.
    const rx = testReceiver({ keyboard: { id: 3101, boot: { staysInBoot: true } }, mouse: undefined });
    await open([], "web", rx, withoutKeyTask);
    await until(() => djOf(3101) !== undefined);
    await settled();
    const dj = await upgrade(3101, [
      { method: "rf", file: standInImage({ offset: 65536, length: 64, version: 7 }) },
    ]);
    expect(await resultOf(rfCall)).toBe(UpgradeResult.FAILED);
    expect(dj.设备升级!.state.errMsg).toBe(FIRMWARE_UPGRADE_FAILED);
    expect(rx.peer("keyboard").state.rfBoot).toBe(true);
    await settled();
    expect(objectIds()).toEqual([2726, 3101]);
    expect(djOf(3101)).toBeDefined();
    expectNoSessionLeft();
  });

  test("a set internet-café flag survives the version read that comes first", async () => {
    const seen: (number | undefined)[] = [];
    // This single task stands in for the default ones, so seen holds just what it read.
    const readsFlag: CreateTasks = (dev) => [
      {
        writeToAppState: async () => void seen.push(await (dev as CommonKbWangBa).getWangBaReset()),
        writeToDevice: async () => undefined,
      },
    ];
    await open([{ ...CAFE, wangBaReset: 1 }], "web", undefined, readsFlag);
    // This keyboard clears its flag once it has answered it.
    sim.device("kb").table.on(128, (f, state) => {
      // The answer is built before the flag is cleared, so the first request gets 1 and a second
      // would get 0. Bytes 1 and 2 carry the version, low byte first: 0x02, 0x01 is 0x0102.
      const answer = [f[0], 0x02, 0x01, 0, 0, 0, 0, 0, 0, 0, state.keys!.wangBaReset];
      state.keys!.wangBaReset = 0;
      return answer;
    });
    await until(() => seen.length > 0);
    expect(seen).toEqual([1]);
    expect(djOf(3201)!.deviceType!.version!.usb).toBe(0x0102);
    // One frame served both the version read and the flag read. Had the task asked again, the
    // keyboard would have answered with the cleared flag.
    expect(sim.frames("kb").filter((f) => f[0] === 128)).toHaveLength(1);
  });
});
