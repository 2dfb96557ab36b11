// The stand-in IoT manager: process control of the companion services it knows by name, autostart
// flag, the key-value database, device filters, client monitoring, version, device loop check and
// light control, port clean-up and Shutdown.
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import { readFileSync } from "node:fs";
import {
  ClientMonitoringResponseSchema,
  type ClientMonitoringResponse,
  type IotDeviceFilter,
  IotManager,
  ServiceType,
} from "../../../src/gen/iot_manager_pb.ts";
import { SystemInfo } from "../../../src/gen/systeminfo_pb.ts";
import { IOT_DB_MAX_ITEM_BYTES } from "../../../src/device/connection/native/iotDb.ts";
import { readManifest } from "../desktop/manifest.ts";
import {
  clearPorts,
  ensureProgram,
  isAlive,
  portOf,
  portOwners,
  readPidFile,
  shutdownOf,
  stopProgram,
  type ServicePorts,
  type StartResult,
} from "../desktop/processes.ts";
import { Channel } from "../net/channel.ts";
import { serviceClient } from "../net/clients.ts";
import { quoted } from "../net/quote.ts";
import type { ProgramName } from "../ports.ts";
import { hidInterfacePaths } from "./hidPaths.ts";
import { KvStore, storeOf } from "./kvStore.ts";

/** Largest request message: one database item, with room for its path and session. */
export const IOT_MANAGER_REQUEST_BOUND = IOT_DB_MAX_ITEM_BYTES + 64 * 1024;

/** The text by which a second client registration is refused. */
export const CLIENT_ALREADY_CONNECTED = "client already connected";

export interface IotManagerOptions {
  /** The service folder: program files, pid file. */
  folder: string;
  /**
   * Opened and closed by the caller; the service only reads and writes it.
   */
  store: KvStore;
  /** "Web" or "Desktop". */
  environment: string;
  /** Its own port and its companions'. */
  ports: ServicePorts;
  /**
   * Passed on to each companion the manager starts.
   */
  origins: readonly string[];
  /**
   * Given to the companions at their start and used again to reach them and to shut them down.
   */
  secret?: string;
  /** Extra arguments of the HID service (scenario, node-hid). */
  hidArgs: readonly string[];
  /** Called after a Shutdown reply has gone out, or when the manager must end itself. */
  onShutdown: () => void;
  /** The interface paths of the HID service; by default asked of the HID service on its port. */
  hidPaths?: () => Promise<string[]>;
}

/**
 * A type missing from this table is answered by unavailableService. The values are also searched
 * when a stop request gives only a pid.
 */
const COMPANIONS: Partial<Record<ServiceType, ProgramName>> = {
  [ServiceType.SYSTEM_INFO]: "system_info_rs",
  [ServiceType.COMMON_HID]: "common_hid_rs",
  [ServiceType.RHYTHM]: "rhythm_service",
  [ServiceType.SCREEN_CAPTURE]: "screen_capture_service",
};

/**
 * One monitoring client. Closing its channel is what ends its stream, and the object's identity
 * tells the stream whether the slot is still its own.
 */
interface Registration {
  clientId: bigint;
  sessionId: string;
  channel: Channel<ClientMonitoringResponse>;
}

/**
 * The arguments in this file are separated by NUL characters, with one more at the end, so the
 * split leaves an empty piece that the filter drops. Where there is no such file, or the process
 * has already ended, the result is an empty text.
 */
function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0").filter(Boolean).join(" ");
  } catch {
    return "";
  }
}

/** The answer to a ControlService request of a type without a program here. */
function unavailableService(service: ServiceType): string {
  // A numeric enum also maps numbers back to names: 3 gives "KEYBOARD_MONITOR is not available
  // here.", while 99 finds no name and gives "99 is no service type."
  const name = ServiceType[service];
  return name ? `${name} is not available here.` : `${service} is no service type.`;
}

