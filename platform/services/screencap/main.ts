// The screen-capture program: `screen_capture_service [--port N] [--origin O]... [--window-capture URL]`.
// With --window-capture (the desktop shell's address; its secret comes in the environment) the
// shell's window is a second screen.
import { announceReady, endOnSignals, readArgs } from "../net/program.ts";
import { startServiceServer } from "../net/server.ts";
import { SCREEN_CAPTURE_PORT } from "../ports.ts";
import { WINDOW_CAPTURE_SECRET_ENV } from "../../shell/windowCapture.ts";
import { openPatternScreen, shellWindowScreen, type CapturableScreen } from "./screens.ts";
import { ScreenService } from "./screenService.ts";

const { common, values } = readArgs(
  process.argv.slice(2),
  { "window-capture": { type: "string" } },
  SCREEN_CAPTURE_PORT,
);
const screens: CapturableScreen[] = [];
// A missing Chromium or a failed page gives just a warning; the service goes on with the screens
// it has, even none.
try {
  screens.push(await openPatternScreen());
} catch (error) {
  console.warn(
    `The pattern screen is not available: ${error instanceof Error ? error.message : String(error)}`,
  );
}
const windowUrl = values["window-capture"] as string | undefined;
const windowSecret = process.env[WINDOW_CAPTURE_SECRET_ENV];
// Without both the address and the secret, the window is left out with no message.
if (windowUrl && windowSecret) {
  const url = new URL(windowUrl);
  if (url.protocol !== "http:" || url.hostname !== "127.0.0.1")
    throw new Error("--window-capture must be a loopback address.");
  screens.push(shellWindowScreen({ url: url.origin, secret: windowSecret }));
}
const service = new ScreenService(screens);
const server = await startServiceServer({ ...common, routes: service.routes });
endOnSignals(server, async () => {
  // Closed one after another; a failed close is swallowed so that the remaining screens still get
  // theirs.
  for (const screen of screens) await screen.close().catch(() => {});
});
announceReady("screen_capture_service", server.port);
