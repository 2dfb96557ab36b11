// The page's start of the store connection on the web transport, against a simulated K80, and what
// it hands the shell bridge (the resume path).
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator } from "../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../device/connection/deviceTypes.ts";
import { AppState } from "../state/appState.ts";
import { MemoryStorage, setLocalStorageBacking } from "../state/webLocalStorage.ts";
import { startStoreConnection, type StoreConnection } from "./deviceDiscovery.ts";
import type { ResumeTargets, ShellBridge } from "./shell/index.ts";

/**
 * Filled by start() and read by afterEach, so every test here has to call start().
 */
let store: AppState;
let connection: StoreConnection;
let targets: ResumeTargets | undefined;
/**
 * Has only the one method startStoreConnection calls on the bridge, and keeps the targets so a
 * test can run the resume steps itself.
 */
const bridge = {
  connectResumeTargets: (t: ResumeTargets) => (targets = t),
} as unknown as ShellBridge;

async function start(): Promise<void> {
  const sim = createSimulator({
    devices: [{ key: "k80", link: "usb", productId: 0x5180, id: 3180, model: "vx5088_tvr_k80_3m_8k" }],
  });
  store = new AppState();
  // No shell is passed, so the connection takes the web transport and creates no IoT manager.
  connection = startStoreConnection({ store, hid: sim.hid, bridge });
  await connection.connected;
  // Under fake timers nothing that waits on a timer moves by itself, so time is advanced before
  // waiting for the devices to settle.
  await vi.advanceTimersByTimeAsync(10_000);
  await connection.devices.settled();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Gives each test empty storage, so a transport choice stored earlier cannot affect it.
  setLocalStorageBacking(new MemoryStorage());
  targets = undefined;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(async () => {
  await connection.manager.stop();
  // The promise is held while time advances; awaiting it at once could hang on a timer that never
  // fires. Real timers come back only after the stop is done.
  const stopping = connection.devices.stop();
  await vi.advanceTimersByTimeAsync(5000);
  await stopping;
  // This map belongs to the module, not to a connection, so its entries would carry over into the
  // next test.
  connectedDeviceTypes.clear();
  setLocalStorageBacking(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("web build", () => {
  test("the K80 becomes the store's current device with its 80-key keyboard state", async () => {
    await start();
    expect(store.isUseIotSDK).toBe(false);
    expect(connection.manager.getHIDConnectMethod()).toBe("web");
    expect(connection.iot).toBeUndefined();
    const key = store.getCurrentDeviceIdAddr();
    expect(store.deviceDic[key]).toMatchObject({ isOnline: true, name: "K80" });
    expect(store.keyCount).toBe(80);
    const state = await store.refreshKeyboardState();
    expect(Object.keys(state.keys)).toHaveLength(80);
  });

  test("the resume path runs the store's operations: the start state goes back to failed and devices reconnect", async () => {
    await start();
    expect(targets).toBeDefined();
    const before = store.getCurrentDeviceIdAddr();
    // Set to "success" first so that the change to "failed" can be seen.
    store.isOpenedIot = "success";
    // There is no IoT manager on the web build, so this step does nothing and must simply not
    // throw.
    await targets!.resetIotClient();
    await targets!.stopDeviceMonitoring();
    targets!.markIotStartFailed();
    expect(store.isOpenedIot).toBe("failed");
    // Monitoring was stopped above; this runs the same store operation that made the first
    // connection.
    await targets!.handleAutoConnectDevice();
    await vi.advanceTimersByTimeAsync(5000);
    await connection.devices.settled();
    // The interface is still open: it keeps its session and record.
    expect(store.getCurrentDeviceIdAddr()).toBe(before);
    expect(store.deviceDic[before].isOnline).toBe(true);
  });
});
