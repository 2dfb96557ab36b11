// The one object through which the page installs, starts, checks and reconnects the native services
// and reaches the IoT manager's operations.
import { compareVersions } from "../../../common/compareVersions.ts";
import { sleep } from "../../../common/sleep";
import { ServiceType, type IotDeviceFilter } from "../../../gen/iot_manager_pb";
import type { DeviceLoopCheck } from "../deviceLoopCheck";
import type { IotManagerClient } from "./clients";
import { NATIVE_PORTS } from "./clients";
import type { DesktopServiceHost, UrlLauncher } from "./serviceHost";
import { CALL_TIMEOUT_MS, errorText } from "../../../common/serviceTransport";

export const IotInitResult = { SUCCESS: 0, FAILED: 1 } as const;
export type IotInitResult = (typeof IotInitResult)[keyof typeof IotInitResult];

export type IotInitialState = "unstarted" | "ing" | "finished";
export type IotConnectionStatus =
  "connected" | "disconnected" | "reconnecting" | "reconnect_success" | "reconnect_failed";

/** Known failures of the IoT manager's calls, by the text the manager answers with. */
export const ERROR_RECORDS = { CLIENT_ALREADY_CONNECTED: "client already connected" } as const;

/** The port the suite clears: whatever holds it is asked to end. */
export const PORT_3814 = 3814;
const PORT_3814_CHECK_MS = 10_000;
const CLIENT_CHECKS = 8;
const CLIENT_CHECK_GAP_MS = 500;
const CLIENT_REGISTRATION_MS = 3000;
/** Database calls carry up to 16 MiB each way: they get longer than the other calls. */
const DB_CALL_TIMEOUT_MS = 10_000;

export class IotClientError extends Error {
  constructor(
    readonly code: keyof typeof ERROR_RECORDS | "OTHER",
    message: string,
  ) {
    super(message);
    this.name = "IotClientError";
  }
}

/** A database read: a value, or why it failed. */
export type DbReadResult<T> = { ok: true; value: T } | { ok: false; error: string };

export interface IotManagerConnectorOptions {
  client: IotManagerClient;
  build: "desktop" | "web";
  /** "mac" opens the programs as plug-ins; elsewhere the IoT manager starts the HID service itself. */
  platform: "mac" | "win" | "linux";
  desktop?: DesktopServiceHost;
  launcher?: UrlLauncher;
  /** The filters sent with AddDeviceFilter. */
  deviceFilters: () => IotDeviceFilter[];
  /** The build's switch that skips the version check. */
  skipVersionCheck?: boolean;
  port?: number;
  /** Ports of the service programs that a desktop start clears. */
  servicePorts?: number[];
  /** Folder that store names are joined to. */
  dbFolder?: string;
  timeoutMs?: number;
}

export class IotManagerConnector implements DeviceLoopCheck {
  initialState: IotInitialState = "unstarted";
  connectionStatus: IotConnectionStatus = "disconnected";
  isUpdating = false;
  readonly PORT: number;
  readonly ERROR_RECORDS = ERROR_RECORDS;
  /** Why the last start failed, for the log and the status line. */
  lastError = "";
  clientId = 0n;
  sessionId = "";

  private readonly client: IotManagerClient;
  private readonly o: IotManagerConnectorOptions;
  private readonly timeoutMs: number;
  private running: Promise<IotInitResult> | undefined;
  private link: AbortController | undefined;
  private port3814Timer: ReturnType<typeof setInterval> | undefined;
  private readonly statusListeners = new Set<(status: IotConnectionStatus) => void>();

  constructor(options: IotManagerConnectorOptions) {
    this.o = options;
    this.client = options.client;
    this.PORT = options.port ?? NATIVE_PORTS.iotManager;
    this.timeoutMs = options.timeoutMs ?? CALL_TIMEOUT_MS;
  }

