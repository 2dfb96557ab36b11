import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { isAlive, isOwnProcess, PID_FILE, portOwners, stopProgram, type PidRecord } from "./processes.ts";

const linux = process.platform === "linux";
let folder: string;
let child: ChildProcess;
let record: PidRecord;
let port: number;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "procs-"));
  const program = join(folder, "common_hid_rs.mjs");
  writeFileSync(
    program,
    `import { createServer } from "node:http"; const s = createServer(); s.listen(0, "127.0.0.1", () => console.log(s.address().port));`,
  );
  child = spawn(process.execPath, [program], { stdio: ["ignore", "pipe", "inherit"] });
  port = await new Promise<number>((resolve) =>
    child.stdout!.once("data", (d) => resolve(Number(String(d)))),
  );
  record = { pid: child.pid!, exe: realpathSync(process.execPath), program, port };
});

afterAll(() => {
  child.kill("SIGKILL");
  rmSync(folder, { recursive: true, force: true });
});

describe.runIf(linux)("telling the suite's programs from other processes", () => {
  test.each([
    ["the recorded program", () => record, true],
    ["another pid", () => ({ ...record, pid: process.pid }), false],
    ["another executable", () => ({ ...record, exe: "/usr/bin/python3" }), false],
    ["another program file", () => ({ ...record, program: join(folder, "iot_manager_rs.mjs") }), false],
    ["no record", () => undefined, false],
  ])("%s", (_label, make, own) => {
    expect(isOwnProcess(child.pid!, make())).toBe(own);
  });

  test("the holder of a port is found", () => {
    expect(portOwners(port)).toEqual([child.pid]);
  });

  test("a recorded pid now held by another program is left alone", async () => {
    const stranger = { ...record, program: join(folder, "iot_manager_rs.mjs") };
    writeFileSync(join(folder, PID_FILE), JSON.stringify({ common_hid_rs: stranger }));
    expect(await stopProgram(folder, "common_hid_rs")).toBe(false);
    expect(isAlive(child.pid!)).toBe(true);
  });
});
