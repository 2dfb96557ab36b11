// The stand-in native services as real programs on loopback, started the way the desktop build
// starts them, with the suite's clients and the "proto" transport over them.
import { spawn, type ChildProcess } from "node:child_process";
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { readPidFile } from "../platform/services/desktop/processes.ts";
import { serviceClient } from "../platform/services/net/clients.ts";
import { servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { ServiceType } from "../src/gen/iot_manager_pb.ts";
import { RhythmAnalysis } from "../src/gen/rhythm_analysis_pb.ts";
import { ScreenCapture } from "../src/gen/screen_pb.ts";
import {
  ChecksumMode,
  connectedDeviceTypes,
  deviceChangeEvents,
  DeviceSession,
  setCommonHidConnector,
} from "../src/device/connection/index.ts";
import type { DeviceChangeEvent, DeviceType } from "../src/device/connection/types.ts";
import {
  createCommonHidClient,
  createIotManagerClient,
  createSystemInfoClient,
} from "../src/device/connection/native/clients.ts";
import { CommonHidConnector, type ProtoDevice } from "../src/device/connection/native/commonHidConnector.ts";
import { hidMonitoringFilters, iotDeviceFilters } from "../src/device/connection/native/deviceFilters.ts";
import { DBPATH, IotDb } from "../src/device/connection/native/iotDb.ts";
import { IotInitResult, IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { SystemInfoClient } from "../src/device/connection/native/systemInfoClient.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";

/**
 * Each call makes a new connector on the fixture's ports. Passing the host as desktop lets
 * initialization() copy and start the programs, and the service ports name those that must be free
 * or the suite's own.
 */
function connectorFor(fx: ServicesFixture): IotManagerConnector {
  return new IotManagerConnector({
    client: createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret })),
    build: "desktop",
    platform: "linux",
    desktop: fx.host,
    port: fx.ports.iotManager,
    servicePorts: [fx.ports.commonHid, fx.ports.systemInfo],
    deviceFilters: () => iotDeviceFilters(),
  });
}

/** The default scenario's wired keyboard (the K80), beside a receiver. */
const KEYBOARD = { productId: 0x5180, id: 3180 };

/** Monitors the HID service until the keyboard's command interface is there. */
async function findKeyboard(hid: CommonHidConnector): Promise<ProtoDevice> {
  // The callback fills this in whenever the arrival is reported, before or after the registration
  // resolves, hence the separate wait below.
  let found: ProtoDevice | undefined;
  const registered = await hid.startDeviceMonitoring(hidMonitoringFilters(), {
    onChanges: (changes) => {
      // One keyboard can report several interfaces, and the receiver reports its own. Both the
      // usage and the product id must match, and of several matches the last one is kept.
      for (const c of changes)
        if (c.type === "arrived" && c.device.usage === 0x02 && c.device.productId === KEYBOARD.productId)
          found = c.device;
    },
  });
  // Checked first, so that a refused registration fails here and not as a 5 s timeout with no
  // device.
  expect(registered).toBe(true);
  await vi.waitFor(() => expect(found).toBeDefined(), { timeout: 5000 });
  return found!;
}

/**
 * Builds the record a session needs before the keyboard is known: there is no id yet, since whoAmI
 * has to find it. A missing vendor or product id becomes 0 in the filter but stays undefined in
 * vid and pid.
 */
function provisional(device: ProtoDevice): DeviceType {
  return {
    vid: device.vendorId,
    pid: device.productId,
    connect: "usb",
    type: "keyboard",
    isBoot: false,
    filter: {
      vendorId: device.vendorId ?? 0,
      productId: device.productId ?? 0,
      usagePage: device.usagePage,
      usage: device.usage,
      devicePath: device.path,
      reports: device.reports,
    },
    thid: { type: "proto", device },
    devAddr: device.path,
    isExclusive: false,
  };
}

async function identify(device: ProtoDevice): Promise<DeviceChangeEvent> {
  const added: DeviceChangeEvent[] = [];
  const onChange = (e: DeviceChangeEvent) => added.push(e);
  // The subscription must come before whoAmI, because the event is raised during that call and has
  // to be there when it resolves.
  deviceChangeEvents.subscribe(onChange);
  try {
    await new DeviceSession(provisional(device)).whoAmI();
    expect(added).toHaveLength(1);
    return added[0];
  } finally {
    // Without this, the list of an earlier call would go on collecting the events of later ones,
    // even after a failed check.
    deviceChangeEvents.unsubscribe(onChange);
  }
}

