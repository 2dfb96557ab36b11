// The sandbox's message handler under Node's worker_threads, for the Node tests.
import { parentPort } from "node:worker_threads";
import { createSandboxMessageHandler } from "../sandboxMessageHandler.ts";

const port = parentPort!;
const handle = createSandboxMessageHandler({
  postMessage: (message, transfer) => port.postMessage(message, transfer as never),
});
port.on("message", handle);
