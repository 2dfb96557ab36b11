// The HID service program: `common_hid_rs [--port N] [--origin O]... [--scenario FILE] [--node-hid]
// [--test-control]`; the test-control interface takes its secret from HID_CONTROL_SECRET_ENV.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { addScenarioAudio, addScenarioReceivers, createSimulator, type Simulator } from "../../sim/index.ts";
import { announceReady, endOnSignals, readArgs } from "../net/program.ts";
import { startServiceServer } from "../net/server.ts";
import { COMMON_HID_PORT, MAKER_VENDOR_IDS } from "../ports.ts";
import { HID_REQUEST_BOUND, HidService } from "./hidService.ts";
import type { HidHost } from "./host.ts";
import { nodeHidHost } from "./nodeHidHost.ts";
import { attachHidControl, HID_CONTROL_SECRET_ENV } from "./testControl.ts";
import { webHidHost } from "./webHidHost.ts";

const { common, values } = readArgs(
  process.argv.slice(2),
  { scenario: { type: "string" }, "node-hid": { type: "boolean" }, "test-control": { type: "boolean" } },
  COMMON_HID_PORT,
);

const controlSecret = values["test-control"] ? process.env[HID_CONTROL_SECRET_ENV] : undefined;
// Checked before a host is opened or a port taken, so a wrong combination of options ends the
// program with nothing to clean up.
if (values["test-control"] && (!controlSecret || values["node-hid"]))
  throw new Error(`--test-control needs simulated devices and a secret in ${HID_CONTROL_SECRET_ENV}.`);

let host: HidHost;
let sim: Simulator | undefined;
if (values["node-hid"]) {
  host = await nodeHidHost(MAKER_VENDOR_IDS);
} else {
  const file =
    (values.scenario as string | undefined) ??
    fileURLToPath(new URL("../scenarios/default.json", import.meta.url));
  const text = readFileSync(file, "utf8");
  // The same scenario text feeds all three steps; receivers and audio are added to the simulator
  // before the host is built on it.
  sim = createSimulator(text);
  addScenarioReceivers(sim, text);
  addScenarioAudio(sim, text);
  host = await webHidHost(sim.hid);
}

/**
 * The service needs a way to end the program before the server exists. The callback reads this
 * variable when it is called, so it finds the function assigned further down.
 */
let end: () => Promise<void> = async () => undefined;
const service = new HidService({ host, onShutdown: () => void end() });
const server = await startServiceServer({
  ...common,
  routes: service.routes,
  readMaxBytes: HID_REQUEST_BOUND,
});
/**
 * Without a simulator and a secret this is an empty function, so close can call it in either case.
 */
const endControl =
  sim && controlSecret ? attachHidControl(server.server, server.port, sim, controlSecret) : () => undefined;
end = endOnSignals(
  {
    ...server,
    // Control connections have to go first, or the server's close would wait for them.
    close: () => {
      endControl();
      return server.close();
    },
  },
  () => host.close(),
);
// Comes last, when the port is bound and the signal handling is in place.
announceReady("common_hid_rs", server.port);
