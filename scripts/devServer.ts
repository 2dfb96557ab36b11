// The page's dev server with the simulated devices in place of the host HID interface.
import { createServer, type Plugin, type ViteDevServer } from "vite";

/** Puts the simulated WebHID host in place before the app's own script runs. */
function simulatedDevices(): Plugin {
  return {
    name: "simulated-devices",
    transformIndexHtml: {
      order: "pre",
      handler: () => [
        { tag: "script", attrs: { type: "module", src: "/platform/sim/page.ts" }, injectTo: "head-prepend" },
      ],
    },
  };
}

export async function startDevServer(port = 5173): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    server: { host: "127.0.0.1", port, strictPort: port !== 0 },
    plugins: [simulatedDevices()],
    logLevel: "warn",
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The dev server has no local address.");
  return { server, url };
}
