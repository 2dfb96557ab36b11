// The store's automatic connection against the simulated devices, over the host HID interface and
// through the stand-in HID service: a receiver with a keyboard and a mouse, and a wired keyboard.
import { createRouterTransport } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { HidService } from "../../../platform/services/hid/hidService.ts";
import { webHidHost } from "../../../platform/services/hid/webHidHost.ts";
import {
  createReceiver,
  createSimulator,
  type SimReceiver,
  type Simulator,
} from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { dongleSessions } from "../../device/connection/dongleLink.ts";
import { deviceChangeEvents, deviceStatusEvents } from "../../device/connection/events.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { createCommonHidClient } from "../../device/connection/native/clients.ts";
import { CommonHidConnector } from "../../device/connection/native/commonHidConnector.ts";
import { setCommonHidConnector } from "../../device/connection/protoHidBackend.ts";
import type { DeviceChangeEvent, DeviceStatusEvent } from "../../device/connection/types.ts";
import { AppState } from "../appState.ts";
import { DeviceManager } from "../sync/deviceManager.ts";
import type { DeviceTaskEntry } from "../sync/syncTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";

const WIRED = 9999;
const RX_KEYBOARD = 3101;
const RX_MOUSE = 9998;

let sim: Simulator;
let rx: SimReceiver;
let store: AppState;
let devices: DeviceManager;
let manager: HidConnectionManager;
let connector: CommonHidConnector | undefined;
let changes: DeviceChangeEvent[];
let statuses: DeviceStatusEvent[];
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onStatus = (e: DeviceStatusEvent) => statuses.push(e);
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

async function connect(transport: "web" | "proto"): Promise<void> {
  setLocalStorageBacking(new MemoryStorage());
  sim = createSimulator({ devices: [{ key: "wired", link: "usb", productId: 0x5029, id: WIRED }] });
  rx = createReceiver({
    key: "rx",
    productId: 0x503f,
    id: 2726,
    keyboard: { id: RX_KEYBOARD, battery: 90 },
    mouse: { id: RX_MOUSE, battery: 55 },
  });
  sim.addDevice(rx);
  store = new AppState();
  devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>() });
  devices.start();
  manager = new HidConnectionManager({ hid: sim.hid });
  if (transport === "proto") {
    const service = new HidService({ host: await webHidHost(sim.hid) });
    connector = new CommonHidConnector(createCommonHidClient(createRouterTransport(service.routes)));
    setCommonHidConnector(connector);
  }
  store.isUseIotSDK = transport === "proto";
  store.connectionDeps = { connection: manager, iot: { initialization: async () => 0 } };
  await store.handleAutoConnectDevice();
  // Receiver id at once, its first poll after 2000 ms identifies the peers; then the tasks read them.
  await vi.advanceTimersByTimeAsync(60_000);
  await devices.settled();
}

beforeEach(() => {
  vi.useFakeTimers();
  changes = [];
  statuses = [];
  unhandled.length = 0;
  process.on("unhandledRejection", onUnhandled);
  deviceChangeEvents.subscribe(onChange);
  deviceStatusEvents.subscribe(onStatus);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  await manager.stop();
  const stopping = devices.stop();
  await vi.advanceTimersByTimeAsync(5000);
  await stopping;
  connector?.close();
  connector = undefined;
  setCommonHidConnector(undefined);
  setLocalStorageBacking(undefined);
  deviceChangeEvents.unsubscribe(onChange);
  deviceStatusEvents.unsubscribe(onStatus);
  connectedDeviceTypes.clear();
  dongleSessions.clear();
  process.off("unhandledRejection", onUnhandled);
  vi.useRealTimers();
  vi.restoreAllMocks();
  expect(unhandled).toEqual([]);
});

const keyOf = (id: number) =>
  Object.keys(store.deviceDic).find((k) => store.deviceDic[k].deviceType?.id === id);
/** The first online record in the order the records were made. */
const firstOnline = () => Object.keys(store.deviceDic).find((k) => store.deviceDic[k].isOnline);

