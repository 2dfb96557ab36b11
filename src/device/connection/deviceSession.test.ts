/*
 * Drives DeviceSession through its public and triple-underscore methods against fake HID devices,
 * with fake timers standing in for the clock. Each test builds sessions with makeSession, starts a
 * call without awaiting it, advances the clock by the exact waits the session should take, then
 * checks what the device received and what was published. Published events are collected by
 * listeners subscribed before each test, because the event channels, the receiver map and the
 * connected-device map are shared by the whole module graph. Cleanup after each test destroys the
 * sessions and empties those maps, so one test's timers or keys don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { platformInfo, type PlatformWord } from "../../common/platform";
import { DeviceSession } from "./deviceSession";
import { connectedDeviceTypes } from "./deviceTypes";
import { dongleSessions, type DongleLink } from "./dongleLink";
import {
  deviceChangeEvents,
  deviceErrorEvents,
  deviceStatusEvents,
  systemResumeEvents,
  vendorEvents,
} from "./events";
import { HostCallTimeoutError } from "./hostCall";
import { busyInterfaceCount } from "./interfaceLock";
import { fakeBtKeyboard, FakeHidDevice, fakeUsbKeyboard } from "./testing/fakeHid";
import {
  ChecksumMode,
  type ConnectKind,
  type DeviceChangeEvent,
  type DeviceErrorEvent,
  type DeviceKind,
  type DeviceStatusEvent,
  type HidReportSpec,
  type VendorEvent,
} from "./types";

/**
 * Filled by makeSession, so cleanup reaches sessions a test never names or leaves running after a
 * failed expectation.
 */
const sessions: DeviceSession[] = [];
let changes: DeviceChangeEvent[];
let statuses: DeviceStatusEvent[];
let errors: DeviceErrorEvent[];
let vendor: VendorEvent[];
/**
 * The listeners read the array variable at each event, so assigning new arrays before a test is
 * enough; the function identity stays the same, which unsubscribe relies on.
 */
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onStatus = (e: DeviceStatusEvent) => statuses.push(e);
const onError = (e: DeviceErrorEvent) => errors.push(e);
const onVendor = (e: VendorEvent) => vendor.push(e);
/**
 * Read once at load, before the vendorSleep cases overwrite the shared platform word.
 */
const savedPlatform = platformInfo.platform;

beforeEach(() => {
  // Fake timers go in before any session exists, so that every wait a session starts belongs to
  // the clock the tests advance.
  vi.useFakeTimers();
  changes = [];
  statuses = [];
  errors = [];
  vendor = [];
  deviceChangeEvents.subscribe(onChange);
  deviceStatusEvents.subscribe(onStatus);
  deviceErrorEvents.subscribe(onError);
  vendorEvents.subscribe(onVendor);
});

