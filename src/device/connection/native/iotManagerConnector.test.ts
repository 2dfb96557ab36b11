// The IoT manager connector's start, client check, reconnect and link watch, with fake timers and a
// scripted IoT manager client.
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { IotManagerClient } from "./clients";
import { IotManagerConnector, IotInitResult, type IotManagerConnectorOptions } from "./iotManagerConnector";
import type { DesktopServiceHost } from "./serviceHost";

/** A client-monitoring stream the test ends at will. */
function controlledStream() {
  // Only a placeholder: the Promise executor below runs synchronously and replaces it before
  // controlledStream returns.
  let finish: (error?: unknown) => void = () => undefined;
  const ended = new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve())));
  // Marks the rejection as handled, so ending a link with an error that no stream is awaiting does
  // not surface as an unhandled rejection.
  ended.catch(() => undefined);
  return {
    end: (error?: unknown) => finish(error),
    stream: (signal?: AbortSignal) =>
      (async function* () {
        // The id 2^60 lies above Number.MAX_SAFE_INTEGER (2^53 - 1), and the start test compares
        // it as a bigint.
        yield { clientInfo: { clientId: 2n ** 60n, sessionId: "s-1" } };
        // Holds the stream open after registration. An abort or end() without an error lets the
        // generator finish normally; end(error) makes the consumer's loop throw.
        await Promise.race([ended, new Promise((r) => signal?.addEventListener("abort", r))]);
      })(),
  };
}

/** A stream that fails before its first reply. */
const failing = (error: unknown) => ({
  // The rejection is created only when next() is called, so a stream that is built but never read
  // leaves no unhandled rejection.
  [Symbol.asyncIterator]: () => ({ next: () => Promise.reject(error) }),
});

/**
 * Streams in the order they were opened, so links[0] belongs to the first registration of the
 * test.
 */
let links: ReturnType<typeof controlledStream>[];
/**
 * Belongs to the most recent fakeClient() call; building another client replaces it. A test that
 * overrides startClientMonitoring must watch its own mock, since this one is then never called.
 */
let monitoring: ReturnType<typeof vi.fn>;

function fakeClient(overrides: Partial<Record<keyof IotManagerClient, unknown>> = {}): IotManagerClient {
  monitoring = vi.fn((_req: unknown, opts?: { signal?: AbortSignal }) => {
    const link = controlledStream();
    links.push(link);
    return link.stream(opts?.signal);
  });
  // Overrides are spread last so that they win over the defaults, which let every call succeed and
  // report the environment "Desktop".
  return {
    startClientMonitoring: monitoring,
    addDeviceFilter: vi.fn(async () => ({ success: true, message: "" })),
    getVersion: vi.fn(async () => ({ usageEnvironment: "Desktop" })),
    killProcessOnPort: vi.fn(async () => ({ success: true, message: "", killedProcesses: [] })),
    ...overrides,
  } as unknown as IotManagerClient;
}

/**
 * By default every step of a desktop start succeeds: consistent files, equal versions, free ports
 * and programs that open. A test overrides just the step it wants to behave differently.
 */
function fakeHost(overrides: Partial<DesktopServiceHost> = {}): DesktopServiceHost {
  return {
    userFolder: "/user",
    appFolder: "/app",
    // Keeps the folder at the front of the path, for example /app/name.mjs, so a programVersion
    // mock can tell the app's copy from the user's.
    programPath: (folder, name) => `${folder}/${name}.mjs`,
    copyResource: vi.fn(async () => true),
    checkFilesConsistency: vi.fn(async () => true),
    programVersion: vi.fn(async () => "1.0.0"),
    openProgram: vi.fn(async () => true),
    clearPorts: vi.fn(async () => ({ taken: [] })),
    ...overrides,
  };
}

function desktop(
  host: DesktopServiceHost,
  client = fakeClient(),
  extra: Partial<IotManagerConnectorOptions> = {},
) {
  return new IotManagerConnector({
    client,
    build: "desktop",
    platform: "linux",
    desktop: host,
    deviceFilters: () => [],
    ...extra,
  });
}

