/*
 * Runs listenOnPagePort on real loopback servers, with a new temporary folder for each test as the
 * place of the port record. The servers a test makes are collected in a shared list, which the
 * cleanup closes before it deletes the folder. What was remembered is read straight from the
 * record on disk, not through the code under test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { listenOnPagePort, PAGE_PORT_FILE } from "./pagePort.ts";

let folder: string;
const servers: Server[] = [];
const server = () => {
  const s = createServer();
  servers.push(s);
  return s;
};
/**
 * Throws when there is no record, which the last test relies on.
 */
const remembered = () => JSON.parse(readFileSync(join(folder, PAGE_PORT_FILE), "utf8")).port as number;

/** A loopback port that was free a moment ago. */
async function freePort(): Promise<number> {
  const s = createServer();
  // An explicit 0 counts as a given port, so the system picks a free one and no record is written.
  const port = await listenOnPagePort(s, folder, 0);
  await new Promise((r) => s.close(r));
  return port;
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "tavrino-port-"));
});
afterEach(async () => {
  // splice(0) empties the list for the next test. A server the test closed already hands its error
  // to r, which merely resolves the promise.
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
  rmSync(folder, { recursive: true, force: true });
});

describe("the page's port", () => {
  test("a first start picks a port and remembers it; the next start gets the same one", async () => {
    const first = server();
    const port = await listenOnPagePort(first, folder);
    expect(remembered()).toBe(port);
    // The port must be released first, or the second start would find it taken and choose another.
    await new Promise((r) => first.close(r));
    expect(await listenOnPagePort(server(), folder)).toBe(port);
  });

  test("a taken port gives a new one, which is remembered", async () => {
    const taken = await listenOnPagePort(server(), folder);
    // The first server is still listening, so the remembered port fails with EADDRINUSE and a new
    // one is chosen.
    const next = await listenOnPagePort(server(), folder);
    expect(next).not.toBe(taken);
    expect(remembered()).toBe(next);
  });

  test.each([
    ["not JSON", "{port:"],
    ["not a number", JSON.stringify({ port: "8080" })],
    ["a privileged port", JSON.stringify({ port: 80 })],
    ["out of range", JSON.stringify({ port: 70000 })],
  ])("a record that is %s is replaced", async (_, text) => {
    writeFileSync(join(folder, PAGE_PORT_FILE), text);
    const port = await listenOnPagePort(server(), folder);
    expect(port).toBeGreaterThan(0);
    expect(remembered()).toBe(port);
  });

  test("a given port is used as it is and not remembered", async () => {
    const given = await freePort();
    rmSync(join(folder, PAGE_PORT_FILE), { force: true });
    expect(await listenOnPagePort(server(), folder, given)).toBe(given);
    expect(() => remembered()).toThrow();
  });
});
