// The sandbox worker: a module worker of the page, served with a policy that allows it no fetch. The
// generated programs run in the isolate inside it, never in the worker's own realm.
import { createSandboxMessageHandler } from "./sandboxMessageHandler.ts";

interface WorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;
const handle = createSandboxMessageHandler({
  postMessage: (message, transfer) => scope.postMessage(message, transfer),
});
scope.onmessage = (event) => handle(event.data);