/** Runs timers until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Fake time does not move by itself, so awaiting a promise that depends on a timer would hang.
  // This advances at most 200 steps of 100 ms, 20 seconds of fake time. The catch only covers the
  // promise derived by finally; the caller still receives a rejection through the returned
  // promise.
  let done = false;
  promise.finally(() => (done = true)).catch(() => undefined);
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(100);
  return promise;
}

beforeEach(() => {
  // Must come before a connector is built, so that its timers are the fake ones. Date is faked
  // too, which lets a test measure elapsed timer time.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  links = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("desktop start", () => {
  test("starts, registers and sends the filters", async () => {
    const host = fakeHost();
    const c = desktop(host);
    expect(await settle(c.initialization())).toBe(IotInitResult.SUCCESS);
    expect(c.initialState).toBe("finished");
    expect(c.connectionStatus).toBe("connected");
    expect(c.clientId).toBe(2n ** 60n);
    expect(host.clearPorts).toHaveBeenCalledWith([3816, 3817, 3818]);
    expect(host.openProgram).toHaveBeenCalledWith("iot_manager_rs", ["--environment", "Desktop"]);
    c.close();
  });

  test("a second initialization while one runs shares its result", async () => {
    let openDone: (ok: boolean) => void = () => undefined;
    // Leaves the opening of the program pending until the test calls openDone, so both calls
    // overlap for certain.
    const host = fakeHost({ openProgram: vi.fn(() => new Promise<boolean>((r) => (openDone = r))) });
    const c = desktop(host);
    const first = c.initialization();
    const second = c.initialization();
    let secondResult: number | undefined;
    second.then((r) => (secondResult = r));
    // A full second passes with the program still opening; the second caller must still be
    // waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(secondResult).toBeUndefined(); // no early success
    openDone(false);
    expect(await settle(second)).toBe(IotInitResult.FAILED);
    expect(await first).toBe(IotInitResult.FAILED);
    expect(host.openProgram).toHaveBeenCalledTimes(1);
    expect(c.initialState).toBe("unstarted");
  });

  // Columns are the label, the isReconnect argument, the version found outside /app and the
  // expected number of copies. A missing version causes a copy on a first start but not on a
  // reconnect, while 0.9.0 against the app's 1.0.0 causes one even on a reconnect.
  test.each([
    ["first start, no version", false, undefined, 1],
    ["reconnect, no version", true, undefined, 0],
    ["older version", true, "0.9.0", 1],
    ["same version", false, "1.0.0", 0],
  ])("%s: updates %i times", async (_label, isReconnect, version, updates) => {
    const host = fakeHost({
      programVersion: vi.fn(async (p: string) => (p.startsWith("/app") ? "1.0.0" : version)),
    });
    const c = desktop(host);
    expect(await settle(c.initialization(isReconnect))).toBe(IotInitResult.SUCCESS);
    expect(host.copyResource).toHaveBeenCalledTimes(updates);
    c.close();
  });

  test("an inconsistent folder is repaired and the version check skipped", async () => {
    // The first consistency check fails and later ones pass, as if the copy had repaired the
    // folder.
    const consistent = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const host = fakeHost({
      checkFilesConsistency: consistent,
      programVersion: vi.fn(async () => undefined),
    });
    const c = desktop(host);
    expect(await settle(c.initialization())).toBe(IotInitResult.SUCCESS);
    expect(host.copyResource).toHaveBeenCalledTimes(1);
    // An undefined version on a first start would itself cause a copy, so this shows that the
    // single copy came from the consistency check.
    expect(host.programVersion).not.toHaveBeenCalled();
    c.close();
  });

  test("a port held by another program fails the start and nothing is opened", async () => {
    const host = fakeHost({ clearPorts: vi.fn(async () => ({ taken: [{ port: 3817, pid: 42 }] })) });
    const c = desktop(host);
    expect(await settle(c.initialization())).toBe(IotInitResult.FAILED);
    expect(host.openProgram).not.toHaveBeenCalled();
    // The stored error has to name the port that was taken.
    expect(c.lastError).toContain("3817");
  });

  test("client already connected passes at once; other failures retry 8 times 500 ms apart", async () => {
    // The spaces arrive percent-encoded, so comparing the raw message with plain text would not
    // match.
    const already = new ConnectError("client%20already%20connected", Code.AlreadyExists);
    const c1 = desktop(
      fakeHost(),
      fakeClient({
        startClientMonitoring: vi.fn(() => failing(already)),
      }),
    );
    const t0 = Date.now();
    expect(await settle(c1.initialization())).toBe(IotInitResult.SUCCESS);
    // Measured in fake time: the bound is 900 ms, whereas eight tries 500 ms apart would need at
    // least 3500 ms.
    expect(Date.now() - t0).toBeLessThan(500 + 300 + 100);

    const refused = vi.fn(() => failing(new ConnectError("down", Code.Unavailable)));
    const c2 = desktop(fakeHost(), fakeClient({ startClientMonitoring: refused }));
    expect(await settle(c2.initialization())).toBe(IotInitResult.FAILED);
    expect(refused).toHaveBeenCalledTimes(8);
    expect(c2.connectionStatus).toBe("disconnected");
  });

  test("an already registered client is not registered again", async () => {
    const c = desktop(fakeHost());
    await settle(c.initialization());
    // The first stream is still open here, so the check has to succeed without opening another.
    expect(await c.checkClient()).toBe(true);
    expect(monitoring).toHaveBeenCalledTimes(1);
    c.close();
  });

  test("on macOS the HID service is not opened when the IoT manager did not open", async () => {
    const host = fakeHost({ openProgram: vi.fn(async () => false) });
    const c = desktop(host, fakeClient(), { platform: "mac" });
    expect(await settle(c.initialization())).toBe(IotInitResult.FAILED);
    // Exactly one call means that no second program was tried after the first failed to open.
    expect(host.openProgram).toHaveBeenCalledTimes(1);
  });
});

describe("link watch and reconnect", () => {
  test("the end of client monitoring turns the link disconnected, and reconnect really restarts", async () => {
    const host = fakeHost();
    const c = desktop(host);
    const statuses: string[] = [];
    // Subscribed before the start, so that the first "connected" is recorded as well.
    c.onStatus((s) => statuses.push(s));
    await settle(c.initialization());
    links[0].end(new ConnectError("common_hid_rs stopped", Code.Unavailable));
    // Advancing by 0 ms fires no later timer but lets pending promise callbacks run, so the
    // connector notices the ended stream.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.connectionStatus).toBe("disconnected");
    expect(c.initialState).toBe("unstarted");
    await settle(c.reconnect());
    // The order matters: the link reports "connected" again before "reconnect_success" closes the
    // reconnect.
    expect(statuses).toEqual(["connected", "disconnected", "reconnecting", "connected", "reconnect_success"]);
    expect(host.openProgram).toHaveBeenCalledTimes(2);
    expect(host.clearPorts).toHaveBeenCalledTimes(1); // a reconnect leaves running programs alone
    c.close();
  });

  test("reconnect gives up after 3 failed starts", async () => {
    const host = fakeHost({ openProgram: vi.fn(async () => false) });
    const c = desktop(host);
    await settle(c.reconnect());
    expect(c.connectionStatus).toBe("reconnect_failed");
    // One opening per attempt, so three calls stand for three starts.
    expect(host.openProgram).toHaveBeenCalledTimes(3);
  });

  test("a reset after a system resume drops the link quietly and the next start runs in full", async () => {
    const host = fakeHost();
    const c = desktop(host);
    await settle(c.initialization());
    c.resetForSystemResume();
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a stream that ends by itself, the reset leaves the status at "connected" while the
    // initial state goes back to "unstarted".
    expect(c.connectionStatus).toBe("connected");
    expect(c.initialState).toBe("unstarted");
    expect(await settle(c.initialization())).toBe(IotInitResult.SUCCESS);
    // Ports are cleared again here, in contrast to a reconnect, which skips that step.
    expect(host.clearPorts).toHaveBeenCalledTimes(2);
    expect(monitoring).toHaveBeenCalledTimes(2);
    c.close();
  });
});

describe("web start", () => {
  const web = (client: IotManagerClient, open = vi.fn()) =>
    new IotManagerConnector({
      client,
      build: "web",
      platform: "win",
      launcher: { open },
      deviceFilters: () => [],
    });

  test("a running Web manager is used without the URL scheme", async () => {
    const open = vi.fn();
    const client = fakeClient({ getVersion: vi.fn(async () => ({ usageEnvironment: "Web" })) });
    const c = web(client, open);
    expect(await settle(c.initialization())).toBe(IotInitResult.SUCCESS);
    expect(open).not.toHaveBeenCalled();
    // Port 3814 is cleared even though the running manager is kept. expect.anything() rejects
    // undefined, so a second argument has to be passed as well.
    expect(client.killProcessOnPort).toHaveBeenCalledWith({ port: 3814, force: false }, expect.anything());
    c.close();
  });

  test("a manager installed for another environment is ended and the Web one launched", async () => {
    const open = vi.fn();
    // The first version query answers "Desktop" and every later one "Web", imitating the switch of
    // managers after the launch.
    const versions = vi
      .fn()
      .mockResolvedValueOnce({ usageEnvironment: "Desktop" })
      .mockResolvedValue({ usageEnvironment: "Web" });
    const client = fakeClient({ getVersion: versions });
    const c = web(client, open);
    expect(await settle(c.initialization())).toBe(IotInitResult.SUCCESS);
    expect(client.killProcessOnPort).toHaveBeenCalledWith({ port: 3816, force: false }, expect.anything());
    expect(open).toHaveBeenCalledWith("iotmanager://");
    c.close();
  });

  test("no answer after the launch fails", async () => {
    // Every version query rejects, before and after the launch, so the start can only end by
    // giving up; settle supplies the fake time for that.
    const c = web(fakeClient({ getVersion: vi.fn(async () => Promise.reject(new Error("refused"))) }));
    expect(await settle(c.initialization())).toBe(IotInitResult.FAILED);
  });
});
