// Node-side clients of the stand-in services (the IoT manager reaching its companions, tests).
import { createClient, type Client, type Interceptor } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-node";
import type { DescService } from "@bufbuild/protobuf";
import { SECRET_HEADER } from "./guard.ts";

export function serviceClient<S extends DescService>(service: S, port: number, secret?: string): Client<S> {
  // Without a secret, or with an empty one, no header is sent. Otherwise the interceptor sets it
  // on each request before passing the request on.
  const interceptors: Interceptor[] = secret
    ? [
        (next) => (req) => {
          req.header.set(SECRET_HEADER, secret);
          return next(req);
        },
      ]
    : [];
  // The address is fixed to loopback, so only services on this machine can be reached.
  return createClient(
    service,
    createGrpcWebTransport({ baseUrl: `http://127.0.0.1:${port}`, httpVersion: "1.1", interceptors }),
  );
}