export class IotManagerService {
  /**
   * At most one client is registered at a time; while this is set, further monitoring requests are
   * refused.
   */
  private registration: Registration | undefined;
  private nextClientId = 1n;
  /** What clients asked for, kept for tests to read: filters per session, loop checks and lights per path, features. */
  readonly filters = new Map<string, IotDeviceFilter[]>();
  /**
   * Holds only paths that passed checkDevicePath, so the request for all devices reaches just
   * those that were set one by one before.
   */
  readonly loopChecks = new Map<string, boolean>();
  readonly lights = new Map<string, number>();
  readonly features = new Map<number, boolean>();
  private hidWatch: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly o: IotManagerOptions) {}

  private shutdownOf(name: ProgramName): (() => Promise<unknown>) | undefined {
    return shutdownOf(name, portOf(name, this.o.ports), this.o.secret);
  }

  /** The running companion's pid, starting it when it does not run. */
  ensureRunning(name: ProgramName): Promise<StartResult> {
    return ensureProgram({
      folder: this.o.folder,
      name,
      port: portOf(name, this.o.ports),
      args: name === "common_hid_rs" ? this.o.hidArgs : [],
      origins: this.o.origins,
      secret: this.o.secret,
    });
  }

  /** Starts the HID service and ends every client registration when it stops, so clients reconnect. */
  async startHid(): Promise<boolean> {
    const started = await this.ensureRunning("common_hid_rs");
    if (!started.ok) {
      console.warn(`common_hid_rs: ${started.reason}`);
      return false;
    }
    // A start can happen more than once, at program start and again for each monitoring client.
    // The earlier timer is dropped so that only one watch runs.
    clearInterval(this.hidWatch);
    // Looks at the pid four times a second, so a stopped HID service is noticed after about 250
    // ms. The watch ends itself first; the next startHid sets up a new one.
    this.hidWatch = setInterval(() => {
      if (isAlive(started.pid)) return;
      clearInterval(this.hidWatch);
      this.hidWatch = undefined;
      this.endRegistration("common_hid_rs stopped");
    }, 250);
    return true;
  }

  /**
   * Frees the slot before closing the channel, so a client that reconnects at once is not refused.
   * The closed channel ends the drain in monitorClient, which then fails the stream as
   * Unavailable. Without a client nothing happens.
   */
  private endRegistration(reason: string): void {
    const r = this.registration;
    this.registration = undefined;
    r?.channel.close();
    if (r) console.warn(`client ${r.clientId} unregistered: ${reason}`);
  }

  async stopCompanions(): Promise<void> {
    // The watch goes first; otherwise it would take this intended stop for a failure and end the
    // client's registration.
    clearInterval(this.hidWatch);
    for (const name of [
      "common_hid_rs",
      "system_info_rs",
      "rhythm_service",
      "screen_capture_service",
    ] as const)
      await stopProgram(this.o.folder, name, this.shutdownOf(name)).catch(() => false);
  }

  /** A device path of a request must name an interface the HID service holds. */
  private async checkDevicePath(path: string): Promise<void> {
    // An empty path is refused without asking the HID service.
    if (!path) throw new ConnectError("No device path was given.", Code.InvalidArgument);
    const list = this.o.hidPaths ?? (() => hidInterfacePaths(this.o.ports.commonHid, this.o.secret));
    let paths: string[];
    // A list that cannot be fetched says nothing about the path, so the caller gets Unavailable
    // and not InvalidArgument.
    try {
      paths = await list();
    } catch (error) {
      throw new ConnectError(`The HID service does not answer: ${String(error)}`, Code.Unavailable);
    }
    if (!paths.includes(path))
      throw new ConnectError(`No HID interface ${quoted(path)}.`, Code.InvalidArgument);
  }

  /**
   * Only the last part of the path counts: "C:\db\light" and "/data/light" both give "light". An
   * unknown name fails the whole call, unlike a missing item, which is reported in the reply.
   */
  private store(dbPath: string): string {
    const store = storeOf(dbPath);
    if (!store) throw new ConnectError(`Unknown store in ${quoted(dbPath)}.`, Code.InvalidArgument);
    return store;
  }

  private async *monitorClient(ctx: HandlerContext): AsyncGenerator<ClientMonitoringResponse> {
    if (this.registration) throw new ConnectError(CLIENT_ALREADY_CONNECTED, Code.AlreadyExists);
    const registration: Registration = {
      clientId: this.nextClientId++,
      sessionId: crypto.randomUUID(),
      channel: new Channel<ClientMonitoringResponse>(),
    };
    // The slot is taken before the wait for the HID service, so a second client that comes during
    // the start is refused instead of registering too.
    this.registration = registration;
    try {
      // Thrown inside the try, so a failed start frees the slot and the client can try again.
      if (!(await this.startHid()))
        throw new ConnectError("common_hid_rs could not be started.", Code.Unavailable);
      yield create(ClientMonitoringResponseSchema, {
        clientInfo: { clientId: registration.clientId, sessionId: registration.sessionId },
      });
      yield* registration.channel.drain(ctx.signal);
      // The drain ends either because the client went away, which needs no error, or because
      // endRegistration closed the channel. The second case must fail the stream so the client
      // knows to reconnect.
      if (!ctx.signal.aborted) throw new ConnectError("common_hid_rs stopped.", Code.Unavailable);
    } finally {
      // By the time an ended stream gets here, a new client may hold the slot. The comparison
      // keeps the old stream from removing the new registration.
      if (this.registration === registration) this.registration = undefined;
    }
  }

  /**
   * An arrow function held in a field, because it is handed over as a bare function and would
   * otherwise lose its "this".
   */
  routes = (router: ConnectRouter): void => {
    const ok = { success: true, message: "" };
    router.service(IotManager, {
      controlService: async (req) => {
        const name = COMPANIONS[req.service];
        if (!name) return { success: false, message: unavailableService(req.service), processId: 0 };
        if (req.start) {
          const started = await this.ensureRunning(name);
          return started.ok
            ? { success: true, message: "", processId: started.pid }
            : { success: false, message: started.reason, processId: 0 };
        }
        // A stop names the pid a start gave, whichever companion that was.
        const pids = readPidFile(this.o.folder);
        // The pid decides, not the requested type: if the pid file has 4321 for system_info_rs, a
        // stop of RHYTHM with process 4321 stops system_info_rs. The type must still be one with a
        // companion, as checked above.
        const started = Object.values(COMPANIONS).find((n) => pids[n]?.pid === req.processId);
        if (!started)
          return {
            success: false,
            message: `${req.processId} is not a process this manager started.`,
            processId: 0,
          };
        const stopped = await stopProgram(this.o.folder, started, this.shutdownOf(started));
        return {
          success: stopped,
          message: stopped ? "" : "the process did not stop",
          processId: req.processId,
        };
      },
      setAutostart: (req) => {
        this.o.store.setSetting("autostart", String(req.enabled));
        return ok;
      },
      // The flag is stored as text, and one that was never set reads as false.
      getAutostart: () => ({ enabled: this.o.store.setting("autostart") === "true" }),
      insertDb: (req) => {
        this.o.store.insert(this.store(req.dbPath), req.key, req.value);
        return ok;
      },
      deleteItemFromDb: (req) => {
        const removed = this.o.store.delete(this.store(req.dbPath), req.key);
        return { success: removed, message: removed ? "" : "no such item" };
      },
      getItemFromDb: (req) => {
        const value = this.o.store.get(this.store(req.dbPath), req.key);
        // Only a missing item is undefined here. A stored value of zero bytes is still a Buffer
        // object, hence truthy, and is returned as found.
        return value ? { success: true, value } : { success: false };
      },
      // Keys and values are both read in row order, so the third key belongs to the third value as
      // long as the store does not change between the two requests.
      getAllKeysFromDb: (req) => ({ items: this.o.store.all(this.store(req.dbPath), "key") }),
      getAllValuesFromDb: (req) => ({ items: this.o.store.all(this.store(req.dbPath), "value") }),
      controlFeature: (req) => {
        this.features.set(req.feature, req.start);
        return ok;
      },
      isRunning: () => ({}),
      controlDeviceLoopCheckStatus: async (req) => {
        // Checked before anything is recorded, so a refused request leaves the map as it was.
        await this.checkDevicePath(req.devicePath);
        this.loopChecks.set(req.devicePath, req.isStart);
        return ok;
      },
      controlAllDeviceLoopCheckStatus: (req) => {
        // Setting a key that exists adds no entry, so changing the map during its own iteration is
        // sound and the loop ends.
        for (const path of this.loopChecks.keys()) this.loopChecks.set(path, req.isStart);
        return ok;
      },
      controlDeviceLight: async (req) => {
        await this.checkDevicePath(req.devicePath);
        this.lights.set(req.devicePath, req.light);
        return ok;
      },
      startClientMonitoring: (_req, ctx) => this.monitorClient(ctx),
      getVersion: () => {
        // Read from the manifest on each request, with "0.0.0" when there is no manifest or no
        // version in it.
        const version = readManifest(this.o.folder)?.version ?? "0.0.0";
        return {
          baseVersion: version,
          gitHash: "",
          fullVersion: version,
          usageEnvironment: this.o.environment,
        };
      },
      killProcessOnPort: async (req) => {
        // Ports run from 1 to 65535; 0, 70000 or a fraction gets a reply with success false and no
        // process is touched.
        if (!Number.isInteger(req.port) || req.port < 1 || req.port > 65535)
          return { success: false, message: `${req.port} is no port.`, killedProcesses: [] };
        const owners = portOwners(req.port);
        // When the manager itself holds the port, it reports its own process and ends 50 ms later,
        // because ending at once would cut off this reply.
        if (owners.includes(process.pid)) {
          setTimeout(() => this.o.onShutdown(), 50);
          return {
            success: true,
            message: "",
            killedProcesses: [
              { pid: process.pid, name: "iot_manager_rs", commandLine: commandLine(process.pid) },
            ],
          };
        }
        // Read before the ports are cleared, since a process's command line can no longer be read
        // once it has ended.
        const lines = owners.map((pid) => ({ pid, line: commandLine(pid) }));
        const cleared = await clearPorts(this.o.folder, [req.port], (name) => this.shutdownOf(name));
        return {
          success: cleared.taken.length === 0,
          message: cleared.taken
            .map((t) => `port ${t.port} is held by pid ${t.pid}, which is not the suite's`)
            .join("; "),
          killedProcesses: cleared.ended.map((e) => ({
            pid: e.pid,
            name: e.name,
            commandLine: lines.find((l) => l.pid === e.pid)?.line ?? "",
          })),
        };
      },
      // Replaces the filters the session gave before; they are not merged.
      addDeviceFilter: (req) => {
        this.filters.set(req.sessionId, req.filters);
        return ok;
      },
      shutdown: () => {
        // The short delay lets the reply leave before the server goes down.
        setTimeout(() => this.o.onShutdown(), 10);
        return { message: "shutting down" };
      },
    });
  };

  /** Used by tests: the system-information client on its port. */
  systemInfoClient() {
    return serviceClient(SystemInfo, this.o.ports.systemInfo, this.o.secret);
  }
}