  /** Called on every change of `connectionStatus`; gives the function that unsubscribes. */
  onStatus(listener: (status: IotConnectionStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private setStatus(status: IotConnectionStatus): void {
    if (this.connectionStatus === status) return;
    this.connectionStatus = status;
    for (const l of [...this.statusListeners]) l(status);
  }

  private fail(reason: string): IotInitResult {
    this.lastError = reason;
    console.warn(`[IotManager] ${reason}`);
    return IotInitResult.FAILED;
  }

  /**
   * Starts the native services once. A call while a start runs shares that start's result; a call
   * after a successful start answers success at once.
   */
  initialization(isReconnect = false): Promise<IotInitResult> {
    if (this.running) return this.running;
    if (this.initialState === "finished") return Promise.resolve(IotInitResult.SUCCESS);
    this.initialState = "ing";
    const run = (async () => {
      let result: IotInitResult;
      try {
        result =
          this.o.build === "desktop"
            ? await this.initializeForDesktop(isReconnect)
            : await this.initializeForWeb();
      } catch (error) {
        result = this.fail(`start failed: ${errorText(error)}`);
      }
      if (result === IotInitResult.SUCCESS) {
        this.initialState = "finished";
        this.startPort3814Check();
      } else {
        this.initialState = "unstarted";
        this.stopPort3814Check();
      }
      return result;
    })();
    this.running = run;
    run.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run;
  }

  async initializeForDesktop(isReconnect: boolean): Promise<IotInitResult> {
    const host = this.o.desktop;
    if (!host) return this.fail("no desktop service host");
    try {
      if (!isReconnect && !(await this.killPortsForDesktop())) return IotInitResult.FAILED;
      let repaired = false;
      if (!(await host.checkFilesConsistency(host.userFolder, host.appFolder))) {
        if (!(await this.repaire())) return this.fail("the service folder could not be repaired");
        repaired = true;
      }
      if (!repaired && !this.o.skipVersionCheck) {
        const version = await this.getExeVersion(host.programPath(host.userFolder, "iot_manager_rs"));
        const shipped = await this.getAppDirectoryIotManagerVersion();
        const older = version !== undefined && shipped !== undefined && compareVersions(version, shipped) < 0;
        if (older || (version === undefined && !isReconnect)) {
          if (!(await this.updateForDesktop())) return this.fail("the service programs could not be updated");
        }
      }
      if (this.o.platform === "mac") {
        if (!(await this.openIotManagerPlugin("iot_manager_rs")))
          return this.fail("iot_manager_rs did not open");
        await sleep(500);
        if (!(await this.openIotManagerPlugin("common_hid_rs")))
          return this.fail("common_hid_rs did not open");
      } else if (!(await this.openExeWithShell())) return this.fail("iot_manager_rs did not start");
      await sleep(this.o.platform === "mac" ? 2000 : 300);
      for (let attempt = 1; ; attempt++) {
        if (await this.clientCheckPasses()) break;
        if (attempt === CLIENT_CHECKS) {
          this.setStatus("disconnected");
          return this.fail(`client check failed ${CLIENT_CHECKS} times`);
        }
        await sleep(CLIENT_CHECK_GAP_MS);
      }
      return (await this.updateDeviceFilter())
        ? IotInitResult.SUCCESS
        : this.fail("device filters were not taken");
    } catch (error) {
      return this.fail(`desktop start failed: ${errorText(error)}`);
    }
  }

  async initializeForWeb(): Promise<IotInitResult> {
    try {
      const running = await this.getVersion();
      if (!running || running.usageEnvironment !== "Web") {
        if (running) await this.killProcessOnPortUsingIotManager(this.PORT);
        this.launcher().open("iotmanager://");
        let answered = false;
        for (let i = 0; i < 5 && !answered; i++) {
          await sleep(100);
          answered = (await this.getVersion()) !== undefined;
        }
        if (!answered) return this.fail("no IoT manager answered after the launch");
      }
      await this.killProcessOnPortUsingIotManager(PORT_3814);
      if (!(await this.clientCheckPasses())) return this.fail("client check failed");
      return (await this.updateDeviceFilter())
        ? IotInitResult.SUCCESS
        : this.fail("device filters were not taken");
    } catch (error) {
      return this.fail(`web start failed: ${errorText(error)}`);
    }
  }

  private launcher(): UrlLauncher {
    if (!this.o.launcher) throw new Error("no URL launcher");
    return this.o.launcher;
  }

  /** Restarts the link: up to 3 starts; the outcome lands in `connectionStatus`. */
  async reconnect(): Promise<void> {
    try {
      this.setStatus("reconnecting");
      this.stopPort3814Check();
      for (let attempt = 0; attempt < 3; attempt++) {
        let result: IotInitResult = IotInitResult.FAILED;
        try {
          result = await this.initialization(true);
        } catch {
          result = IotInitResult.FAILED;
        }
        if (result === IotInitResult.SUCCESS) {
          this.setStatus("reconnect_success");
          this.startPort3814Check();
          return;
        }
      }
      this.setStatus("reconnect_failed");
      this.stopPort3814Check();
    } catch (error) {
      this.setStatus("reconnect_failed");
      this.stopPort3814Check();
      throw new Error(`[IotManager] reconnect | 重新连接 IOT Manager 失败, error: ${errorText(error)}`);
    }
  }

  /** After a system resume: drops the link without reporting it lost; the next start runs in full. */
  resetForSystemResume(): void {
    const link = this.link;
    this.link = undefined;
    link?.abort();
    this.stopPort3814Check();
    this.initialState = "unstarted";
  }

  /** The version from the verified manifest of the program's folder; nothing when unverified. */
  async getExeVersion(path: string): Promise<string | undefined> {
    try {
      return (await this.o.desktop?.programVersion(path)) || undefined;
    } catch {
      return undefined;
    }
  }

  /** The version of the programs shipped in the app folder. */
  async getAppDirectoryIotManagerVersion(): Promise<string | undefined> {
    const host = this.o.desktop;
    return host ? this.getExeVersion(host.programPath(host.appFolder, "iot_manager_rs")) : undefined;
  }

  async copyIotManagerToUserDirectory(dest: string, src: string): Promise<boolean> {
    const host = this.o.desktop;
    if (!host) return false;
    try {
      await this.killPortsForDesktop();
      await host.copyResource(dest, src);
      if (this.o.skipVersionCheck || (await host.checkFilesConsistency(dest, src))) return true;
      for (let attempt = 0; attempt < 3; attempt++) {
        await this.killPortsForDesktop();
        await host.copyResource(dest, src);
        if (await host.checkFilesConsistency(dest, src)) return true;
      }
      return false;
    } catch (error) {
      console.warn(`[IotManager] copy failed: ${errorText(error)}`);
      return false;
    }
  }

  private async withUpdating(run: () => Promise<boolean>): Promise<boolean> {
    this.isUpdating = true;
    try {
      return await run();
    } finally {
      this.isUpdating = false;
    }
  }

  repaire(): Promise<boolean> {
    const host = this.o.desktop;
    return host
      ? this.withUpdating(() => this.copyIotManagerToUserDirectory(host.userFolder, host.appFolder))
      : Promise.resolve(false);
  }

  updateForDesktop(): Promise<boolean> {
    return this.repaire();
  }

  /** Ends the suite's service programs on their ports; false when a port is held by something else. */
  async killPortsForDesktop(): Promise<boolean> {
    const host = this.o.desktop;
    if (!host) return false;
    const ports = [this.PORT, ...(this.o.servicePorts ?? [NATIVE_PORTS.commonHid, NATIVE_PORTS.systemInfo])];
    const { taken } = await host.clearPorts(ports);
    if (taken.length === 0) return true;
    this.fail(
      taken
        .map((t) => `port ${t.port} is taken by pid ${t.pid}, which is not one of the suite's programs`)
        .join("; "),
    );
    return false;
  }

  openIotManagerPlugin(name: "iot_manager_rs" | "common_hid_rs"): Promise<boolean> {
    const args = name === "iot_manager_rs" ? ["--environment", "Desktop", "--no-hid"] : [];
    return this.o.desktop?.openProgram(name, args) ?? Promise.resolve(false);
  }

  openExeWithShell(): Promise<boolean> {
    return (
      this.o.desktop?.openProgram("iot_manager_rs", ["--environment", "Desktop"]) ?? Promise.resolve(false)
    );
  }

  private async clientCheckPasses(): Promise<boolean> {
    try {
      return await this.checkClient();
    } catch (error) {
      return error instanceof IotClientError && error.code === "CLIENT_ALREADY_CONNECTED";
    }
  }

  /**
   * Registers the suite as a client (StartClientMonitoring). The stream stays open as the link watch:
   * when it ends, `connectionStatus` turns "disconnected" and the next start runs again.
   */
  checkClient(): Promise<boolean> {
    if (this.link) return Promise.resolve(true);
    const link = new AbortController();
    return new Promise<boolean>((resolve, reject) => {
      let registered = false;
      const timer = setTimeout(() => {
        if (registered) return;
        link.abort();
        reject(new IotClientError("OTHER", "no client registration in time"));
      }, CLIENT_REGISTRATION_MS);
      const run = async () => {
        for await (const reply of this.client.startClientMonitoring({}, { signal: link.signal })) {
          if (registered || !reply.clientInfo) continue;
          registered = true;
          clearTimeout(timer);
          this.clientId = reply.clientInfo.clientId;
          this.sessionId = reply.clientInfo.sessionId;
          this.link = link;
          this.setStatus("connected");
          resolve(true);
        }
      };
      run().then(
        () => {
          clearTimeout(timer);
          if (!registered) reject(new IotClientError("OTHER", "client monitoring ended before registration"));
          else this.linkLost(link, "client monitoring ended");
        },
        (error: unknown) => {
          clearTimeout(timer);
          const text = errorText(error);
          if (!registered) {
            const known = text.includes(ERROR_RECORDS.CLIENT_ALREADY_CONNECTED)
              ? "CLIENT_ALREADY_CONNECTED"
              : "OTHER";
            reject(new IotClientError(known, text));
          } else this.linkLost(link, text);
        },
      );
    });
  }

  private linkLost(link: AbortController, reason: string): void {
    if (this.link !== link) return; // reset on purpose
    this.link = undefined;
    console.warn(`[IotManager] link lost: ${reason}`);
    this.stopPort3814Check();
    this.initialState = "unstarted";
    this.setStatus("disconnected");
  }

  async updateDeviceFilter(): Promise<boolean> {
    try {
      const reply = await this.client.addDeviceFilter(
        { sessionId: this.sessionId, filters: this.o.deviceFilters() },
        { timeoutMs: this.timeoutMs },
      );
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] AddDeviceFilter failed: ${errorText(error)}`);
      return false;
    }
  }

  async getVersion() {
    try {
      return await this.client.getVersion({}, { timeoutMs: this.timeoutMs });
    } catch {
      return undefined;
    }
  }

  async killProcessOnPortUsingIotManager(port: number, force = false): Promise<boolean> {
    try {
      const reply = await this.client.killProcessOnPort({ port, force }, { timeoutMs: 5000 });
      if (!reply.success && reply.message) console.warn(`[IotManager] port ${port}: ${reply.message}`);
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] KillProcessOnPort ${port} failed: ${errorText(error)}`);
      return false;
    }
  }

