// The checks every stand-in service makes before a request reaches its handlers: the Host header
// names this loopback listener, the Origin is one of the page origins of the build (CORS answered
// for exactly those), and in the desktop build the per-launch secret is present.
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage } from "node:http";
// The request header that carries the per-launch secret: the client's own constant.
import { SECRET_HEADER } from "../../../src/common/serviceTransport.ts";

export { SECRET_HEADER };

/** The headers the gRPC-web client sends, and no more. */
export const ALLOWED_REQUEST_HEADERS = [
  "content-type",
  "x-grpc-web",
  "x-user-agent",
  "grpc-timeout",
  SECRET_HEADER,
];
const EXPOSED_HEADERS = ["grpc-status", "grpc-message", "grpc-status-details-bin"];

export interface GuardOptions {
  /** The port the service listens on (Host must name it). */
  port: number;
  /** Page origins allowed to call, e.g. "http://127.0.0.1:5173". */
  origins: readonly string[];
  /** The per-launch secret; none outside the desktop build. */
  secret?: string;
  /** Methods a request may use; POST alone by default (gRPC-web). */
  methods?: readonly string[];
  /** Request headers a preflight may ask for; the gRPC-web client's by default. */
  allowedHeaders?: readonly string[];
  /** Answer headers the page may read; the gRPC-web status headers by default. */
  exposedHeaders?: readonly string[];
}

/** The reason of a refusal for a foreign Origin. */
export const ORIGIN_REFUSED = "Origin is not allowed.";

export type GuardVerdict =
  | { kind: "pass"; headers: Record<string, string> }
  | { kind: "preflight"; headers: Record<string, string> }
  | { kind: "refuse"; status: number; reason: string };

function header(req: Pick<IncomingMessage, "headers">, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A constant-time comparison of a given secret with the expected one; nothing given never matches. */
export function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Decides what to do with a request. A request without Origin comes from a program, not a page, and
 * is judged by Host and secret alone.
 */
export function checkRequest(
  req: Pick<IncomingMessage, "headers" | "method">,
  options: GuardOptions,
): GuardVerdict {
  const host = header(req, "host");
  if (host !== `127.0.0.1:${options.port}` && host !== `localhost:${options.port}`)
    return { kind: "refuse", status: 421, reason: "Host is not this service." };
  const origin = header(req, "origin");
  if (origin !== undefined && !options.origins.includes(origin))
    return { kind: "refuse", status: 403, reason: ORIGIN_REFUSED };
  const cors: Record<string, string> = origin
    ? { "access-control-allow-origin": origin, vary: "Origin" }
    : {};
  const methods = options.methods ?? ["POST"];
  const onlyMethods = `Only ${methods.join(" and ")} ${methods.length > 1 ? "are" : "is"} allowed.`;
  const allowedHeaders = options.allowedHeaders ?? ALLOWED_REQUEST_HEADERS;
  if (req.method === "OPTIONS") {
    if (!origin) return { kind: "refuse", status: 403, reason: "Preflight without Origin." };
    if (!methods.includes(header(req, "access-control-request-method") ?? ""))
      return { kind: "refuse", status: 403, reason: onlyMethods };
    const asked = (header(req, "access-control-request-headers") ?? "")
      .split(",")
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
    if (asked.some((h) => !allowedHeaders.includes(h)))
      return { kind: "refuse", status: 403, reason: "A requested header is not allowed." };
    return {
      kind: "preflight",
      headers: {
        ...cors,
        "access-control-allow-methods": methods.join(", "),
        "access-control-allow-headers": allowedHeaders.join(", "),
        "access-control-max-age": "600",
      },
    };
  }
  if (!methods.includes(req.method ?? "")) return { kind: "refuse", status: 405, reason: onlyMethods };
  if (options.secret !== undefined && !sameSecret(header(req, SECRET_HEADER), options.secret))
    return { kind: "refuse", status: 401, reason: "The launch secret is missing or wrong." };
  const exposed: Record<string, string> = origin
    ? { "access-control-expose-headers": (options.exposedHeaders ?? EXPOSED_HEADERS).join(", ") }
    : {};
  return { kind: "pass", headers: { ...cors, ...exposed } };
}
