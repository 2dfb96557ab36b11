// The HID service's test-control interface: who may open it, and what its operations do to the
// simulated devices behind it.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import WebSocket from "ws";
import { createSimulator, type Simulator } from "../../sim/index.ts";
import { mayOpenControl } from "../net/controlSocket.ts";
import { HidControl } from "./controlClient.ts";
import { attachHidControl, HID_CONTROL_PATH } from "./testControl.ts";

const SECRET = "c0ntrol-s3cret";

describe("who may open it", () => {
  // Calls the check directly, without a server. A row whose url is undefined falls back to the
  // default here, the right path with the right secret.
  const ask = (headers: Record<string, string>, url = `${HID_CONTROL_PATH}?secret=${SECRET}`) =>
    mayOpenControl({ headers, url }, { port: 3816, path: HID_CONTROL_PATH, secret: SECRET });
  const host = { host: "127.0.0.1:3816" };
  // Each row gives a label, headers, url and the expected answer. The refused rows differ from the
  // accepted first one in a single respect, so a failure points to the rule that broke.
  test.each([
    ["a program with the secret", host, undefined, true],
    ["the suite's own page origin", { ...host, origin: "http://127.0.0.1:5173" }, undefined, false],
    ["any other origin", { ...host, origin: "http://evil.example" }, undefined, false],
    ["a null origin", { ...host, origin: "null" }, undefined, false],
    ["no secret", host, HID_CONTROL_PATH, false],
    ["a wrong secret", host, `${HID_CONTROL_PATH}?secret=${SECRET}x`, false],
    ["the page secret's header instead", host, `${HID_CONTROL_PATH}?token=${SECRET}`, false],
    ["another path", host, `/__shell/control?secret=${SECRET}`, false],
    ["a rebinding host", { host: "evil.example:3816" }, undefined, false],
    ["localhost by name", { host: "localhost:3816" }, undefined, false],
  ])("%s", (_label, headers, url, allowed) => {
    expect(ask(headers, url)).toBe(allowed);
  });
});

// These tests share one server, simulator and control connection, so each has to leave the devices
// as it found them.
describe("its operations", () => {
  let server: Server;
  let sim: Simulator;
  let control: HidControl;
  let url: string;
  // The simulator is also held directly, so the tests can compare what the control connection
  // reports with the state behind it. The c67 starts unplugged to give the plug test something to
  // change.
  beforeAll(async () => {
    sim = createSimulator({
      devices: [
        { key: "k80", link: "usb", productId: 0x5180, id: 3180, model: "vx5088_tvr_k80_3m_8k" },
        {
          key: "c67",
          link: "usb",
          productId: 0x5108,
          id: 3108,
          model: "vx5088_tvr_c67_tmr_8k",
          plugged: false,
        },
      ],
    });
    server = createServer((_req, res) => res.writeHead(404).end());
    // Port 0 lets the system choose a free port. It has to be read back after listening, because
    // the control check is given the port too.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    const port = (server.address() as AddressInfo).port;
    attachHidControl(server, port, sim, SECRET);
    url = `ws://127.0.0.1:${port}${HID_CONTROL_PATH}`;
    control = await HidControl.connect({ url, secret: SECRET });
  });
  afterAll(async () => {
    // The connection may be unset if the setup failed, and the server must be closed even then.
    control?.close();
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  test("a connection without the secret, or with an Origin, is refused", async () => {
    // Resolves with a word for each outcome instead of rejecting, so an unexpected open shows up
    // as a plain mismatch with 403.
    const refused = (options: { secret: string; origin?: string }) =>
      new Promise<string>((resolve) => {
        const ws = new WebSocket(`${url}?secret=${options.secret}`, { origin: options.origin });
        ws.once("open", () => resolve("open"));
        // Emitted by ws when the server answers the upgrade with an ordinary HTTP status, here the
        // 403 written before any handshake.
        ws.once("unexpected-response", (_r, res) => resolve(String(res.statusCode)));
        ws.once("error", () => resolve("error"));
      });
    expect(await refused({ secret: "x" })).toBe("403");
    // The secret is right this time, so the Origin header alone causes the refusal.
    expect(await refused({ secret: SECRET, origin: "http://127.0.0.1:5173" })).toBe("403");
  });

  test("plugs a device, reads its key state and the frames it was given with their time", async () => {
    // Both keys are listed although the c67 is not plugged in.
    expect(await control.keys()).toEqual(["k80", "c67"]);
    expect(sim.device("c67").plugged).toBe(false);
    await control.plug("c67");
    expect(sim.device("c67").plugged).toBe(true);
    // Taken before the send. The simulator runs in this same process, so its times come from the
    // same clock and can be compared.
    const before = Date.now();
    const k80 = sim.hidDevice("k80", "command");
    await k80.open();
    // Sent through the simulated HID device, not the control connection: one byte and 63 zeros
    // fill a 64-byte report.
    await k80.sendFeatureReport(0, new Uint8Array([0x8f, ...new Array(63).fill(0)]));
    const frames = await control.frames("k80");
    // Only the last frame is looked at, so anything logged for the device earlier does not matter.
    expect(frames.at(-1)!.frame[0]).toBe(0x8f);
    expect(frames.at(-1)!.at).toBeGreaterThanOrEqual(before);
    expect((await control.keyState("c67")).model).toBe("vx5088_tvr_c67_tmr_8k");
    await control.unplug("c67");
    expect(sim.device("c67").plugged).toBe(false);
  });

  test("injects a fault the simulator checks; a bad request is answered with its error", async () => {
    // Cleared again at once, so the fault is accepted but never meets a call.
    await control.inject("k80", { kind: "hostNeverSettles", call: "sendFeatureReport", times: 1 });
    await control.clearFaults("k80");
    // The casts let wrong values past the type checker, so that the checks on the serving side are
    // what answers. The errors arrive as rejections, and the same connection goes on to serve the
    // next request.
    await expect(control.inject("k80", { kind: "teleport" } as never)).rejects.toThrow(/device "k80"/);
    await expect(control.plug("nobody")).rejects.toThrow(/No simulated device "nobody"/);
    await expect(control.keyState(7 as never)).rejects.toThrow(/key must be a text/);
  });
});

// Uses its own server, since ending the interface would cut the connection the tests above share.
test("ending the interface lets its listener close while a control connection is still open", async () => {
  const server = createServer((_req, res) => res.writeHead(404).end());
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const port = (server.address() as AddressInfo).port;
  const end = attachHidControl(server, port, createSimulator({ devices: [] }), SECRET);
  const control = await HidControl.connect({
    url: `ws://127.0.0.1:${port}${HID_CONTROL_PATH}`,
    secret: SECRET,
  });
  expect(await control.keys()).toEqual([]);
  // Ends the upgraded sockets, which closeAllConnections on the next line does not cover.
  end();
  server.closeAllConnections();
  // without `end` the upgraded socket keeps the listener open and this never settles
  await new Promise((r) => server.close(r));
  control.close();
});
