// The HID service's test-control interface, at HID_CONTROL_PATH of its listener: tests and
// benchmarks read and fault the simulated devices behind the service while it serves a page. It is
// there only when the service was started for tests (`--test-control`, with its own secret in
// HID_CONTROL_SECRET_ENV), never with real devices, and refuses any request that carries an Origin.
import type { Server } from "node:http";
import { WebSocketServer } from "ws";
import type { SimFault } from "../../sim/faults.ts";
import type { Simulator } from "../../sim/simulator.ts";
import { mayOpenControl, serveControl, type ControlRequest } from "../net/controlSocket.ts";

export const HID_CONTROL_PATH = "/__hid/control";
/** The environment variable through which the starting side hands over the control secret. */
export const HID_CONTROL_SECRET_ENV = "TAVRINO_HID_CONTROL_SECRET";

/** One frame a device's firmware was given, with its time (Date.now() when it arrived). */
export interface LoggedFrame {
  at: number;
  frame: number[];
}

/** Parts of a simulated keyboard's state the interface hands out. */
const STATE_PARTS = new Set(["keys", "magnetism", "light", "mouse", "boot", "screen"]);

function text(value: unknown, name: string): string {
  if (typeof value !== "string") throw new Error(`${name} must be a text.`);
  return value;
}

/** Carries out one request on the simulator; throws on a request it cannot take. */
export function hidControl(sim: Simulator, request: ControlRequest): unknown {
  switch (request.op) {
    case "keys":
      return sim.keys();
    case "plug":
      return sim.plug(text(request.key, "key"));
    case "unplug":
      return sim.unplug(text(request.key, "key"));
    case "replug":
      return sim.replug(text(request.key, "key"));
    case "state": {
      const part = text(request.part, "part");
      if (!STATE_PARTS.has(part)) throw new Error(`No state part "${part}".`);
      return (sim.device(text(request.key, "key")).state as unknown as Record<string, unknown>)[part] ?? null;
    }
    case "frames": {
      const key = text(request.key, "key");
      return sim.log
        .filter((e) => e.device === key && e.frame)
        .map((e): LoggedFrame => ({ at: e.at, frame: e.frame as number[] }));
    }
    case "inject":
      return sim.inject(text(request.key, "key"), request.fault as SimFault);
    case "clearFaults":
      return sim.clearFaults(text(request.key, "key"));
    case "clearLog":
      return sim.clearLog();
  }
  throw new Error(`Unknown control operation ${String(request.op)}`);
}

/**
 * Opens the interface on the service's listener; gives the function that ends its connections (the
 * listener's own close does not reach upgraded sockets, so an open control would keep it waiting).
 */
export function attachHidControl(server: Server, port: number, sim: Simulator, secret: string): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  server.on("upgrade", (req, socket, head) => {
    if (!mayOpenControl(req, { port, path: HID_CONTROL_PATH, secret }))
      return void socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n");
    wss.handleUpgrade(req, socket, head, (ws) => serveControl(ws, (r) => hidControl(sim, r)));
  });
  return () => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  };
}
