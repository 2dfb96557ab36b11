// `npm start`: serves the page on 127.0.0.1 with simulated devices behind the host HID interface,
// opens it in Chromium's app mode when a display is there, and stops everything on Ctrl-C.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startDevServer } from "./devServer";
import { chromiumArgs, findChromium } from "./chromium";

const { server, url } = await startDevServer(Number(process.env.PORT ?? 5173));
console.log(`Tavrino is served at ${url} (simulated devices). Press Ctrl-C to stop.`);

let browser: ChildProcess | undefined;
let profile: string | undefined;
const chromium = findChromium();
const hasDisplay =
  process.platform !== "linux" || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
if (chromium && hasDisplay && !process.env.CI) {
  profile = mkdtempSync(join(tmpdir(), "tavrino-"));
  browser = spawn(chromium, [...chromiumArgs(), `--user-data-dir=${profile}`, `--app=${url}`], {
    stdio: "ignore",
  });
  browser.on("exit", () => void stop());
} else {
  console.log("Open the address above in Chromium.");
}

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  browser?.kill();
  await server.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
  process.exit(0);
}
process.on("SIGINT", () => void stop());
process.on("SIGTERM", () => void stop());
