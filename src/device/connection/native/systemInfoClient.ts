// The system-information client: reads the host's figures from the companion service and keeps the
// last ones read.
import type { SystemInfoServiceClient } from "./clients";
import { CALL_TIMEOUT_MS } from "../../../common/serviceTransport";

export interface CpuFigures {
  温度: number;
  占用率: number;
}
export interface MemoryFigures {
  总容量: number;
  已用容量: number;
}
export interface NetworkFigures {
  upload: number;
  download: number;
}
export interface DiskFigures {
  diskSpaceTotal: number;
  diskSpceAvailable: number;
}

function group<T>(json: Record<string, unknown>, name: string): T {
  const value = json[name];
  if (!value || typeof value !== "object") throw new Error(`The system figures lack ${name}.`);
  return value as T;
}

export class SystemInfoClient {
  current_CPU信息: CpuFigures | undefined;
  current_内存信息: MemoryFigures | undefined;
  current_网络信息: NetworkFigures | undefined;
  further_硬盘信息: DiskFigures | undefined;

  constructor(
    private readonly client: SystemInfoServiceClient,
    private readonly timeoutMs = CALL_TIMEOUT_MS,
  ) {}

  /** Asks the service once and fills the figures; a failed read rejects. */
  async getSystemInfo(): Promise<void> {
    const reply = await this.client.getSystemInfo({}, { timeoutMs: this.timeoutMs });
    const json = JSON.parse(reply.json) as Record<string, unknown>;
    if (!json || typeof json !== "object") throw new Error("The system figures are not an object.");
    this.current_CPU信息 = group(json, "current_CPU信息");
    this.current_内存信息 = group(json, "current_内存信息");
    this.current_网络信息 = group(json, "current_网络信息");
    this.further_硬盘信息 = group(json, "further_硬盘信息");
  }
}
