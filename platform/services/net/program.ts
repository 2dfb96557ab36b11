// What every stand-in service program shares: its command line, its secret, its ready line and an
// orderly end.
import { parseArgs } from "node:util";
import type { ServiceServer } from "./server.ts";

/** The environment variable through which the starting side hands over the per-launch secret. */
export const SECRET_ENV = "TAVRINO_SERVICE_SECRET";

export interface CommonArgs {
  port: number;
  origins: string[];
  secret?: string;
}

export type ExtraOptions = Record<string, { type: "string" | "boolean"; multiple?: boolean }>;

export function readArgs<E extends ExtraOptions>(argv: string[], extra: E, defaultPort: number) {
  const parsed = parseArgs({
    args: argv,
    options: { port: { type: "string" }, origin: { type: "string", multiple: true }, ...extra },
    strict: true,
  });
  const values = parsed.values as Record<string, string | boolean | string[] | undefined>;
  const port = values.port === undefined ? defaultPort : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port ${String(values.port)} is no port.`);
  const secret = process.env[SECRET_ENV] || undefined;
  const common: CommonArgs = { port, origins: (values.origin as string[] | undefined) ?? [], secret };
  return { common, values };
}

/** Tells the starting side the service is listening: one line on standard output. */
export function announceReady(name: string, port: number): void {
  process.stdout.write(`ready ${name} ${port}\n`);
}

/** Ends the program once its server is closed; also on SIGTERM and SIGINT. */
export function endOnSignals(server: ServiceServer, cleanup: () => Promise<void> | void = () => undefined) {
  let ending = false;
  const end = async () => {
    if (ending) return;
    ending = true;
    await server.close();
    await cleanup();
    process.exit(0);
  };
  process.on("SIGTERM", () => void end());
  process.on("SIGINT", () => void end());
  return end;
}
