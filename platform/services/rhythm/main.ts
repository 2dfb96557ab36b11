// The rhythm analysis program: `rhythm_service [--port N] [--origin O]...`. Its media folder,
// data/media of its service folder, gets the test signal at the first start.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { announceReady, endOnSignals, readArgs } from "../net/program.ts";
import { startServiceServer } from "../net/server.ts";
import { RHYTHM_PORT } from "../ports.ts";
import { RhythmService } from "./rhythmService.ts";
import { AudioSources } from "./sources.ts";

const { common } = readArgs(process.argv.slice(2), {}, RHYTHM_PORT);
// The program file is the launcher in the service folder.
const folder = dirname(process.argv[1] ?? fileURLToPath(import.meta.url));
const sources = new AudioSources(join(folder, "data", "media"));
sources.ensureTestSignal();
const service = new RhythmService(sources);
const server = await startServiceServer({ ...common, routes: service.routes });
endOnSignals(server, () => service.stop());
announceReady("rhythm_service", server.port);
