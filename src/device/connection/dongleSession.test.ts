// The receiver session against the simulated receiver, with fake timers for the protocol's waits.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import {
  createReceiver,
  createSimulator,
  type SimLogEntry,
  type SimReceiver,
  type SimReceiverSpec,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { DeviceSession } from "./deviceSession";
import { connectedDeviceTypes } from "./deviceTypes";
import { dongleSessions } from "./dongleLink";
import { decodeLinkStatus, DongleSession, type DongleSessionOptions } from "./dongleSession";
import { deviceChangeEvents, deviceErrorEvents, deviceStatusEvents } from "./events";
import { webInterface } from "./hostEnumeration";
import {
  ChecksumMode,
  type DeviceChangeEvent,
  type DeviceErrorEvent,
  type DeviceStatusEvent,
  type DeviceType,
  type HidInterfaceFilter,
} from "./types";

/**
 * vi.mock calls are moved above the imports, so the list their factory uses must be created by
 * vi.hoisted to exist by then.
 */
const loopCheck = vi.hoisted(() => ({ calls: [] as [string, boolean][] }));
vi.mock("./deviceLoopCheck", () => ({
  deviceLoopCheckFor: () => ({
    controlDeviceLoopCheckStatus: async (path: string, on: boolean) => {
      loopCheck.calls.push([path, on]);
      return true;
    },
  }),
}));

/**
 * Both ids fit in 16 bits, which the expected answers below rely on.
 */
const KEYBOARD_ID = 9999;
const MOUSE_ID = 9998;

let sim: Simulator;
let rx: SimReceiver;
let dongle: DongleSession;
let filter: HidInterfaceFilter;
let changes: DeviceChangeEvent[];
let statuses: DeviceStatusEvent[];
let errors: DeviceErrorEvent[];
const sessions: DeviceSession[] = [];
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onStatus = (e: DeviceStatusEvent) => statuses.push(e);
const onError = (e: DeviceErrorEvent) => errors.push(e);

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  statuses = [];
  errors = [];
  loopCheck.calls.length = 0;
  deviceChangeEvents.subscribe(onChange);
  deviceStatusEvents.subscribe(onStatus);
  deviceErrorEvents.subscribe(onError);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so no later test destroys
  // the same session again.
  for (const s of sessions.splice(0)) s.destory();
  // Tests that only decode bytes create no receiver, so this may be unset or left from an earlier
  // test. Calling destory again only sets the same flags and clears timers.
  dongle?.destory();
  deviceChangeEvents.unsubscribe(onChange);
  deviceStatusEvents.unsubscribe(onStatus);
  deviceErrorEvents.unsubscribe(onError);
  // This map belongs to the module and outlives a test. An entry left under the same id and path
  // would make ___identifyPeer return before its "add" event.
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A plugged receiver and its receiver session, registered as the connection manager does it. */
async function receiver(
  spec: Partial<SimReceiverSpec> = {},
  options: DongleSessionOptions = {},
): Promise<void> {
  sim = createSimulator();
  // The spread comes last, so a test can replace a peer or remove it by passing `undefined`
  // explicitly.
  rx = createReceiver({
    key: "rx",
    productId: 0x503f,
    id: 2726,
    keyboard: { id: KEYBOARD_ID, battery: 80 },
    mouse: { id: MOUSE_ID, battery: 60 },
    ...spec,
  });
  sim.addDevice(rx);
  const iface = webInterface(sim.hidDevice("rx", "command"));
  await iface.open();
  filter = {
    vendorId: iface.vendorId,
    productId: iface.productId,
    usagePage: iface.usagePage,
    usage: iface.usage,
    devicePath: iface.devicePath,
    reports: iface.reports,
  };
  // Construction starts no polling. A test has to call dongleWhoAmI or instantlyCheckStatus to set
  // the session going.
  dongle = new DongleSession(filter, iface.thid, options);
  dongleSessions.set(iface.devicePath, dongle);
}