  startPort3814Check(): void {
    this.stopPort3814Check();
    this.port3814Timer = setInterval(
      () => void this.killProcessOnPortUsingIotManager(PORT_3814),
      PORT_3814_CHECK_MS,
    );
  }

  stopPort3814Check(): void {
    clearInterval(this.port3814Timer);
    this.port3814Timer = undefined;
  }

  /** Starts a companion service; its process id, or nothing when it did not start. */
  async startService(service: ServiceType): Promise<number | undefined> {
    try {
      const reply = await this.client.controlService(
        { service, start: true, sessionId: this.sessionId },
        { timeoutMs: 20_000 },
      );
      if (reply.success && reply.processId) return reply.processId;
      console.warn(`[IotManager] start of ${ServiceType[service]} refused: ${reply.message}`);
      return undefined;
    } catch (error) {
      console.warn(`[IotManager] start of ${ServiceType[service]} failed: ${errorText(error)}`);
      return undefined;
    }
  }

  async stopService(processId: number): Promise<boolean> {
    try {
      const reply = await this.client.controlService(
        { service: ServiceType.SYSTEM_INFO, start: false, processId, sessionId: this.sessionId },
        { timeoutMs: 10_000 },
      );
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] stop of ${processId} failed: ${errorText(error)}`);
      return false;
    }
  }

  /** Completes when the IoT manager has answered; true when it took the request. */
  async controlDeviceLoopCheckStatus(devicePath: string, isStart: boolean): Promise<boolean> {
    try {
      const reply = await this.client.controlDeviceLoopCheckStatus(
        { devicePath, isStart, sessionId: this.sessionId },
        { timeoutMs: this.timeoutMs },
      );
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] device loop check failed: ${errorText(error)}`);
      return false;
    }
  }

  /** The path of a store: the database folder joined with the store name. */
  storePath(store: string): string {
    const folder = this.o.dbFolder ?? "iotdb";
    const sep = this.o.platform === "win" ? "\\" : "/";
    return folder.endsWith(sep) ? folder + store : folder + sep + store;
  }

  async inserDb(dbPath: string, key: Uint8Array, value: Uint8Array): Promise<boolean> {
    try {
      const reply = await this.client.insertDb(
        { dbPath, key, value, sessionId: this.sessionId },
        { timeoutMs: DB_CALL_TIMEOUT_MS },
      );
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] InsertDb failed: ${errorText(error)}`);
      return false;
    }
  }

  async deleteItemFromDb(dbPath: string, key: Uint8Array): Promise<boolean> {
    try {
      const reply = await this.client.deleteItemFromDb(
        { dbPath, key, sessionId: this.sessionId },
        { timeoutMs: DB_CALL_TIMEOUT_MS },
      );
      return reply.success;
    } catch (error) {
      console.warn(`[IotManager] DeleteItemFromDb failed: ${errorText(error)}`);
      return false;
    }
  }

  /** The value, nothing when there is no such item, or the failure of the read. */
  async getItemFromDb(dbPath: string, key: Uint8Array): Promise<DbReadResult<Uint8Array | undefined>> {
    try {
      const reply = await this.client.getItemFromDb(
        { dbPath, key, sessionId: this.sessionId },
        { timeoutMs: DB_CALL_TIMEOUT_MS },
      );
      return { ok: true, value: reply.success ? reply.value : undefined };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  /** Every key (an empty list for an empty store), or the failure of the read. */
  getAllKeysFromDb(dbPath: string): Promise<DbReadResult<Uint8Array[]>> {
    return this.readAll("getAllKeysFromDb", dbPath);
  }

  getAllValuesFromDb(dbPath: string): Promise<DbReadResult<Uint8Array[]>> {
    return this.readAll("getAllValuesFromDb", dbPath);
  }

  private async readAll(
    method: "getAllKeysFromDb" | "getAllValuesFromDb",
    dbPath: string,
  ): Promise<DbReadResult<Uint8Array[]>> {
    try {
      const reply = await this.client[method](
        { dbPath, sessionId: this.sessionId },
        { timeoutMs: DB_CALL_TIMEOUT_MS },
      );
      return { ok: true, value: reply.items };
    } catch (error) {
      return { ok: false, error: errorText(error) };
    }
  }

  /** Ends the link on purpose (page unload, tests). */
  close(): void {
    this.resetForSystemResume();
  }
}