describe.each(["web", "proto"] as const)("over %s", (transport) => {
  test("the keyboards, the receiver and the mouse get their record, the first online device is current", async () => {
    await connect(transport);
    expect(store.isAutoConnecting).toBe(true);
    expect(store.isOpenedIot).toBe(transport === "proto" ? "success" : "failed");
    expect(keyOf(WIRED)).toBeDefined();
    expect(keyOf(RX_KEYBOARD)).toBeDefined();
    expect(store.deviceDic[keyOf(RX_KEYBOARD)!].deviceType).toMatchObject({
      connect: "24g",
      thid: { type: transport },
    });
    expect(changes.map((c) => c.deviceType.id)).toEqual(expect.arrayContaining([2726, RX_MOUSE]));
    expect(store.deviceDic[keyOf(RX_MOUSE)!].deviceType).toMatchObject({
      connect: "24g",
      name: "commonMsCh585",
    });
    expect(store.deviceDic[keyOf(2726)!].deviceType).toMatchObject({ type: "dongle", connect: "usb" });
    // Whichever was identified first: the receiver answers its id at once, as the wired keyboard does.
    expect(store.getCurrentDeviceIdAddr()).toBe(firstOnline());
    expect(store.isDeviceConnected).toBe(true);
  });

  test("unplugging the current device makes the next one current with fresh page states", async () => {
    await connect(transport);
    await store.handleSwitchDevice(keyOf(WIRED)!);
    expect(store.getCurrentDeviceIdAddr()).toBe(keyOf(WIRED));
    const before = store.state_行程设置;
    sim.unplug("wired");
    await vi.advanceTimersByTimeAsync(1000);
    await devices.settled();
    expect(store.getCurrentDeviceIdAddr()).toBe(firstOnline());
    // The first online record left: the receiver or one of its peers.
    expect([keyOf(2726), keyOf(RX_KEYBOARD), keyOf(RX_MOUSE)]).toContain(firstOnline());
    expect(store.state_行程设置).not.toBe(before);
    expect(store.state_行程设置).toEqual(store.createState_行程设置());
  });

  test("the mouse going to sleep behind the receiver gives a sleep event with its battery", async () => {
    await connect(transport);
    statuses.length = 0;
    rx.setPeer("mouse", { online: false });
    await vi.advanceTimersByTimeAsync(2500);
    expect(statuses.map((s) => [s.type, s.deviceType.id, s.battery])).toContainEqual(["sleep", RX_MOUSE, 55]);
  });

  test("after a resume (monitoring stopped, auto-connect again) every interface has one session", async () => {
    await connect(transport);
    const open = manager.openCount;
    const before = changes.length;
    await manager.stopDeviceMonitoring();
    store.isOpenedIot = "failed";
    await store.handleAutoConnectDevice();
    await vi.advanceTimersByTimeAsync(60_000);
    await devices.settled();
    expect(manager.openCount).toBe(open);
    expect(dongleSessions.size).toBe(1);
    const again = changes.slice(before);
    if (transport === "web") expect(again).toEqual([]);
    else {
      // On the service a new monitoring session re-reports the interfaces: each device once removed, once added.
      const ids = [WIRED, 2726, RX_KEYBOARD, RX_MOUSE];
      for (const id of ids) {
        expect(again.filter((c) => c.deviceType.id === id).map((c) => c.type)).toEqual(["remove", "add"]);
      }
    }
    expect(keyOf(WIRED) && store.deviceDic[keyOf(WIRED)!].isOnline).toBe(true);
    expect(keyOf(RX_KEYBOARD) && store.deviceDic[keyOf(RX_KEYBOARD)!].isOnline).toBe(true);
  });

  test("auto-connect run twice leaves one session per interface; a receiver unplugged mid-exchange throws nowhere", async () => {
    await connect(transport);
    const open = manager.openCount;
    const count = changes.length;
    await store.handleAutoConnectDevice();
    await vi.advanceTimersByTimeAsync(5000);
    expect(manager.openCount).toBe(open);
    expect(dongleSessions.size).toBe(1);
    if (transport === "web") expect(changes).toHaveLength(count);
    // An exchange of the keyboard behind the receiver, cut by the unplug.
    store.deviceDic[keyOf(RX_KEYBOARD)!].读取设备状态事件 = "start_开始调用";
    await vi.advanceTimersByTimeAsync(150);
    sim.unplug("rx");
    await vi.advanceTimersByTimeAsync(10_000);
    await devices.settled();
    expect(dongleSessions.size).toBe(0);
    expect(store.deviceDic[keyOf(RX_KEYBOARD)!].isOnline).toBe(false);
    expect(store.getCurrentDeviceIdAddr()).toBe(keyOf(WIRED));
  });
});