/** The "24g" session of a peer, as its device object holds it. */
function peerSession(kind: "keyboard" | "mouse"): DeviceSession {
  // The peer gets the receiver's own filter, and with it the same interface path. That path is the
  // key in dongleSessions and makes both sessions share one queue.
  const deviceType: DeviceType = {
    id: kind === "keyboard" ? KEYBOARD_ID : MOUSE_ID,
    connect: "24g",
    type: kind,
    filter,
    thid: dongle.THID,
    devAddr: filter.devicePath,
  };
  const session = new DeviceSession(deviceType);
  sessions.push(session);
  return session;
}

const sent = (log: SimLogEntry[]) => log.filter((e) => e.call === "sendFeatureReport");
/**
 * Only the command and the selection code are kept, so padding does not matter to the comparison.
 */
const selections = () =>
  sent(sim.log)
    .filter((e) => e.data[0] === 0xf6)
    .map((e) => e.data.slice(0, 2));

describe("peer selection and exchanges", () => {
  test("F6 goes out only when the target changes; each peer answers its own id", async () => {
    await receiver();
    const keyboard = peerSession("keyboard");
    const mouse = peerSession("mouse");
    const answers: (number[] | undefined)[] = [];
    const run = async () => {
      for (const session of [keyboard, keyboard, mouse, mouse, keyboard]) {
        const answer = await session.commonMsg([0x8f], ChecksumMode.Bit7);
        answers.push(answer && Array.from(answer.slice(0, 5)));
      }
    };
    // The run is started but not awaited yet: its sleeps use fake timers and would not end until
    // the clock is advanced.
    const done = run();
    // With the link ready in the first round, the send check and the read check take 120 ms each:
    // a 100 ms wait, then 10 ms on either side of F7. So 400 ms leaves room for a whole exchange.
    await vi.advanceTimersByTimeAsync(5 * 400);
    await done;
    // Five exchanges need three selections, because ___dongleSend24GDeviceByF6 returns early when
    // the target equals current24GUsedDevice.
    expect(selections()).toEqual([
      [0xf6, 10],
      [0xf6, 5],
      [0xf6, 10],
    ]);
    // The id follows the command byte, low byte first: 9999 is 0x270F, so the answer begins 0x8f,
    // 15, 39, 0, 0.
    const id = (n: number) => [0x8f, n & 0xff, n >> 8, 0, 0];
    expect(answers).toEqual([id(KEYBOARD_ID), id(KEYBOARD_ID), id(MOUSE_ID), id(MOUSE_ID), id(KEYBOARD_ID)]);
    expect(rx.peer("keyboard").frames).toHaveLength(3);
    expect(dongle.current24GUsedDevice).toBe("keyboard");
  });

  test("a poll never lands between a peer's FC and its read", async () => {
    await receiver();
    const keyboard = peerSession("keyboard");
    // Checks are requested every 7 ms, less than the 10 ms control wait, so new ones keep arriving
    // while an exchange holds the interface.
    const polls = setInterval(() => void dongle.instantlyCheckStatus(), 7);
    const exchanges = Promise.all([1, 2, 3].map(() => keyboard.commonMsg([0x8f], ChecksumMode.Bit7)));
    await vi.advanceTimersByTimeAsync(3000);
    clearInterval(polls);
    const answers = await exchanges;
    expect(answers.map((a) => a?.[0])).toEqual([0x8f, 0x8f, 0x8f]);
    const log = sim.log;
    const fcs = log.flatMap((e, i) => (e.call === "sendFeatureReport" && e.data[0] === 0xfc ? [i] : []));
    // The count is a minimum because the checks also find both peers online and ask their ids, and
    // each of those exchanges sends an FC of its own.
    expect(fcs.length).toBeGreaterThanOrEqual(3);
    for (const at of fcs) {
      // A poll slipping in would show up here as a sendFeatureReport entry with F7, directly after
      // the FC.
      expect(log[at + 1]).toMatchObject({ call: "receiveFeatureReport" });
      expect(log[at + 1].data[0]).toBe(0x8f);
    }
    // Each exchange sends two F7 itself, one before sending and one before reading. Three
    // exchanges make six, so a higher count proves that polls really ran.
    expect(sent(log).filter((e) => e.data[0] === 0xf7).length).toBeGreaterThan(6);
  });

  test("a peer that can never read gives nothing after five rounds and holds the other peer no longer", async () => {
    await receiver({ mouse: { id: MOUSE_ID, canRead: false } });
    const keyboard = peerSession("keyboard");
    const mouse = peerSession("mouse");
    const settledAt: Record<string, number> = {};
    const start = Date.now();
    // Fake timers also replace Date, so these are protocol times and do not depend on the speed of
    // the machine.
    const mark = (name: string) => (v: Uint8Array | undefined) => {
      settledAt[name] = Date.now() - start;
      return v;
    };
    // The mouse starts first and so holds the queue while the keyboard's exchange waits behind it.
    const fromMouse = mouse.commonMsg([0x8f], ChecksumMode.Bit7).then(mark("mouse"));
    const fromKeyboard = keyboard.commonMsg([0x8f], ChecksumMode.Bit7).then(mark("keyboard"));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await fromMouse).toBeUndefined();
    expect((await fromKeyboard)?.[0]).toBe(0x8f);
    // Five can-read rounds of 100 ms and an F7 each, then the keyboard's whole exchange.
    expect(settledAt.mouse).toBeGreaterThanOrEqual(5 * 120);
    // The keyboard's fixed waits add up to 120 + 10 (F6) + 10 + 120 + 10 (FC) + 10 = 280 ms, which
    // leaves 20 ms for its send and read times.
    expect(settledAt.keyboard - settledAt.mouse).toBeLessThanOrEqual(300);
  });

  test("a peer that can never send gives false after five rounds", async () => {
    await receiver({ keyboard: { id: KEYBOARD_ID, canSend: false }, mouse: undefined });
    const keyboard = peerSession("keyboard");
    const result = keyboard.sendMsg([0x8f], ChecksumMode.Bit7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe(false);
    // Each round reads the link status once, and ___canSend gives up after LINK_CHECK_ROUNDS. The
    // frame is not sent, as sendMsg returns before that step.
    expect(sent(sim.log).filter((e) => e.data[0] === 0xf7)).toHaveLength(5);
    expect(rx.peer("keyboard").frames).toEqual([]);
  });

  test("a peer session behind a receiver checks 4000 ms after its exchange, then every 2000 ms", async () => {
    // With the receiver's own polling off, the F7 commands counted below can only come from the
    // peer session's checks.
    await receiver({}, { pollingOff: true });
    // Known ids make ___identifyPeer return at once. Otherwise the first check would start id
    // exchanges, whose F7 commands would be counted as polls.
    dongle.keyboardId = KEYBOARD_ID;
    dongle.mouseId = MOUSE_ID;
    const keyboard = peerSession("keyboard");
    let exchangeEnd = 0;
    keyboard.commonMsg([0x8f], ChecksumMode.Bit7).then(() => (exchangeEnd = Date.now()));
    await vi.advanceTimersByTimeAsync(400);
    // The exchange is over by now, and clearing the log drops the F7 commands it sent itself.
    sim.clearLog();
    await vi.advanceTimersByTimeAsync(8100);
    // A check waits 10 ms before its F7 leaves, so a time such as 4010 is rounded down to 4000.
    const polls = sent(sim.log)
      .filter((e) => e.data[0] === 0xf7)
      .map((e) => Math.floor((e.at - exchangeEnd) / 100) * 100);
    expect(polls).toEqual([4000, 6000, 8000]);
  });
});

