// The stand-in AI service program: `ai_service [--port N] [--origin O]... [--rate-limit N]
// [--test-control]`. It takes no secret: the real service takes none.
import { announceReady, endOnSignals, readArgs } from "../services/net/program.ts";
import { AI_SERVICE_PORT } from "../services/ports.ts";
import { DEFAULT_RATE_LIMIT } from "./aiStandIn.ts";
import { startAiStandIn } from "./startAiStandIn.ts";

const { common, values } = readArgs(
  process.argv.slice(2),
  { "rate-limit": { type: "string" }, "test-control": { type: "boolean" } },
  AI_SERVICE_PORT,
);
const calls = values["rate-limit"] === undefined ? DEFAULT_RATE_LIMIT.calls : Number(values["rate-limit"]);
if (!Number.isInteger(calls) || calls < 1)
  throw new Error(`--rate-limit ${String(values["rate-limit"])} is no count.`);
const running = await startAiStandIn({
  port: common.port,
  origins: common.origins,
  rateLimit: { ...DEFAULT_RATE_LIMIT, calls },
  testControl: values["test-control"] === true,
});
endOnSignals(running.server);
announceReady("ai_service", running.port);