describe("desktop start against the running services", () => {
  let fx: ServicesFixture;
  let iot: IotManagerConnector;
  let hid: CommonHidConnector;

  beforeAll(async () => {
    fx = await servicesFixture();
    iot = connectorFor(fx);
    hid = new CommonHidConnector(
      createCommonHidClient(serviceTransport({ port: fx.ports.commonHid, secret: fx.secret })),
    );
    // A DeviceSession is given no connector. It uses the one registered here for the whole module,
    // so afterAll has to take it away again.
    setCommonHidConnector(hid);
  });

  afterAll(async () => {
    // The clients are closed before the programs behind them are disposed of, and the optional
    // calls cover a setup that stopped halfway.
    hid?.close();
    iot?.close();
    setCommonHidConnector(undefined);
    connectedDeviceTypes.clear();
    await fx?.dispose();
  });

  // The set of connected devices is shared by the whole module. Left filled, the keyboard of one
  // test would already be known when the next one expects its arrival event.
  afterEach(() => connectedDeviceTypes.clear());

  test("a first start copies the programs, starts them, and the keyboard is identified and written to", async () => {
    // This start also serves the tests below, several of which use the running services without
    // starting them.
    expect(await iot.initialization()).toBe(IotInitResult.SUCCESS);
    expect(iot.connectionStatus).toBe("connected");
    expect(await iot.getExeVersion(fx.host.programPath(fx.host.userFolder, "iot_manager_rs"))).toBe("1.0.0");
    const device = await findKeyboard(hid);
    const added = await identify(device);
    expect(added.deviceType.id).toBe(KEYBOARD.id);
    // The session inside identify() is not handed out, so the exchange gets one of its own on the
    // same interface.
    const session = new DeviceSession(provisional(device));
    const answer = await session.commonMsg([0x8f], ChecksumMode.Bit7);
    // The reply repeats the command byte, which ties it to this request.
    expect(answer?.[0]).toBe(0x8f);
    session.destory();
  });

  test("the device loop check is taken for an interface the HID service holds, refused for another path", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Initializing again while the services already run must succeed as well.
    expect(await iot.initialization()).toBe(IotInitResult.SUCCESS);
    const device = await findKeyboard(hid);
    expect(await iot.controlDeviceLoopCheckStatus(device.path, true)).toBe(true);
    expect(await iot.controlDeviceLoopCheckStatus("hid:no-such-interface", true)).toBe(false);
    // An empty path is refused like an unknown one and does not stand for all interfaces.
    expect(await iot.controlDeviceLoopCheckStatus("", true)).toBe(false);
    vi.restoreAllMocks();
  });

  test("a request without the launch secret is refused", async () => {
    const bare = createIotManagerClient(serviceTransport({ port: fx.ports.iotManager }));
    // The bare client rejects, while the HID connector below turns the same refusal into false, so
    // the two are checked differently.
    await expect(bare.getVersion({}, { timeoutMs: 2000 })).rejects.toThrow();
    const hidBare = new CommonHidConnector(
      createCommonHidClient(serviceTransport({ port: fx.ports.commonHid })),
    );
    expect(await hidBare.startDeviceMonitoring([], { onChanges: () => undefined })).toBe(false);
  });

  test("killing the HID service mid-exchange fails the exchange, and the reconnect brings the device back", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const device = await findKeyboard(hid);
    const session = new DeviceSession(provisional(device));
    // The pid comes from the file kept in the user folder, since the service was started by the
    // manager and not by this test.
    const pid = readPidFile(fx.host.userFolder).common_hid_rs!.pid;
    // The exchange is deliberately not awaited here, so that the kill falls while it is under way.
    // SIGKILL gives the service no chance to finish its answer.
    const exchange = session.commonMsg([0x8f], ChecksumMode.Bit7);
    process.kill(pid, "SIGKILL");
    await exchange; // settles either way, never throws
    // With the service gone, a new exchange yields undefined and does not throw.
    expect(await session.commonMsg([0x8f], ChecksumMode.Bit7)).toBeUndefined();
    session.destory();
    // Only the HID service was killed, yet the manager's connector has to report the loss.
    // Reconnecting waits for that status, so it starts from a noticed failure.
    await vi.waitFor(() => expect(iot.connectionStatus).toBe("disconnected"), { timeout: 5000 });
    await iot.reconnect();
    expect(iot.connectionStatus).toBe("reconnect_success");
    // Monitoring is registered anew, because the registration made earlier ended with the killed
    // process.
    const back = await findKeyboard(hid);
    expect((await identify(back)).deviceType.id).toBe(KEYBOARD.id);
    vi.restoreAllMocks();
  });

  test("a database write survives a restart of the IoT manager", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The same database object is used before and after the restart, so it has to keep working
    // through the connector's reconnect.
    const db = new IotDb(iot);
    const list = [{ localId: 7, name: "配置" }];
    expect(await db.insertDataToDB(DBPATH.CONFIG_NEW, "config", list)).toBe(true);
    expect(await fx.host.stopProgram("iot_manager_rs")).toBe(true);
    // Until the loss is noticed the status still reads as connected, and reconnect() would start
    // from a stale state.
    await vi.waitFor(() => expect(iot.connectionStatus).toBe("disconnected"), { timeout: 5000 });
    await iot.reconnect();
    expect(iot.connectionStatus).toBe("reconnect_success");
    expect(await db.getItemFromDb(DBPATH.CONFIG_NEW, "config")).toEqual(list);
    vi.restoreAllMocks();
  });

  test("the system-information service starts and stops through the IoT manager", async () => {
    const pid = await iot.startService(2);
    expect(pid).toBeGreaterThan(0);
    const figures = new SystemInfoClient(
      createSystemInfoClient(serviceTransport({ port: fx.ports.systemInfo, secret: fx.secret })),
    );
    // The call fills the fields of this object, so they can be read only after it.
    await figures.getSystemInfo();
    const whole = [
      figures.current_内存信息!.总容量,
      figures.further_硬盘信息!.diskSpaceTotal,
      figures.current_CPU信息!.温度,
    ];
    // isInteger is false for undefined and for text, so a figure that never arrived fails here
    // too.
    expect(whole.every(Number.isInteger)).toBe(true);
    expect(figures.current_内存信息!.总容量).toBeGreaterThan(0);
    expect(await iot.stopService(pid!)).toBe(true);
    expect(await iot.stopService(process.pid)).toBe(false); // not a process it started
  });

  test("the light sync services start by name through the IoT manager, once, and stop by pid", async () => {
    const rhythm = await iot.startService(ServiceType.RHYTHM);
    expect(rhythm).toBeGreaterThan(0);
    // A second start returns the pid of the running process instead of launching another.
    expect(await iot.startService(ServiceType.RHYTHM)).toBe(rhythm);
    // A pid alone shows only that a process exists. Listing its devices shows that the service
    // answers on its port.
    const devices = await serviceClient(RhythmAnalysis, fx.ports.rhythm, fx.secret).listAudioDevices({});
    expect(devices.devices.map((d) => d.id)).toContain("file:tavrino-test-signal.wav");
    const screen = await iot.startService(ServiceType.SCREEN_CAPTURE);
    expect(screen).toBeGreaterThan(0);
    const { screens } = await serviceClient(ScreenCapture, fx.ports.screenCapture, fx.secret).listScreens({});
    // The screens are compared exactly, while the audio list may hold other devices besides the
    // test signal.
    expect(screens.map((s) => s.name)).toEqual(["Test pattern"]);
    expect(await iot.stopService(rhythm!)).toBe(true);
    expect(await iot.stopService(screen!)).toBe(true);
  });
});

