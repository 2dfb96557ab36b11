// Starts the store's device connection; loaded after the page's first frame. The web build (and the
// simulated devices of `npm start` without the desktop shell, put in place in front of this module)
// uses the host's HID interface; inside the desktop shell with its native services the devices come
// through the HID service ("proto").
import { connectedDeviceTypes } from "../device/connection/deviceTypes.ts";
import { setDeviceLoopCheck } from "../device/connection/deviceLoopCheck.ts";
import { HidConnectionManager } from "../device/connection/hidConnectionManager.ts";
import {
  createCommonHidClient,
  createIotManagerClient,
  createSystemInfoClient,
} from "../device/connection/native/clients.ts";
import { CommonHidConnector } from "../device/connection/native/commonHidConnector.ts";
import { iotDeviceFilters } from "../device/connection/native/deviceFilters.ts";
import { IotDb } from "../device/connection/native/iotDb.ts";
import { IotManagerConnector } from "../device/connection/native/iotManagerConnector.ts";
import { SystemInfoClient } from "../device/connection/native/systemInfoClient.ts";
import { serviceTransport } from "../common/serviceTransport.ts";
import { setCommonHidConnector } from "../device/connection/protoHidBackend.ts";
import { platformUtils } from "../common/platform.ts";
import { appState, type AppState } from "../state/appState.ts";
import { DeviceManager } from "../state/sync/deviceManager.ts";
import { storedIotSwitch } from "../state/connection/iotSwitch.ts";
import { setSystemInfoServices } from "../state/keyboardSettings/systemInfoStep.ts";
import { openExe, setLightSyncServices } from "../common/appEnv/lightSyncServices.ts";
import { lightSyncServicesOf } from "./lightSyncServices.ts";
import { shellServiceHost } from "./shellServiceHost.ts";
import type { NativeServicesConfig, ShellAccess, ShellBridge } from "./shell/index.ts";

export interface StoreConnectionOptions {
  store?: AppState;
  hid?: HID;
  bridge: ShellBridge;
  /** Inside the desktop shell: its named operations and the native services it runs. */
  shell?: { access: ShellAccess; services: NativeServicesConfig };
}

export interface StoreConnection {
  manager: HidConnectionManager;
  devices: DeviceManager;
  iot?: IotManagerConnector;
  /** The first automatic connection. */
  connected: Promise<void>;
}

/** The IoT manager client and the HID service connector over the shell's native services. */
function nativeClients(shell: NonNullable<StoreConnectionOptions["shell"]>) {
  const { ports, secret } = shell.services;
  const iot = new IotManagerConnector({
    client: createIotManagerClient(serviceTransport({ port: ports.iotManager, secret })),
    build: "desktop",
    platform: platformUtils.getPlatformFamily() ?? "linux",
    desktop: shellServiceHost(shell.access.services),
    port: ports.iotManager,
    servicePorts: [ports.commonHid, ports.systemInfo],
    deviceFilters: () => iotDeviceFilters(),
  });
  const hid = new CommonHidConnector(
    createCommonHidClient(serviceTransport({ port: ports.commonHid, secret })),
  );
  const figures = new SystemInfoClient(
    createSystemInfoClient(serviceTransport({ port: ports.systemInfo, secret })),
  );
  return { iot, hid, figures };
}

/**
 * Creates the connection manager and the device manager, hands them (and the IoT manager client's
 * link) to the store, connects the shell's resume path, and runs the store's automatic connection.
 */
export function startStoreConnection(options: StoreConnectionOptions): StoreConnection {
  const store = options.store ?? appState;
  const manager = new HidConnectionManager({ hid: options.hid });
  const devices = new DeviceManager({ store });
  devices.start();
  let iot: IotManagerConnector | undefined;
  // The stored choice of transport holds ("false": the host's HID interface); the native service
  // is reachable only where the shell runs it.
  const useIot = options.shell !== undefined && storedIotSwitch() !== false;
  if (storedIotSwitch() === true && !options.shell)
    console.warn(
      "The native IoT service is chosen but not reachable from this page; using the host's HID interface.",
    );
  if (options.shell && useIot) {
    const clients = nativeClients(options.shell);
    iot = clients.iot;
    setCommonHidConnector(clients.hid);
    setDeviceLoopCheck(iot);
    manager.setIOTSwitch(true);
    const connector = iot;
    setSystemInfoServices({
      inUse: () => manager.getIOTSwitch(),
      startService: (service) => connector.startService(service),
      stopService: (processId) => connector.stopService(processId),
      getSystemInfo: async () => {
        await clients.figures.getSystemInfo();
        return clients.figures;
      },
    });
    store.isUseIotSDK = true;
    store.iotDb = new IotDb(connector);
  } else store.isUseIotSDK = false;
  const shell = useIot ? options.shell : undefined;
  setLightSyncServices(
    lightSyncServicesOf({ shell: shell && { access: shell.access.services, services: shell.services }, iot }),
  );
  // The web build has no IoT manager: the store never asks it while `isUseIotSDK` is false.
  const noIot = { initialization: async () => 1 };
  store.connectionDeps = { connection: manager, iot: iot ?? noIot };
  store.iotLink = iot;
  const { bridge } = options;
  bridge.connectResumeTargets({
    resetIotClient: () => iot?.resetForSystemResume(),
    stopDeviceMonitoring: () => manager.stopDeviceMonitoring(),
    markIotStartFailed: () => {
      store.isOpenedIot = "failed";
    },
    handleAutoConnectDevice: () => store.handleAutoConnectDevice(),
  });
  const connected = store.handleAutoConnectDevice();
  return { manager, devices, iot, connected };
}

/** What e2e tests read of the running page (only when the shell runs for tests). */
export function publishForTests(connection: StoreConnection, store: AppState = appState): void {
  Object.assign(globalThis, {
    __tavrinoDevices: {
      store,
      connection,
      openExe,
      announced: () =>
        [...connectedDeviceTypes.values()].map((t) => ({ id: t.id, type: t.type, connect: t.connect })),
    },
  });
}
