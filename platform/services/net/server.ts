// One gRPC-web service on 127.0.0.1 behind the request checks.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { ConnectRouter } from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import { checkRequest } from "./guard.ts";
import { DEFAULT_REQUEST_BOUND, refuseOversized } from "./requestBound.ts";

/** Server-streaming methods: their replies go out as they come. */
const STREAMING =
  /\/(StartDeviceMonitoring|ListenToReports|ListenManyReports|StartClientMonitoring|StreamData|StreamScreenThumbnails|SendMsg|SendMsgV2)$/;

/**
 * A unary reply is written in pieces (headers, message, trailer); corked, a small one leaves in one
 * segment, which saves the client a wake-up per piece. A write that fills the socket's buffer
 * uncorks at once: its caller waits for a drain that a corked socket never gives.
 */
function coalesce(res: ServerResponse): void {
  res.cork();
  let corked = true;
  const uncork = () => {
    if (!corked) return;
    corked = false;
    res.uncork();
  };
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  res.write = ((...args: unknown[]) => {
    const flushed = write(...args);
    if (!flushed) uncork();
    return flushed;
  }) as ServerResponse["write"];
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    const result = end(...args);
    process.nextTick(uncork);
    return result;
  }) as ServerResponse["end"];
}

export interface ServiceServerOptions {
  /** 0 picks a free port. */
  port: number;
  origins: readonly string[];
  secret?: string;
  routes: (router: ConnectRouter) => void;
  /** Largest request message in bytes; `DEFAULT_REQUEST_BOUND` when not given. */
  readMaxBytes?: number;
  /** Answers a checked request outside the gRPC routes (a test-control route); true when it did. */
  control?: (req: IncomingMessage, res: ServerResponse) => boolean;
}

export interface ServiceServer {
  server: Server;
  port: number;
  close(): Promise<void>;
}

export async function startServiceServer(options: ServiceServerOptions): Promise<ServiceServer> {
  const readMaxBytes = options.readMaxBytes ?? DEFAULT_REQUEST_BOUND;
  const handler = connectNodeAdapter({
    routes: options.routes,
    readMaxBytes,
    grpcWeb: true,
    connect: false,
    grpc: false,
  });
  let port = options.port;
  const server = createServer({ noDelay: true }, (req, res) => {
    const verdict = checkRequest(req, { port, origins: options.origins, secret: options.secret });
    if (verdict.kind === "refuse") {
      res.writeHead(verdict.status, { "content-type": "text/plain" }).end(verdict.reason);
      req.resume();
      return;
    }
    for (const [name, value] of Object.entries(verdict.headers)) res.setHeader(name, value);
    if (verdict.kind === "preflight") {
      res.writeHead(204).end();
      return;
    }
    if (options.control?.(req, res)) return;
    if (refuseOversized(req, res, readMaxBytes)) return;
    if (!STREAMING.test(req.url ?? "")) coalesce(res);
    handler(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  return {
    server,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