describe("link status", () => {
  // The two batteries differ so that a fallback taken from the wrong peer would be noticed.
  const prev = { keyboard: 41, mouse: 42 };
  const answer = (bytes: Record<number, number>) => {
    const a = new Uint8Array(64);
    for (const [i, v] of Object.entries(bytes)) a[Number(i)] = v;
    return a;
  };
  // In the first case 1 & 2 is 0, so the mouse keeps its last battery, 42. The 70 in byte 2 and
  // the 0 in byte 4, which would mean online, are ignored.
  test.each([
    [
      "byte 6 = 1 describes the keyboard only",
      answer({ 0: 1, 1: 90, 2: 70, 3: 0, 4: 0, 5: 1, 6: 1 }),
      { isOnline: true, battery: 90, isCanRead: true, isCanSend: true, isRFBoot: false },
      { isOnline: false, battery: 42, isCanRead: false, isCanSend: false, isRFBoot: false },
    ],
    [
      "byte 6 = 3 describes both; bytes 3 and 4 not 0 mean offline; byte 8 boot",
      answer({ 1: 90, 2: 70, 3: 1, 4: 0, 6: 3, 8: 1 }),
      { isOnline: false, battery: 90, isCanRead: false, isCanSend: false, isRFBoot: true },
      { isOnline: true, battery: 70, isCanRead: false, isCanSend: false, isRFBoot: true },
    ],
    [
      "no answer: both offline with their last battery",
      undefined,
      { isOnline: false, battery: 41, isCanRead: false, isCanSend: false, isRFBoot: false },
      { isOnline: false, battery: 42, isCanRead: false, isCanSend: false, isRFBoot: false },
    ],
  ])("%s", (_name, bytes, keyboard, mouse) => {
    expect(decodeLinkStatus(bytes, prev)).toEqual({ keyboard, mouse });
  });

  test("identified peers are announced; battery changes give wake, going offline gives sleep", async () => {
    await receiver();
    const first = dongle.instantlyCheckStatus();
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    expect(changes.map((c) => [c.type, c.deviceType.id, c.deviceType.connect, c.battery])).toEqual([
      ["add", KEYBOARD_ID, "24g", 80],
      ["add", MOUSE_ID, "24g", 60],
    ]);
    statuses.length = 0;
    // Once both ids are known, a check is a single F7 of about 20 ms, so 100 ms is enough.
    const check = async () => {
      const p = dongle.instantlyCheckStatus();
      await vi.advanceTimersByTimeAsync(100);
      await p;
    };
    // Nothing has changed since the first check, which stored both states although the peers had
    // no id at that moment.
    await check();
    expect(statuses).toEqual([]);
    rx.setPeer("keyboard", { battery: 75 });
    await check();
    rx.setPeer("mouse", { online: false });
    await check();
    // The type follows the present online state, not a transition: a peer that stays online but
    // changes battery is reported as "wake".
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toEqual([
      ["wake", KEYBOARD_ID, 75],
      ["sleep", MOUSE_ID, 60],
    ]);
  });
});

