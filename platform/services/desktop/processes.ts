// Starting and ending the suite's service programs. A pid file in the service folder records each
// program started; a process is ended only when its pid matches that record and its executable and
// program file are the suite's own. Programs start from an argument vector, never a shell string.
import { spawn } from "node:child_process";
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  realpathSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { CommonHid } from "../../../src/gen/hid_pb.ts";
import { IotManager } from "../../../src/gen/iot_manager_pb.ts";
import { serviceClient } from "../net/clients.ts";
import { SECRET_ENV } from "../net/program.ts";
import { RHYTHM_PORT, SCREEN_CAPTURE_PORT, type ProgramName } from "../ports.ts";
import { programFile } from "./serviceFolder.ts";

export const PID_FILE = "pids.json";

export interface PidRecord {
  pid: number;
  /** The executable that runs the program (real path). */
  exe: string;
  /** The program file in the service folder. */
  program: string;
  port: number;
}

export type PidFile = Partial<Record<ProgramName, PidRecord>>;

export function readPidFile(folder: string): PidFile {
  try {
    return JSON.parse(readFileSync(join(folder, PID_FILE), "utf8")) as PidFile;
  } catch {
    return {};
  }
}

function writePidFile(folder: string, pids: PidFile): void {
  writeFileSync(join(folder, PID_FILE), JSON.stringify(pids, null, 2) + "\n");
}

function updatePidFile(folder: string, name: ProgramName, record: PidRecord | undefined): void {
  const pids = readPidFile(folder);
  if (record) pids[name] = record;
  else delete pids[name];
  writePidFile(folder, pids);
}

export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * True when the running process `pid` is the suite's program `name` of `folder`: the record names
 * that pid, the executable that starts the suite's programs and that program's file, and the process
 * runs that executable with that file on its command line. The pid file alone is not trusted: it is
 * run-time state anyone with the user's rights can write. Only Linux can tell (its /proc); elsewhere
 * a process is never taken to be the suite's.
 */
export function isOwnProcess(
  pid: number,
  record: PidRecord | undefined,
  folder: string,
  name: ProgramName,
): boolean {
  if (!record || record.pid !== pid || process.platform !== "linux") return false;
  try {
    if (record.exe !== realpathSync(process.execPath) || record.program !== programFile(folder, name))
      return false;
    if (realpathSync(`/proc/${pid}/exe`) !== record.exe) return false;
    const argv = readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0");
    return argv.includes(record.program);
  } catch {
    return false;
  }
}

/** Processes listening on a loopback or wildcard TCP port (Linux; elsewhere none can be told). */
export function portOwners(port: number): number[] {
  if (process.platform !== "linux") return [];
  const inodes = new Set<string>();
  const hexPort = port.toString(16).toUpperCase().padStart(4, "0");
  for (const table of ["/proc/net/tcp", "/proc/net/tcp6"]) {
    let text = "";
    try {
      text = readFileSync(table, "utf8");
    } catch {
      continue;
    }
    for (const line of text.split("\n").slice(1)) {
      const f = line.trim().split(/\s+/);
      if (f.length > 9 && f[1].endsWith(`:${hexPort}`) && f[3] === "0A") inodes.add(f[9]);
    }
  }
  if (inodes.size === 0) return [];
  const owners: number[] = [];
  for (const entry of readdirSync("/proc")) {
    if (!/^\d+$/.test(entry)) continue;
    let fds: string[];
    try {
      fds = readdirSync(`/proc/${entry}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${entry}/fd/${fd}`));
        if (m && inodes.has(m[1])) {
          owners.push(Number(entry));
          break;
        }
      } catch {
        // gone, or not ours to read
      }
    }
  }
  return owners;
}

export function tsxLoader(): string {
  return import.meta.resolve("tsx");
}

export interface StartOptions {
  folder: string;
  name: ProgramName;
  port: number;
  args: readonly string[];
  env?: Record<string, string>;
  /** How long to wait for the ready line. */
  timeoutMs?: number;
}

export type StartResult = { ok: true; pid: number } | { ok: false; reason: string };

/** Starts a program of the service folder and waits until it listens. */
export async function startProgram(o: StartOptions): Promise<StartResult> {
  const program = programFile(o.folder, o.name);
  if (!existsSync(program)) return { ok: false, reason: `${o.name} is not in ${o.folder}` };
  const taken = portOwners(o.port);
  if (taken.length) return { ok: false, reason: `port ${o.port} is taken (pid ${taken.join(", ")})` };
  mkdirSync(join(o.folder, "logs"), { recursive: true });
  const logFile = join(o.folder, "logs", `${o.name}.log`);
  const log = openSync(logFile, "w");
  const exe = realpathSync(process.execPath);
  const child = spawn(exe, ["--import", tsxLoader(), program, "--port", String(o.port), ...o.args], {
    cwd: o.folder,
    detached: true,
    stdio: ["ignore", log, log],
    env: { ...process.env, ...o.env },
    shell: false,
  });
  closeSync(log);
  const pid = child.pid;
  if (pid === undefined) return { ok: false, reason: `${o.name} did not start` };
  let exited = false;
  child.once("exit", () => (exited = true));
  child.unref();
  updatePidFile(o.folder, o.name, { pid, exe, program, port: o.port });
  const deadline = Date.now() + (o.timeoutMs ?? 15_000);
  while (Date.now() < deadline) {
    if (exited) break;
    const text = readFileSync(logFile, "utf8");
    if (text.includes(`ready ${o.name} `)) return { ok: true, pid };
    await sleep(50);
  }
  if (!exited) process.kill(pid, "SIGKILL");
  updatePidFile(o.folder, o.name, undefined);
  const tail = readFileSync(logFile, "utf8").split("\n").slice(-5).join("\n");
  return { ok: false, reason: `${o.name} did not get ready: ${tail}` };
}

