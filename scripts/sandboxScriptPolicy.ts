// Serves the effect sandbox's script with its policy from the dev and preview servers, as the shell
// host does (platform/shell/staticFiles.ts).
import type { Connect, Plugin } from "vite";
import { isSandboxScriptPath, SANDBOX_SCRIPT_POLICY } from "../src/ai/sandbox/sandboxScriptPolicy.ts";

const withPolicy: Connect.NextHandleFunction = (req, res, next) => {
  if (isSandboxScriptPath(new URL(req.url ?? "/", "http://page").pathname))
    res.setHeader("Content-Security-Policy", SANDBOX_SCRIPT_POLICY);
  next();
};

export function sandboxScriptPolicy(): Plugin {
  return {
    name: "sandbox-script-policy",
    configureServer: (server) => void server.middlewares.use(withPolicy),
    configurePreviewServer: (server) => void server.middlewares.use(withPolicy),
  };
}