describe("an upgrade behind the receiver", () => {
  test("while held, a peer in boot brings no new identification and its status changes are not reported", async () => {
    await receiver();
    const first = dongle.instantlyCheckStatus();
    await vi.advanceTimersByTimeAsync(2000);
    await first;
    statuses.length = 0;
    const check = async () => {
      const p = dongle.instantlyCheckStatus();
      await vi.advanceTimersByTimeAsync(100);
      await p;
    };
    // A hold on one peer is enough to stop the receiver's identification, since ___isHeld without
    // a peer is true for any open hold.
    const release = dongle.holdForUpgrade("keyboard");
    sim.clearLog();
    rx.setPeer("keyboard", { rfBoot: true, battery: 50 });
    rx.setPeer("mouse", { battery: 55 });
    await check();
    // No receiver id asked again; the mouse is reported, the held keyboard is not.
    expect(sent(sim.log).map((e) => e.data[0])).toEqual([0xf7]);
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toEqual([["wake", MOUSE_ID, 55]]);
    // The battery stays at 50. A held peer is skipped before its state is stored, so the session
    // still remembers 80.
    rx.setPeer("keyboard", { rfBoot: false });
    await check();
    expect(statuses).toHaveLength(1);
    // The second call must do nothing. Without the `released` flag, `indexOf` would give -1 and
    // `splice` would remove the last hold in the list, which may belong to another upgrade.
    release();
    release();
    await check();
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toEqual([
      ["wake", MOUSE_ID, 55],
      ["wake", KEYBOARD_ID, 50],
    ]);
    rx.setPeer("keyboard", { rfBoot: true });
    sim.clearLog();
    await check();
    // Without a hold, a peer in boot leads to dongleWhoAmI. Its F1 uses the target "none", so no
    // link check or selection precedes it.
    expect(sent(sim.log).map((e) => e.data[0])).toEqual([0xf7, 0xf1]);
  });
});

