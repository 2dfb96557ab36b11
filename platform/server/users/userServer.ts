// The user API's own loopback listener beside the app API's: the same server program over the same
// data folder, serving the user feature, with the user API's answers for what no route handles and
// CORS that lets the page's origins carry the session cookie.
import type { ServerResponse } from "node:http";
import { ServerErrorMessages as M } from "../../../src/server/serverErrorMessages.ts";
import { startMakerServer, type MakerServer, type MakerServerOptions } from "../makerServer.ts";
import type { ListenerFailure } from "../routes.ts";
import { sendUserFailure } from "./userAnswers.ts";
import { createUserFeature, type UserFeature, type UserFeatureOptions } from "./userFeature.ts";
import { scryptCostOf } from "./passwordHash.ts";

/** The port `npm start` tries first (3814 and 3816, the real server's, are the native services' here). */
export const USER_SERVER_PORT = 3815;

export interface UserServer extends MakerServer {
  feature: UserFeature;
}

function sendUserListenerFailure(res: ServerResponse, failure: ListenerFailure): boolean {
  const answers = {
    originRefused: [403, M.REQUEST_ORIGIN_NOT_ALLOWED],
    tooLarge: [413, M.REQUEST_BODY_TOO_LARGE],
    invalidBody: [400, M.INVALID_REQUEST_BODY],
    notFound: [404, M.INVALID_REQUEST_BODY],
    internal: [500, M.INTERNAL_BUSY],
  } as const;
  const [status, message] = answers[failure];
  sendUserFailure(res, status, message);
  return true;
}

export async function startUserServer(
  options: Pick<MakerServerOptions, "folder" | "port" | "origins"> & UserFeatureOptions,
): Promise<UserServer> {
  const feature = createUserFeature({
    scryptCost: options.scryptCost ?? scryptCostOf(process.env.TAVRINO_SERVER_SCRYPT_COST),
    now: options.now,
    secure: options.secure,
  });
  const server = await startMakerServer({
    folder: options.folder,
    port: options.port,
    origins: options.origins,
    features: [feature],
    sendFailure: sendUserListenerFailure,
    credentials: true,
  });
  return Object.assign(server, { feature });
}

/** The build settings that point a page's user API at a running listener (desktop and web builds). */
export function userServerPageEnv(server: Pick<MakerServer, "host" | "port">): Record<string, string> {
  return {
    VITE_USER_SERVER_HOST: server.host,
    VITE_USER_SERVER_PORT: String(server.port),
    VITE_WEB_DRIVER_HOST: server.host,
  };
}