/** The loopback ports the suite's programs listen on; the light sync services default to their fixed ports. */
export interface ServicePorts {
  iotManager: number;
  commonHid: number;
  systemInfo: number;
  rhythm?: number;
  screenCapture?: number;
}

export function portOf(name: ProgramName, ports: ServicePorts): number {
  switch (name) {
    case "iot_manager_rs":
      return ports.iotManager;
    case "common_hid_rs":
      return ports.commonHid;
    case "system_info_rs":
      return ports.systemInfo;
    case "rhythm_service":
      return ports.rhythm ?? RHYTHM_PORT;
    case "screen_capture_service":
      return ports.screenCapture ?? SCREEN_CAPTURE_PORT;
  }
}

/** The orderly end of a program through its own API; the other programs end on SIGTERM. */
export function shutdownOf(
  name: ProgramName,
  port: number,
  secret: string | undefined,
): (() => Promise<unknown>) | undefined {
  if (name === "iot_manager_rs")
    return () => serviceClient(IotManager, port, secret).shutdown({}, { timeoutMs: 1000 });
  if (name === "common_hid_rs")
    return () => serviceClient(CommonHid, port, secret).shutdown({}, { timeoutMs: 1000 });
  return undefined;
}

export interface EnsureOptions {
  folder: string;
  name: ProgramName;
  port: number;
  args: readonly string[];
  /** Page origins the program accepts. */
  origins: readonly string[];
  /** The per-launch secret, handed over in the environment. */
  secret?: string;
  /** Further environment of the program. */
  env?: Record<string, string>;
  /** Why the program must not be started now, if it must not. */
  refuseStart?: () => string | undefined;
}

/** The program's pid when the suite's own copy runs; otherwise starts it with the origins and the secret. */
export async function ensureProgram(o: EnsureOptions): Promise<StartResult> {
  const record = readPidFile(o.folder)[o.name];
  if (record && isAlive(record.pid) && isOwnProcess(record.pid, record, o.folder, o.name))
    return { ok: true, pid: record.pid };
  const refused = o.refuseStart?.();
  if (refused) return { ok: false, reason: refused };
  return startProgram({
    folder: o.folder,
    name: o.name,
    port: o.port,
    args: [...o.args, ...o.origins.flatMap((origin) => ["--origin", origin])],
    env: { ...o.env, ...(o.secret ? { [SECRET_ENV]: o.secret } : {}) },
  });
}

async function waitForExit(pid: number, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (!isAlive(pid)) return true;
    await sleep(50);
  }
  return !isAlive(pid);
}

/**
 * Ends a recorded program: first the orderly `shutdown` through its own API, then SIGTERM, then
 * SIGKILL. A process that is not the recorded program is left alone (false).
 */
export async function stopProgram(
  folder: string,
  name: ProgramName,
  shutdown?: () => Promise<unknown>,
): Promise<boolean> {
  const record = readPidFile(folder)[name];
  if (!record) return true;
  if (!isAlive(record.pid)) {
    updatePidFile(folder, name, undefined);
    return true;
  }
  if (!isOwnProcess(record.pid, record, folder, name)) return false;
  if (shutdown) {
    try {
      await shutdown();
    } catch {
      // not answering: signals below
    }
    if (await waitForExit(record.pid, 3000)) {
      updatePidFile(folder, name, undefined);
      return true;
    }
  }
  for (const signal of ["SIGTERM", "SIGKILL"] as const) {
    if (!isOwnProcess(record.pid, record, folder, name)) break;
    process.kill(record.pid, signal);
    if (await waitForExit(record.pid, 2000)) break;
  }
  const gone = !isAlive(record.pid);
  if (gone) updatePidFile(folder, name, undefined);
  return gone;
}

export interface PortClearing {
  /** Programs of the suite that were ended. */
  ended: { port: number; pid: number; name: ProgramName }[];
  /** Ports held by processes that are not the suite's: left alone. */
  taken: { port: number; pid: number }[];
}

/** Ends the suite's own programs on the given ports; anything else on them is left alone and reported. */
export async function clearPorts(
  folder: string,
  ports: readonly number[],
  shutdownOf: (name: ProgramName, port: number) => (() => Promise<unknown>) | undefined = () => undefined,
): Promise<PortClearing> {
  const result: PortClearing = { ended: [], taken: [] };
  const pids = readPidFile(folder);
  for (const port of ports) {
    for (const pid of portOwners(port)) {
      const entry = (Object.entries(pids) as [ProgramName, PidRecord][]).find(([, r]) => r.pid === pid);
      if (!entry || !isOwnProcess(pid, entry[1], folder, entry[0])) {
        result.taken.push({ port, pid });
        continue;
      }
      if (await stopProgram(folder, entry[0], shutdownOf(entry[0], port)))
        result.ended.push({ port, pid, name: entry[0] });
      else result.taken.push({ port, pid });
    }
  }
  return result;
}
