// The round trip the loopback transport cannot avoid: a do-nothing POST, shaped like a gRPC-web call,
// from a client to a do-nothing HTTP server in a process of its own (as the HID service is), after the
// same 10 ms idle an exchange waits before each of its calls.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { sleep } from "../src/common/sleep.ts";
import { median } from "./figure.ts";

/** An identification exchange over the "proto" transport makes two calls: send, then read. */
export const CALLS_PER_EXCHANGE = 2;
/** The idle before each call: the protocol's pacing wait. */
export const IDLE_MS = 10;
/** Bytes of a feature-report request as the transport sends it. */
export const REQUEST_BYTES = 80;

export const REQUEST_HEADERS = { "content-type": "application/grpc-web+proto", "x-grpc-web": "1" };

// Answers a preflight for any origin once (cached 600 s), and every POST with an empty body.
const SERVER = `
const http = require("node:http");
const server = http.createServer({ noDelay: true }, (req, res) => {
  if (req.headers.origin) res.setHeader("access-control-allow-origin", req.headers.origin);
  if (req.method === "OPTIONS") {
    res.writeHead(204, {
      "access-control-allow-methods": "POST",
      "access-control-allow-headers": req.headers["access-control-request-headers"] || "",
      "access-control-max-age": "600",
    }).end();
    return;
  }
  req.resume();
  req.on("end", () => res.writeHead(200, { "content-type": "application/grpc-web+proto" }).end());
});
server.keepAliveTimeout = 60000;
server.listen(0, "127.0.0.1", () => console.log(server.address().port));
`;

export interface DoNothingServer {
  url: string;
  stop(): void;
}

export async function startDoNothingServer(): Promise<DoNothingServer> {
  const child = spawn(process.execPath, ["-e", SERVER], { stdio: ["ignore", "pipe", "inherit"] });
  const [line] = (await once(child.stdout!, "data")) as [Buffer];
  return { url: `http://127.0.0.1:${Number(String(line).trim())}/`, stop: () => child.kill() };
}

/** Milliseconds of one do-nothing round trip from Node's fetch, after the idle. */
export async function nodeRoundTrip(url: string): Promise<number> {
  await sleep(IDLE_MS);
  const start = performance.now();
  const reply = await fetch(url, {
    method: "POST",
    headers: REQUEST_HEADERS,
    body: new Uint8Array(REQUEST_BYTES),
  });
  await reply.arrayBuffer();
  return performance.now() - start;
}

/**
 * The same round trip inside a page, as the text of an async function `roundTrip(url)` for a page
 * script; the page's own copy of the suite's sleep makes the idle.
 */
export const PAGE_ROUND_TRIP = `async function roundTrip(url) {
  const { sleep } = await import("/src/common/sleep.ts");
  await sleep(${IDLE_MS});
  const start = performance.now();
  const reply = await fetch(url, { method: "POST", headers: ${JSON.stringify(REQUEST_HEADERS)}, body: new Uint8Array(${REQUEST_BYTES}) });
  await reply.arrayBuffer();
  return performance.now() - start;
}`;

/** The floor of `exchanges` exchanges: the mandated waits plus the round trip of each call. */
export function exchangeFloor(exchanges: number, waitsPerExchange: number, roundTrips: readonly number[]) {
  const roundTrip = median(roundTrips);
  return {
    floor: exchanges * (waitsPerExchange + CALLS_PER_EXCHANGE * roundTrip),
    remark: `floor = waits + ${CALLS_PER_EXCHANGE} calls x round trip ${roundTrip.toFixed(2)} ms per exchange`,
  };
}
