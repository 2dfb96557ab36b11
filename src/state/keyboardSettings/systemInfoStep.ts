// The upload of the host's figures to a keyboard's screen through the native system-information
// service: started when the screen's sync is switched on (one start at a time), read and sent at most
// every 3000 ms, stopped when the sync is switched off or a host-driven light effect takes over the
// screen. The service counts as stopped only once every started instance has stopped.
import { uiText } from "../../common/uiText.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { SystemFigures } from "../../device/protocols/vx5088/screenCommands.ts";
import { t } from "../neighbours.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

/** The service type of the system-information service in the IoT manager's start and stop. */
export const SYSTEM_INFO_SERVICE = 2;
export const UPLOAD_EVERY_MS = 3000;
export const UPLOAD_STOPPED = uiText("系统信息已停止上传");
const HOST_DRIVEN_TYPES = ["LightMusicFollow2", "LightScreenColor"];

/** The figures as the service reports them (groups and members as the client holds them). */
export interface HostFigures {
  current_CPU信息?: { 温度: unknown; 占用率: unknown };
  current_内存信息?: { 总容量: unknown; 已用容量: unknown };
  current_网络信息?: { upload: unknown; download: unknown };
  further_硬盘信息?: { diskSpaceTotal: unknown; diskSpceAvailable: unknown };
}

/** What the step needs of the native services. */
export interface SystemInfoServices {
  /** True while the native services are in use. */
  inUse(): boolean;
  /** The process id of the started service, or nothing. */
  startService(service: number): Promise<number | undefined>;
  stopService(processId: number): Promise<boolean>;
  /** Reads the figures once; rejects when the read fails. */
  getSystemInfo(): Promise<HostFigures>;
}

let appServices: SystemInfoServices | undefined;

/** Set by the app when it connects to the native services. */
export function setSystemInfoServices(services: SystemInfoServices | undefined): void {
  appServices = services;
}

/** A whole number of bytes (or a text of digits) as a 64-bit integer; nothing otherwise. */
function whole(value: unknown): bigint | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === "string" && /^\d+$/.test(value)) return BigInt(value);
  return undefined;
}

/** The device's figures, or nothing when one of the byte counts is not a whole number. */
export function figuresOf(f: HostFigures): SystemFigures | undefined {
  const counts = [
    f.further_硬盘信息?.diskSpaceTotal,
    f.further_硬盘信息?.diskSpceAvailable,
    f.current_网络信息?.upload,
    f.current_网络信息?.download,
    f.current_内存信息?.总容量,
    f.current_内存信息?.已用容量,
  ].map(whole);
  if (counts.some((c) => c === undefined)) return undefined;
  const [diskSpaceTotal, diskSpceAvailable, netWorkTotalUp, netWorkTotalDown, memTotal, memUsed] =
    counts.map(Number);
  return {
    diskSpaceTotal,
    diskSpceAvailable,
    netWorkTotalUp,
    netWorkTotalDown,
    memTotal,
    memUsed,
    cpuTemperater: Number(f.current_CPU信息?.温度) || 0,
    cpuUsage: Number(f.current_CPU信息?.占用率) || 0,
  };
}

export class SystemInfoWatch {
  /** Ids of the started services not yet stopped. */
  processId: number[] = [];
  isOpenWatchSystemInfo = false;
  /** When the last upload was tried (ms), 0 at first. */
  lastTime = 0;
  private starting = false;

  constructor(private readonly given?: SystemInfoServices) {}

  private get services(): SystemInfoServices | undefined {
    return this.given ?? appServices;
  }

  async check(task: KeyboardSettingsTask): Promise<void> {
    const services = this.services;
    const screen = task.dj.屏幕设置;
    if (!services?.inUse() || !screen) return;
    const type = task.dj.light?.lightType ?? "";
    const shown = type.includes("LightMusicFollow") ? "LightMusicFollow2" : type;
    if (screen.是否开启系统信息同步 && HOST_DRIVEN_TYPES.includes(shown)) {
      screen.是否开启系统信息同步 = false;
      noticeStream.next({ type: "info", message: t(UPLOAD_STOPPED) });
      if (!this.isOpenWatchSystemInfo) return;
    }
    const on = !!screen.是否开启系统信息同步;
    if (on && !this.isOpenWatchSystemInfo) this.start(services);
    else if (on && this.isOpenWatchSystemInfo) this.upload(task, services);
    else if (!on && this.isOpenWatchSystemInfo && this.processId.length > 0) await this.stop(services);
  }

  /** One start at a time; not awaited by the step. */
  private start(services: SystemInfoServices): void {
    if (this.starting) return;
    this.starting = true;
    services
      .startService(SYSTEM_INFO_SERVICE)
      .then((id) => {
        if (id === undefined) return;
        this.processId.push(id);
        this.isOpenWatchSystemInfo = true;
      })
      .catch((error: unknown) => console.warn("The system-information service did not start:", error))
      .finally(() => (this.starting = false));
  }

  /** At most every 3000 ms (from the last try); a failed read is dropped. Not awaited by the step. */
  private upload(task: KeyboardSettingsTask, services: SystemInfoServices): void {
    const now = Date.now();
    if (this.lastTime !== 0 && now - this.lastTime < UPLOAD_EVERY_MS) return;
    this.lastTime = now;
    services
      .getSystemInfo()
      .then((read) => {
        const figures = figuresOf(read);
        if (figures && task.live) return task.dev!.setOLEDSysInfo(figures);
      })
      .catch(() => undefined);
  }

  private async stop(services: SystemInfoServices): Promise<void> {
    for (const id of [...this.processId]) {
      const stopped = await services.stopService(id).catch(() => false);
      if (stopped) this.processId = this.processId.filter((p) => p !== id);
    }
    if (this.processId.length === 0) this.isOpenWatchSystemInfo = false;
  }

  /** The keyboard is gone: every started service is stopped. */
  stopAll(): void {
    const services = this.services;
    if (services && this.processId.length > 0) void this.stop(services);
  }
}
