// Starts the TypeScript sandbox handler inside a worker_threads worker, which Vitest does not transform.
import { tsImport } from "tsx/esm/api";

await tsImport("./nodeSandboxWorker.ts", import.meta.url);
