// The system-information service program: `system_info_rs [--port N] [--origin O]...`.
import { SystemInfo } from "../../../src/gen/systeminfo_pb.ts";
import { announceReady, endOnSignals, readArgs } from "../net/program.ts";
import { startServiceServer } from "../net/server.ts";
import { SYSTEM_INFO_PORT } from "../ports.ts";
import { FigureReader } from "./figures.ts";

/**
 * Reads the command line, starts a server that answers with the current figures as JSON text, and
 * then announces the port it listens on.
 */
const { common } = readArgs(process.argv.slice(2), {}, SYSTEM_INFO_PORT);
/**
 * Shared by all requests, so CPU usage covers the time since the previous request, whichever
 * client made it.
 */
const reader = new FigureReader();
const server = await startServiceServer({
  ...common,
  routes: (router) =>
    router.service(SystemInfo, { getSystemInfo: () => ({ json: JSON.stringify(reader.read()) }) }),
});
endOnSignals(server);
announceReady("system_info_rs", server.port);