describe("a process on a service port that is not the suite's", () => {
  let fx: ServicesFixture;
  let squatter: ChildProcess;

  beforeAll(async () => {
    fx = await servicesFixture();
    // The server accepts connections but never replies, so nothing can recognise it as one of the
    // suite's services. It prints a word once the port is really held.
    const script = `require("http").createServer(()=>{}).listen(${fx.ports.commonHid},"127.0.0.1",()=>console.log("up"))`;
    squatter = spawn(process.execPath, ["-e", script], { stdio: ["ignore", "pipe", "inherit"] });
    // Without this wait the start could run before the port is taken and find it free.
    await new Promise<void>((resolve) => squatter.stdout!.once("data", () => resolve()));
  });

  afterAll(async () => {
    squatter?.kill("SIGKILL");
    await fx?.dispose();
  });

  test("is left alone and the start reports the port as taken", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const iot = connectorFor(fx);
    expect(await iot.initialization()).toBe(IotInitResult.FAILED);
    expect(iot.lastError).toContain(`port ${fx.ports.commonHid} is taken`);
    // A process ended by a signal keeps a null exitCode and sets signalCode instead, so both must
    // be null for it to count as still running.
    expect(squatter.exitCode).toBeNull();
    expect(squatter.signalCode).toBeNull();
    vi.restoreAllMocks();
  });

  test("the IoT manager refuses to end it too", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await fx.host.copyResource(fx.host.userFolder, fx.host.appFolder)).toBe(true);
    // The manager is opened directly, as a full initialization fails while the port is taken.
    expect(await fx.host.openProgram("iot_manager_rs", ["--environment", "Desktop", "--no-hid"])).toBe(true);
    const client = createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret }));
    // Even with force set, the answer is an ordinary reply with success false and an empty list,
    // not a rejected call.
    const reply = await client.killProcessOnPort({ port: fx.ports.commonHid, force: true });
    expect(reply.success).toBe(false);
    expect(reply.killedProcesses).toEqual([]);
    expect(squatter.exitCode).toBeNull();
    vi.restoreAllMocks();
  });
});
