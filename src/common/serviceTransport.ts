// The gRPC-web transport of the native-service clients, with the per-launch secret of the desktop
// build, call time-outs and the decoding of error texts.
import { ConnectError, type Interceptor, type Transport } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";

/** The request header that carries the per-launch secret (desktop build). */
export const SECRET_HEADER = "x-tavrino-secret";

/** How long a unary call to a native service may take. */
export const CALL_TIMEOUT_MS = 800;

export interface ServiceAddress {
  port: number;
  /** The per-launch secret handed to the page by the shell; none in the web build. */
  secret?: string;
}

export function serviceTransport({ port, secret }: ServiceAddress): Transport {
  const interceptors: Interceptor[] = [];
  if (secret) {
    interceptors.push((next) => (req) => {
      req.header.set(SECRET_HEADER, secret);
      return next(req);
    });
  }
  return createGrpcWebTransport({ baseUrl: `http://127.0.0.1:${port}`, interceptors });
}

/** The error's message (or the value's text form), percent-decoded; undecoded when decoding fails. */
export function errorText(error: unknown): string {
  const text =
    error instanceof ConnectError ? error.rawMessage : error instanceof Error ? error.message : String(error);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
