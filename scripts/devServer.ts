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

/** Build settings (VITE_* names and their texts) as Vite definitions of `import.meta.env`. */
export function pageEnvDefine(env: Readonly<Record<string, string>> = {}): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
}

/** Serves the dev page; `env` adds build settings (the stand-in server's address and key). */
export async function startDevServer(
  port = 5173,
  env: Readonly<Record<string, string>> = {},
): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    server: { host: "127.0.0.1", port, strictPort: port !== 0 },
    plugins: [simulatedDevices()],
    define: pageEnvDefine(env),
    logLevel: "warn",
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("The dev server has no local address.");
  return { server, url };
}