afterEach(() => {
  // splice(0) hands the loop a copy and empties the list in one step. Destroying comes before the
  // return to real timers, so the clearTimeout calls inside destory still address the fake timers
  // they were created with.
  for (const s of sessions.splice(0)) s.destory();
  deviceChangeEvents.unsubscribe(onChange);
  deviceStatusEvents.unsubscribe(onStatus);
  deviceErrorEvents.unsubscribe(onError);
  vendorEvents.unsubscribe(onVendor);
  // A key left here would make a later whoAmI with the same id and path end without its "add"
  // event, and a leftover receiver would satisfy a 24g session that expects none.
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  platformInfo.platform = savedPlatform;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Wired sessions write and read through feature reports only, so this single 64-byte feature
 * report serves both directions.
 */
const USB_REPORTS: HidReportSpec[] = [{ reportId: 0, reportCount: 64, type: "feature" }];
/**
 * One byte more than a 64-byte frame, leaving room for the 0x55 that precedes commands over
 * Bluetooth.
 */
const BT_REPORTS: HidReportSpec[] = [{ reportId: 0, reportCount: 65, type: "out-input" }];

/**
 * Builds a session on an opened fake device. The path serves as both devicePath and devAddr: it
 * becomes UNIQUE_KEY over Bluetooth and the lookup key in dongleSessions over 24g, so a receiver
 * must be registered before this is called.
 */
async function makeSession(
  device: FakeHidDevice,
  connect: ConnectKind,
  opts: { reports?: HidReportSpec[]; type?: DeviceKind; path?: string } = {},
): Promise<DeviceSession> {
  // Tests that need a closed device close it after this helper returns, since it would be opened
  // again here.
  if (!device.opened) await device.open();
  const path = opts.path ?? "web:test:1";
  const session = new DeviceSession({
    connect,
    type: opts.type ?? "keyboard",
    vid: device.vendorId,
    pid: device.productId,
    filter: {
      vendorId: device.vendorId,
      productId: device.productId,
      devicePath: path,
      reports: opts.reports ?? (connect === "bt" ? BT_REPORTS : USB_REPORTS),
    },
    thid: { type: "web", device: device.asHidDevice() },
    devAddr: path,
  });
  sessions.push(session);
  return session;
}

/**
 * Turns typed arrays into plain ones so they compare with array literals; undefined passes
 * through, so a missing answer shows up as such in the failed comparison.
 */
const bytes = (a: Uint8Array | undefined) => (a ? Array.from(a) : a);

describe("exchanges over USB", () => {
  test("the id command goes out as a 64-byte feature report 8F 00 00 00 00 00 00 70, 10 ms after the call", async () => {
    const { command } = fakeUsbKeyboard(0x01020304);
    const session = await makeSession(command, "usb");
    // The checksum in byte 7 can be worked by hand: the first seven bytes add up to 0x8F, and 0xFF
    // - 0x8F = 0x70.
    const answer = session.commonMsg([0x8f], ChecksumMode.Bit7);
    await vi.advanceTimersByTimeAsync(9);
    expect(command.sent).toHaveLength(0);
    // 9 + 11 = 20 ms covers the 10 ms wait before the send and the 10 ms wait before the read. Id
    // 0x01020304 comes back low byte first, hence 4, 3, 2, 1.
    await vi.advanceTimersByTimeAsync(11);
    expect(bytes(await answer)?.slice(0, 5)).toEqual([0x8f, 4, 3, 2, 1]);
    expect(command.sent).toHaveLength(1);
    const sent = command.sent[0];
    expect([sent.kind, sent.reportId, sent.data.length]).toEqual(["feature", 0, 64]);
    expect(bytes(sent.data.slice(0, 9))).toEqual([0x8f, 0, 0, 0, 0, 0, 0, 0x70, 0]);
    expect(sent.data.slice(9).every((b) => b === 0)).toBe(true);
  });

  test("a wired keyboard or mouse never polls", async () => {
    for (const type of ["keyboard", "mouse"] as const) {
      const session = await makeSession(new FakeHidDevice(), "usb", { type });
      // A send time of 0 skips the pacing wait, so the call can be awaited without advancing the
      // clock and the timer count shows polling timers only.
      await session.sendMsg([1], ChecksumMode.None, 0);
      expect(vi.getTimerCount()).toBe(0);
      // The forced start clears forceSwitch but still goes through ___startLoopCheckStatus, which
      // returns early for "usb" unless the type is "dongle".
      session.forceStartLoopCheckStatus();
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  test("a session without a matching report: sends give false, reads nothing", async () => {
    const device = new FakeHidDevice();
    // The only report is an output report, while a wired session looks for a feature report; with
    // no match ___sendFeature and ___getFeature resolve by themselves and the device is not
    // touched.
    const session = await makeSession(device, "usb", {
      reports: [{ reportId: 0, reportCount: 64, type: "output" }],
    });
    const sent = session.sendMsg([1], ChecksumMode.None, 0);
    const read = session.readMsg(0);
    expect(await sent).toBe(false);
    expect(await read).toBeUndefined();
    expect(device.sent).toEqual([]);
  });

  test("a host failure reaches the caller of sendMsg and readMsg as a failure", async () => {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    await device.close();
    // The catch is attached at once, so the rejection is already handled while the other call is
    // pending; it also turns the error into a value that can be matched.
    const sent = session.sendMsg([1], ChecksumMode.None, 0).catch((e: unknown) => e);
    const read = session.readMsg(0).catch((e: unknown) => e);
    expect(await sent).toMatchObject({ name: "InvalidStateError" });
    expect(await read).toMatchObject({ name: "InvalidStateError" });
  });

  test("a host call that never settles fails after 1000 ms and frees the interface", async () => {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    device.hang = true;
    const answer = session.commonMsg([0x8f], ChecksumMode.Bit7).catch((e: unknown) => e);
    // The limit starts with the host call, not with commonMsg: 10 ms of send wait plus 1000 ms
    // gives 1010 ms, so at 1009 the interface is still held.
    await vi.advanceTimersByTimeAsync(1009);
    expect(busyInterfaceCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeInstanceOf(HostCallTimeoutError);
    expect(busyInterfaceCount()).toBe(0);
  });
});

describe("exchanges over Bluetooth", () => {
  test("the id command is 10 bytes, 0x55 first, sent as the output report and answered by input", async () => {
    const { device } = fakeBtKeyboard(0x2a);
    const session = await makeSession(device, "bt");
    const answer = session.commonMsg([0x8f], ChecksumMode.Bit7);
    // 300 ms is one full Bluetooth exchange: 100 ms before the send and 200 ms before the
    // collected input is read.
    await vi.advanceTimersByTimeAsync(300);
    expect(bytes(await answer)).toEqual([0x8f, 0x2a, 0, 0, 0]);
    const sent = device.sent[0];
    expect([sent.kind, sent.reportId, sent.data.length]).toEqual(["output", 0, 65]);
    // The 0x55 prefix moves everything up by one, putting the checksum at index 8. It is the same
    // 0x70 as over USB, so the prefix is not counted in it.
    expect(bytes(sent.data.slice(0, 11))).toEqual([0x55, 0x8f, 0, 0, 0, 0, 0, 0, 0x70, 0, 0]);
  });

  test("an exchange without answer is tried 4 times, each with both waits, before it gives nothing", async () => {
    const { device, silence } = fakeBtKeyboard(1);
    silence();
    const session = await makeSession(device, "bt");
    // The "pending" marker separates a call that is still running from one that ended with
    // undefined, which is the expected result here.
    let answer: Uint8Array | undefined | "pending" = "pending";
    void session.commonMsg([0x8f], ChecksumMode.Bit7).then((a) => (answer = a));
    // Four tries of 100 + 200 ms make 1200 ms. The polling timer restarted after each send and
    // read has a 2000 ms delay, so no status probe mixes into the sent reports.
    await vi.advanceTimersByTimeAsync(1199);
    expect(answer).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeUndefined();
    expect(device.sent.map((s) => s.data[1])).toEqual([0x8f, 0x8f, 0x8f, 0x8f]);
  });

  // With the prefix a 64-byte frame needs 65 bytes, and the frame's last byte lands at index 64. A
  // 64-byte report has no place for it, so the frame fits only when that byte is zero; otherwise
  // sendMsg gives false and nothing is written.
  test.each([
    ["a 65-byte report takes the prefixed 64-byte frame whole", 65, 0x00, true, 65],
    ["a 64-byte report drops the trailing zero byte", 64, 0x00, true, 64],
    ["a 64-byte report cannot carry a non-zero last byte", 64, 0x99, false, 0],
  ])("%s", async (_name, reportBytes, lastByte, accepted, sentLength) => {
    const device = new FakeHidDevice({
      usagePage: 0xff55,
      feature: [],
      output: [{ id: 0, bytes: reportBytes }],
    });
    const session = await makeSession(device, "bt", {
      reports: [{ reportId: 0, reportCount: reportBytes, type: "output" }],
    });
    const command = new Uint8Array(64);
    command[0] = 0x0a;
    // Byte 63 lies far behind the checksum in byte 7, so the value set here reaches the fitting
    // step unchanged.
    command[63] = lastByte;
    const sent = session.sendMsg(command, ChecksumMode.Bit7);
    await vi.advanceTimersByTimeAsync(100);
    expect(await sent).toBe(accepted);
    expect(device.sent.map((s) => s.data.length)).toEqual(accepted ? [sentLength] : []);
    if (accepted) expect(bytes(device.sent[0].data.slice(0, 2))).toEqual([0x55, 0x0a]);
  });

  test("input kinds: 0x77 online with battery, 0x88 offline, others ignored", async () => {
    const device = new FakeHidDevice({ usagePage: 0xff55, feature: [], output: [{ id: 0, bytes: 65 }] });
    const session = await makeSession(device, "bt");
    device.input(0, [0x77, 64]);
    // A repeat with the same state and battery changes nothing in ___setStatus, so no second
    // "wake" is published.
    device.input(0, [0x77, 64]);
    device.input(0, [0x12, 0x34]);
    // The offline input carries no battery, and the session keeps the last known one; that is why
    // the "sleep" event still reports 64.
    device.input(0, [0x88]);
    expect(statuses.map((s) => [s.type, s.battery])).toEqual([
      ["wake", 64],
      ["sleep", 64],
    ]);
    expect(session.isOnline).toBe(false);
  });

  test("0x66 notices are published with the kind byte first and the session's key, debounced", async () => {
    const device = new FakeHidDevice({ usagePage: 0xff55, feature: [], output: [{ id: 0, bytes: 65 }] });
    const session = await makeSession(device, "bt", { path: "web:bt:7" });
    device.input(0, [0x66, 0x05, 0x00, 0x00]);
    device.input(0, [0x66, 0x1b, 0x01]);
    // The first 0x66 input gives "开始" at once and holds back its own notice for vendorOnRecvTime,
    // 300 ms. The travel notice "磁轴行程" isn't delayed, so it overtakes the pending "切灯效".
    expect(vendor.map((e) => e.type)).toEqual(["开始", "磁轴行程"]);
    await vi.advanceTimersByTimeAsync(300);
    expect(vendor.map((e) => e.type)).toEqual(["开始", "磁轴行程", "切灯效"]);
    expect(bytes(vendor[2].value)).toEqual([0x66, 0x05, 0x00, 0x00]);
    expect(vendor.every((e) => e.uniqueKey === "web:bt:7")).toBe(true);
    expect(session.UNIQUE_KEY).toBe("web:bt:7");
  });

  test("polling probes 7000 ms after the last exchange, then every 5000 ms", async () => {
    const { device } = fakeBtKeyboard(1);
    const session = await makeSession(device, "bt");
    const sent = session.sendMsg([1], ChecksumMode.None);
    // The send ends after its 100 ms wait, and its finally block starts the polling delay at that
    // moment; the times below count from there.
    await vi.advanceTimersByTimeAsync(100);
    await sent;
    const probes = () => device.sent.filter((s) => s.data[0] === 0x77).length;
    // The first probe needs the 2000 ms start delay plus one whole 5000 ms interval, because the
    // interval is only created when the delay ends.
    await vi.advanceTimersByTimeAsync(6999);
    expect(probes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(probes()).toBe(1);
    // Probes are written directly without encodeCommand, so they start with 0x77 instead of the
    // 0x55 prefix. The probe filter above depends on this.
    expect(bytes(device.sent.at(-1)!.data.slice(0, 2))).toEqual([0x77, 0]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(probes()).toBe(2);
    // Stopping sets forceSwitch as well, which turns later starts into no-ops until
    // forceStartLoopCheckStatus clears it.
    session.forceStopLoopCheckStatus();
    await vi.advanceTimersByTimeAsync(20000);
    expect(probes()).toBe(2);
  });

  test("a failing probe of the polling timer is caught and polling goes on", async () => {
    const { device } = fakeBtKeyboard(1);
    const session = await makeSession(device, "bt");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    session.___startLoopCheckStatus();
    await device.close();
    // 2000 + 2 × 5000 = 12000 ms gives two probes, both rejected by the closed device. The one
    // timer left is the interval itself.
    await vi.advanceTimersByTimeAsync(12000);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  test("a transport failure still restarts polling before it leaves", async () => {
    const { device } = fakeBtKeyboard(1);
    const session = await makeSession(device, "bt");
    await device.close();
    const sent = session.sendMsg([1]).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    expect(await sent).toMatchObject({ name: "InvalidStateError" });
    // The restart sits in a finally block, so it also runs when the write rejects; otherwise one
    // failed command would end status polling until something else restarted it.
    expect(session.oneGetStatusTimer).toBeDefined();
  });

  test("system resume: false takes the session offline, true probes and restarts polling", async () => {
    const { device } = fakeBtKeyboard(1, 55);
    const session = await makeSession(device, "bt");
    device.input(0, [0x77, 55]);
    // false marks the session offline without asking the device, and the last battery value is
    // carried in the "sleep" event.
    systemResumeEvents.next(false);
    expect(statuses.at(-1)).toMatchObject({ type: "sleep", battery: 55 });
    expect(session.oneGetStatusTimer).toBeUndefined();
    systemResumeEvents.next(true);
    // Advancing by 0 lets the probe, the keyboard's reply and the restart after it run through
    // their promises; checkStatus itself has no wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(session.isOnline).toBe(true);
    expect(session.oneGetStatusTimer).toBeDefined();
  });
});

describe("receiver links", () => {
  function fakeDongle(): DongleLink & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      prevKeyboardStatus: { isOnline: true, battery: 42 },
      prevMouseStatus: { isOnline: true, battery: 17 },
      // The comma expression logs the call and then yields the result, true for an accepted frame.
      sendMsg: async (frame, _mode, _t, target) => (calls.push(`send ${frame[0]} ${target}`), true),
      readMsg: async (_t, target) => (calls.push(`read ${target}`), Uint8Array.of(0x8f, 9, 0, 0, 0)),
      instantlyCheckStatus: async () => calls.push("status"),
      // The stop function is called before each send and read of a receiver link, so it must
      // exist, but it is left out of the log to keep the expected call lists short.
      ___startLoopGet24GStatus: () => {},
      ___stopLoopGet24GStatus: () => {},
      ___dongleSend24GDeviceByF6: async () => {},
      holdForUpgrade: () => () => {},
      forceStopLoopCheckStatus: () => {},
      forceStartLoopCheckStatus: () => {},
    };
  }

  test("without a receiver session the device session is destroyed: false and nothing", async () => {
    // No receiver is registered under the path, so the constructor calls destory itself and
    // returns before subscribing to any events.
    const session = await makeSession(new FakeHidDevice(), "24g");
    expect(session.destroyed).toBe(true);
    expect(await session.sendMsg([1])).toBe(false);
    expect(await session.readMsg()).toBeUndefined();
  });

  test("exchanges go through the receiver to the peer; checks 4000 ms after, then every 2000 ms", async () => {
    const dongle = fakeDongle();
    // Registered before the session is made, because the constructor looks the receiver up once
    // and keeps the link.
    dongleSessions.set("web:rx:1", dongle);
    const session = await makeSession(new FakeHidDevice(), "24g", { type: "mouse", path: "web:rx:1" });
    expect(bytes(await session.commonMsg([0x8f], ChecksumMode.Bit7))).toEqual([0x8f, 9, 0, 0, 0]);
    // 143 is 0x8F in decimal.
    expect(dongle.calls).toEqual(["send 143 mouse", "read mouse"]);
    // As over Bluetooth, the start delay and the first interval add up: 2000 + 2000 = 4000 ms,
    // then one check each 2000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(dongle.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(dongle.calls.slice(2)).toEqual(["status", "status"]);
    systemResumeEvents.next(false);
    // The online flag is changed in the receiver's own status object, and the event takes the
    // battery from there (17) rather than from the session, whose own value is still 0.
    expect(dongle.prevMouseStatus.isOnline).toBe(false);
    expect(statuses.at(-1)).toMatchObject({ type: "sleep", battery: 17 });
  });
});

describe("busy blocking", () => {
  async function blockedSession() {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    // Publishes on the shared channel as any source would; the session reacts only when uniqueKey
    // equals its own, which is the default here.
    const notice = (type: VendorEvent["type"], needSleepTime?: number, uniqueKey = session.UNIQUE_KEY) =>
      vendorEvents.next({ type, value: new Uint8Array(0), uniqueKey, needSleepTime });
    // Starts a send and returns a getter for the milliseconds it took, -1 while it is still
    // waiting. Date.now follows the fake clock, so the figure is exact.
    const sendAt = () => {
      let at = -1;
      const start = Date.now();
      void session.sendMsg([1], ChecksumMode.None, 0).then(() => (at = Date.now() - start));
      return () => at;
    };
    return { device, session, notice, sendAt };
  }

  test("500 ms then 100 ms asked: blocked until 500 ms after the second notice", async () => {
    const { session, notice, sendAt } = await blockedSession();
    notice("开始", 500);
    await vi.advanceTimersByTimeAsync(100);
    // The shorter request doesn't lower maxVendorClearTime, which stays at 500, but it does
    // restart the timer. The block therefore ends at 100 + 500 = 600 ms after the first notice.
    notice("开始", 100);
    const sent = sendAt();
    await vi.advanceTimersByTimeAsync(499);
    expect(session.blockCommonData).toBe(true);
    expect(sent()).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(session.blockCommonData).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    // A waiting send looks at the block every 100 ms, so it may leave up to one poll after the
    // block ends; hence a range rather than one value.
    expect(sent()).toBeGreaterThanOrEqual(500);
    expect(sent()).toBeLessThanOrEqual(600);
  });

  test("the default block is 100 ms; 停止 ends a block at once", async () => {
    const { session, notice } = await blockedSession();
    notice("切灯效");
    expect(session.blockCommonData).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(session.blockCommonData).toBe(false);
    notice("开始", 5000);
    // "停止" also resets the remembered maximum, so the 5000 ms asked before doesn't stretch the
    // next block.
    notice("停止");
    expect(session.blockCommonData).toBe(false);
    expect(session.maxVendorClearTime).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ["磁轴行程 of this session", "磁轴行程", undefined],
    ["a notice of another session", "开始", "someone else"],
  ])("%s never blocks", async (_name, type, key) => {
    const { session, notice } = await blockedSession();
    notice(type as VendorEvent["type"], undefined, key);
    expect(session.blockCommonData).toBe(false);
  });

  // On Windows vendorSleep publishes "开始" under the session's own key and returns at once; the
  // session's subscription sets the block, and later sends wait it out. Elsewhere the caller
  // itself waits 300 ms and no block is set.
  test.each<[PlatformWord, boolean]>([
    ["win64", true],
    ["win32", true],
    ["linux", false],
    ["mac", false],
  ])("vendorSleep on %s blocks through an event: %s", async (platform, throughEvent) => {
    platformInfo.platform = platform;
    const { session } = await blockedSession();
    let returned = false;
    void session.vendorSleep(300).then(() => (returned = true));
    // Lets the then callback run without moving the clock, so returned tells an immediate return
    // from a wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(returned).toBe(throughEvent);
    expect(session.blockCommonData).toBe(throughEvent);
    if (throughEvent) {
      expect(vendor).toEqual([
        { type: "开始", value: new Uint8Array(0), needSleepTime: 300, uniqueKey: session.UNIQUE_KEY },
      ]);
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(returned).toBe(true);
    expect(session.blockCommonData).toBe(false);
  });
});

describe("identification", () => {
  // The id is assembled low byte first and forced to unsigned, so 00 00 00 80 gives 2147483648
  // instead of a negative number that could be confused with the boot mark -1. Answers under 5
  // bytes or without the echoed 0x8F count as no answer.
  test.each([
    ["an id in bytes 1-4, little-endian", [0x8f, 0x01, 0x02, 0x03, 0x04], 0x04030201],
    ["FF FF FF FF is boot mode", [0x8f, 0xff, 0xff, 0xff, 0xff], -1],
    ["a high bit gives an unsigned id", [0x8f, 0x00, 0x00, 0x00, 0x80], 0x80000000],
    ["another command byte", [0x8e, 0x01, 0x02, 0x03, 0x04], undefined],
    ["a short answer", [0x8f, 0x01], undefined],
  ])("___getNormalID: %s", async (_name, answer, id) => {
    const device = new FakeHidDevice();
    // The reply is queued only when the command goes out, so the read that follows the send finds
    // it.
    device.onSend = () => device.featureReplies.push(Uint8Array.from(answer));
    const session = await makeSession(device, "usb");
    const result = session.___getNormalID();
    await vi.advanceTimersByTimeAsync(20);
    expect(await result).toBe(id);
  });

  // The flag is byte 11 of the id answer. Over Bluetooth the method returns undefined before
  // sending anything, whatever the device could report.
  test.each([
    ["usb", true, true],
    ["usb", false, false],
    ["bt", true, undefined],
  ] as const)("checkLightSyncSupport over %s with flag %s gives %s", async (connect, flag, expected) => {
    const device =
      connect === "usb" ? fakeUsbKeyboard(1, { lightSync: flag }).command : fakeBtKeyboard(1).device;
    const session = await makeSession(device, connect);
    const result = session.checkLightSyncSupport();
    await vi.advanceTimersByTimeAsync(1200);
    expect(await result).toBe(expected);
  });

  test("whoAmI announces once per id and interface, and ends its own session first", async () => {
    const { command } = fakeUsbKeyboard(9999);
    const first = await makeSession(command, "usb");
    let destroyedWhenAnnounced: boolean | undefined;
    // The ??= keeps the value seen at the first announcement. It must be true by then: a listener
    // may open a new session on the same interface as soon as it hears of the device.
    deviceChangeEvents.subscribe(() => (destroyedWhenAnnounced ??= first.destroyed));
    const done = first.whoAmI();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(changes).toHaveLength(1);
    expect(changes[0]).toMatchObject({
      type: "add",
      battery: 100,
      deviceType: { id: 9999, connect: "usb" },
    });
    expect(destroyedWhenAnnounced).toBe(true);
    // The key joins id and device path, so two devices of one model on different paths are both
    // announced.
    expect([...connectedDeviceTypes.keys()]).toEqual(["9999-web:test:1"]);
    // The second session finds the key present; it still destroys itself but publishes nothing.
    const second = await makeSession(command, "usb");
    const again = second.whoAmI();
    await vi.advanceTimersByTimeAsync(20);
    await again;
    expect(changes).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Here the device did answer, which is what separates this error from the silent case: the error
  // is published only for an id that createDeviceType can't resolve.
  test("an id without catalogue row publishes DEVICE_NOT_SUPPORTED and nothing is added", async () => {
    const unknown = 0x12345678;
    const session = await makeSession(fakeUsbKeyboard(unknown).command, "usb");
    const done = session.whoAmI();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(changes).toEqual([]);
    expect(connectedDeviceTypes.size).toBe(0);
    expect(errors).toEqual([
      { errorCode: "DEVICE_NOT_SUPPORTED", errorMessage: "设备ID读取失败,请检查设备是否支持新版驱动" },
    ]);
  });

  test("a device that never answers is asked 3 times, 500 ms apart, and nothing is published", async () => {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    let ended = false;
    void session.whoAmI().then(() => (ended = true));
    // Three exchanges of 20 ms and two pauses of 500 ms make 1060 ms; there is no pause after the
    // last try. This stops 1 ms short.
    await vi.advanceTimersByTimeAsync(20 + 500 + 20 + 500 + 19);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(device.sent).toHaveLength(3);
    expect(changes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a host failure during identification counts as a try without answer", async () => {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    await device.close();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = session.whoAmI();
    // Enough for three failing sends of 10 ms each and the two pauses of 500 ms between them.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBeUndefined();
  });

  test("over Bluetooth whoAmI waits until online, then identifies with the battery", async () => {
    const { device } = fakeBtKeyboard(9999, 90);
    const session = await makeSession(device, "bt");
    const done = session.whoAmI();
    // A Bluetooth session starts offline, and whoAmI only looks at isOnline every 100 ms without
    // probing, so nothing is sent however long it waits.
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.sent).toEqual([]);
    await session.checkStatus();
    // Up to 100 ms until whoAmI notices the session is online, then 300 ms for the id exchange.
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(changes).toMatchObject([{ type: "add", battery: 90, deviceType: { id: 9999, connect: "bt" } }]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("destory", () => {
  test("ends a waiting whoAmI, leaves no timer, and later calls end at once", async () => {
    const { device } = fakeBtKeyboard(1);
    const session = await makeSession(device, "bt");
    let ended = false;
    void session.whoAmI().then(() => (ended = true));
    // From here on, several timers are pending together: the polling delay, the 900 ms block, the
    // held-back notice and whoAmI's own wait.
    session.___startLoopCheckStatus();
    vendorEvents.next({
      type: "开始",
      value: new Uint8Array(0),
      uniqueKey: session.UNIQUE_KEY,
      needSleepTime: 900,
    });
    device.input(0, [0x66, 0x05, 0, 0]);
    session.destory();
    // whoAmI's wait is not cancelled by destory; it runs out within 100 ms, and the loop then sees
    // destroyed and returns.
    await vi.advanceTimersByTimeAsync(100);
    expect(ended).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const results = await Promise.all([
      session.sendMsg([1]),
      session.readMsg(),
      session.commonMsg([1]),
      session.runExclusive(async () => "ran"),
      session.___getNormalID(),
    ]);
    // Each call gives its "nothing" value without queuing for the interface: false for a send,
    // undefined for the rest. The operation passed to runExclusive is not run.
    expect(results).toEqual([false, undefined, undefined, undefined, undefined]);
    device.input(0, [0x77, 50]);
    expect(session.isOnline).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ["checkStatus", (s: DeviceSession) => s.checkStatus()],
    ["instantlyCheckStatus", (s: DeviceSession) => s.instantlyCheckStatus()],
  ])(
    "a probe of %s that waits for the interface is not sent once the session is destroyed",
    async (_label, probe) => {
      const { device } = fakeBtKeyboard(1);
      const session = await makeSession(device, "bt");
      // Both sessions sit on the same interface and so share one lock, which lets this one hold up
      // the other's probe.
      const other = await makeSession(device, "bt");
      let release = () => {};
      const busy = other.runExclusive(() => new Promise<void>((resolve) => (release = resolve)));
      // Lets the exclusive unit start, so that release is the real resolver by the time it is
      // called.
      await vi.advanceTimersByTimeAsync(0);
      const probed = probe(session);
      // The probe has already passed its first destroyed check and is queued for the lock; only
      // the second check, made once the lock is obtained, keeps it from being written.
      session.destory();
      release();
      // instantlyCheckStatus still waits its 200 ms READ_TIME after a skipped probe, so the clock
      // has to pass that for the call to end.
      await vi.advanceTimersByTimeAsync(300);
      await Promise.all([busy, probed]);
      expect(device.sent.filter((s) => s.data[0] === 0x77)).toEqual([]);
    },
  );

  test("a call waiting in the block ends when the session is destroyed", async () => {
    const device = new FakeHidDevice();
    const session = await makeSession(device, "usb");
    // Set directly, with no timer to clear it, so destroying the session is the only way out of
    // the wait. destory leaves the flag true; the loop ends because it also tests destroyed.
    session.blockCommonData = true;
    const sent = session.sendMsg([1]);
    await vi.advanceTimersByTimeAsync(300);
    session.destory();
    await vi.advanceTimersByTimeAsync(100);
    expect(await sent).toBe(false);
    expect(device.sent).toEqual([]);
  });
});

describe("one interface, one exchange at a time", () => {
  /** Answers with the last command received, as the firmware does. */
  function echoDevice() {
    const device = new FakeHidDevice();
    // Assigning a new list, rather than pushing, keeps only the latest command readable. If
    // another session's send slipped in between a send and its read, the read would return the
    // wrong byte.
    device.onSend = ({ data }) => (device.featureReplies = [Uint8Array.from(data)]);
    return device;
  }

  test("exchanges of two sessions on one interface do not interleave", async () => {
    const device = echoDevice();
    const a = await makeSession(device, "usb");
    const b = await makeSession(device, "usb");
    // All three start in the same tick, so the order comes from the interface lock alone. At 20 ms
    // each they finish within 60 ms.
    const answers = Promise.all([a.commonMsg([0x81]), b.commonMsg([0x82]), a.commonMsg([0x83])]);
    await vi.advanceTimersByTimeAsync(100);
    expect((await answers).map((x) => x?.[0])).toEqual([0x81, 0x82, 0x83]);
  });

  test("runExclusive keeps a multi-report operation together", async () => {
    const device = echoDevice();
    const a = await makeSession(device, "usb");
    const b = await makeSession(device, "usb");
    // The operation uses the io it is given; a.sendMsg here would queue behind the unit that is
    // calling it and never proceed.
    const chunks = a.runExclusive(async (io) => {
      for (const chunk of [0x10, 0x11, 0x12]) if (!(await io.sendMsg([chunk]))) return false;
      return (await io.commonMsg([0x13]))?.[0];
    });
    // At 5 ms the unit is still in the 10 ms wait before its first chunk, so the other session's
    // command arrives while the interface is held and has to go last.
    await vi.advanceTimersByTimeAsync(5);
    const other = b.commonMsg([0x90]);
    await vi.advanceTimersByTimeAsync(200);
    expect(await chunks).toBe(0x13);
    expect((await other)?.[0]).toBe(0x90);
    expect(device.sent.map((s) => s.data[0])).toEqual([0x10, 0x11, 0x12, 0x13, 0x90]);
  });

  test("a failing unit releases the interface for the next", async () => {
    const device = echoDevice();
    const a = await makeSession(device, "usb");
    const failed = a.runExclusive(async () => {
      throw new Error("chunk failed");
    });
    // Queued before the failure is observed, so it shows that a rejected unit passes the interface
    // on, and that its error reaches only its own caller.
    const next = a.commonMsg([0x42]);
    await expect(failed).rejects.toThrow("chunk failed");
    await vi.advanceTimersByTimeAsync(20);
    expect((await next)?.[0]).toBe(0x42);
    expect(busyInterfaceCount()).toBe(0);
  });
});
