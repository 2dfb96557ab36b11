// Starts the stand-in AI service on 127.0.0.1 (for npm start, the tests and the program).
import { startServiceServer, type ServiceServer } from "../services/net/server.ts";
import { AiStandIn, DEFAULT_RATE_LIMIT, type RateLimit } from "./aiStandIn.ts";

export interface AiStandInOptions {
  /** 0 picks a free port. */
  port: number;
  origins?: readonly string[];
  rateLimit?: RateLimit;
  /** The pause between two text pieces of a chat answer (20 ms by default). */
  chatPieceMs?: number;
  /** Opens the call-log control route (tests and benchmarks only). */
  testControl?: boolean;
}

export interface RunningAiStandIn {
  standIn: AiStandIn;
  server: ServiceServer;
  port: number;
  baseUrl: string;
  /** The page origins allowed from now on. */
  setOrigins(origins: readonly string[]): void;
  close(): Promise<void>;
}

export async function startAiStandIn(o: AiStandInOptions): Promise<RunningAiStandIn> {
  const standIn = new AiStandIn(o.rateLimit ?? DEFAULT_RATE_LIMIT, o.chatPieceMs);
  const origins: string[] = [...(o.origins ?? [])];
  const server = await startServiceServer({
    port: o.port,
    origins,
    routes: standIn.routes,
    control: o.testControl ? standIn.control : undefined,
  });
  return {
    standIn,
    server,
    port: server.port,
    baseUrl: `http://127.0.0.1:${server.port}`,
    setOrigins: (next) => origins.splice(0, origins.length, ...next),
    close: () => server.close(),
  };
}

/** The page setting that points a build at a running stand-in. */
export const aiStandInPageEnv = (running: RunningAiStandIn) => ({ VITE_AI_SERVICE_BASE: running.baseUrl });