describe("identification", () => {
  test.each([
    ["a known receiver id is announced without battery and polled", {}, ["add"], [], true],
    ["an unknown receiver id ends the session", { id: 1234 }, [], ["DEVICE_NOT_SUPPORTED"], false],
  ])("%s", async (_name, spec, adds, errorCodes, polls) => {
    // Without peers, the receiver's own announcement is the only change event that can appear.
    await receiver({ ...spec, keyboard: undefined, mouse: undefined });
    const done = dongle.dongleWhoAmI();
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(changes.map((c) => c.type)).toEqual(adds);
    if (adds.length)
      expect(changes[0]).toEqual({
        type: "add",
        deviceType: expect.objectContaining({ id: 2726, type: "dongle", connect: "usb" }),
      });
    expect(errors.map((e) => e.errorCode)).toEqual(errorCodes);
    // An unknown id leads to destory, which clears the timer and resets pollingStarted, so no
    // later exchange can restart polling.
    expect(dongle.loopGetStatusTimer !== undefined).toBe(polls);
    // Unlike F6 and F7, which go out as bare bytes, F1 passes through sendMsg and is framed with
    // ChecksumMode.Bit7.
    expect(sent(sim.log)[0].data.slice(0, 8)).toEqual([0xf1, 0, 0, 0, 0, 0, 0, 0x0e]);
  });

  test("a receiver that does not answer is asked three times and not polled", async () => {
    await receiver({ faults: [{ kind: "noAnswer", commands: [0xf1] }] });
    const done = dongle.dongleWhoAmI();
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(sent(sim.log)).toHaveLength(3);
    // The end of each exchange calls ___resumePolling, but that does nothing until
    // ___startLoopGet24GStatus has run, which takes an accepted id.
    expect(dongle.loopGetStatusTimer).toBeUndefined();
  });

  test("a receiver not in the F1 list is never identified but is polled, and its peers are found", async () => {
    await receiver({}, { answersF1: [] });
    // This can be awaited without moving the clock: with an empty list the method only starts the
    // polling timer and returns.
    await dongle.dongleWhoAmI();
    // The first poll comes after 2000 ms, and the two id exchanges that follow take about 300 ms
    // each.
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent(sim.log).some((e) => e.data[0] === 0xf1)).toBe(false);
    expect(changes.map((c) => c.deviceType.id)).toEqual([KEYBOARD_ID, MOUSE_ID]);
  });

  test("a peer id FF FF FF FF is the id 4294967295: that peer alone is dropped", async () => {
    await receiver({ keyboard: { id: KEYBOARD_ID, bootMode: true } });
    const check = dongle.instantlyCheckStatus();
    await vi.advanceTimersByTimeAsync(2000);
    await check;
    // ___whoAmI ends with `>>> 0`; the combined bytes alone would be the signed value -1.
    expect(dongle.keyboardId).toBe(4294967295);
    expect(dongle.destroyed).toBe(false);
    expect(errors.map((e) => e.errorCode)).toEqual(["DEVICE_NOT_SUPPORTED"]);
    // No supported peer on the receiver yet when the keyboard was dropped: the loop check is asked.
    expect(loopCheck.calls).toEqual([[filter.devicePath, true]]);
    expect(changes.map((c) => c.deviceType.id)).toEqual([MOUSE_ID]);
    // The id is not asked again.
    sim.clearLog();
    const again = dongle.instantlyCheckStatus();
    await vi.advanceTimersByTimeAsync(500);
    await again;
    // The single frame is the question from the first check. The id is stored even though no
    // device type was found, and a stored id stops ___identifyPeer.
    expect(rx.peer("keyboard").frames).toHaveLength(1);
  });

  test("with a supported peer on the receiver, an unsupported one does not ask for the loop check", async () => {
    // The keyboard is identified before the mouse, so it is already registered when the mouse is
    // dropped and ___hasSupportedPeer is true.
    await receiver({ mouse: { id: 0x12345678 } });
    const check = dongle.instantlyCheckStatus();
    await vi.advanceTimersByTimeAsync(2000);
    await check;
    expect(changes.map((c) => c.deviceType.id)).toEqual([KEYBOARD_ID]);
    expect(errors).toHaveLength(1);
    expect(loopCheck.calls).toEqual([]);
  });
});
