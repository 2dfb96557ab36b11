/*
 * Runs the ownership checks and the stopping of programs against real child processes. One small
 * HTTP server, saved under the file name of a suite program, is started before the tests, and its
 * folder, record and port are shared by them. Tests that call `stopProgram` first overwrite the
 * pid file in that folder, so none depends on what an earlier one left there.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from "node:fs";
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
  // The child listens on port 0, so the system picks a free port, and prints it from the listen
  // callback. Once this resolves, the server is already listening.
  port = await new Promise<number>((resolve) =>
    child.stdout!.once("data", (d) => resolve(Number(String(d)))),
  );
  // `isOwnProcess` compares against the real path of the Node executable, so a symlinked path here
  // would make the matching case fail.
  record = { pid: child.pid!, exe: realpathSync(process.execPath), program, port };
});

afterAll(() => {
  child.kill("SIGKILL");
  rmSync(folder, { recursive: true, force: true });
});

// Elsewhere `isOwnProcess` returns false and `portOwners` an empty list, so the positive cases
// could not pass.
describe.runIf(linux)("telling the suite's programs from other processes", () => {
  // The rows hold functions because the table is built before `beforeAll` has set `record` and
  // `folder`.
  test.each([
    ["the recorded program", () => record, true],
    ["another pid", () => ({ ...record, pid: process.pid }), false],
    ["another executable", () => ({ ...record, exe: "/usr/bin/python3" }), false],
    ["another program file", () => ({ ...record, program: join(folder, "iot_manager_rs.mjs") }), false],
    ["no record", () => undefined, false],
  ])("%s", (_label, make, own) => {
    expect(isOwnProcess(child.pid!, make(), folder, "common_hid_rs")).toBe(own);
  });

  test.each([
    ["the program of another name", "iot_manager_rs", () => folder],
    ["the program of another folder", "common_hid_rs", () => join(folder, "elsewhere")],
  ] as const)("the running recorded program is not taken for %s", (_label, name, where) => {
    expect(isOwnProcess(child.pid!, record, where(), name)).toBe(false);
  });

  test("the holder of a port is found", () => {
    expect(portOwners(port)).toEqual([child.pid]);
  });

  test("a recorded pid now held by another program is left alone", async () => {
    // The pid is alive, but the record names iot_manager_rs.mjs while common_hid_rs is asked for,
    // so `stopProgram` returns before sending a signal.
    const stranger = { ...record, program: join(folder, "iot_manager_rs.mjs") };
    writeFileSync(join(folder, PID_FILE), JSON.stringify({ common_hid_rs: stranger }));
    expect(await stopProgram(folder, "common_hid_rs")).toBe(false);
    expect(isAlive(child.pid!)).toBe(true);
  });

  // A pid file that matches the running process in every field, written for a process that is not
  // a program of the suite: the pid file is not trusted on its own.
  test.each([
    [
      "a system program",
      () => spawn("sleep", ["300"]),
      (pid: number) => ({ exe: exeOf(pid), program: "300" }),
    ],
    [
      "a script of another folder",
      () => {
        const other = join(folder, "other");
        mkdirSync(other, { recursive: true });
        writeFileSync(join(other, "common_hid_rs.mjs"), "setInterval(() => {}, 1000);");
        return spawn(process.execPath, [join(other, "common_hid_rs.mjs")]);
      },
      () => ({ exe: realpathSync(process.execPath), program: join(folder, "other", "common_hid_rs.mjs") }),
    ],
  ])("a pid file entry for %s does not get it ended", async (_label, start, fields) => {
    const stranger = start();
    try {
      // The pid and its /proc entry are needed below, so the test waits until the process has
      // started.
      await new Promise((resolve) => stranger.once("spawn", resolve));
      const pid = stranger.pid!;
      writeFileSync(join(folder, PID_FILE), JSON.stringify({ common_hid_rs: { pid, port, ...fields(pid) } }));
      expect(await stopProgram(folder, "common_hid_rs")).toBe(false);
      expect(isAlive(pid)).toBe(true);
    } finally {
      // The process is expected to survive the test, so it has to be ended here even when an
      // assertion fails.
      stranger.kill("SIGKILL");
    }
  });
});

function exeOf(pid: number): string {
  return realpathSync(`/proc/${pid}/exe`);
}
