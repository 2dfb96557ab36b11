// The policy the sandbox script is served with: it may load the page's own scripts and instantiate
// WebAssembly, and reach nothing else (no fetch, no socket, no other origin).

export const SANDBOX_SCRIPT_NAME = "canvasLightEffectSandbox";
export const SANDBOX_SCRIPT_POLICY = "default-src 'none'; script-src 'self' 'wasm-unsafe-eval'";

/** Whether a URL path names the sandbox script: its source on the dev server, its built file. */
export function isSandboxScriptPath(path: string): boolean {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return new RegExp(`^${SANDBOX_SCRIPT_NAME}(-[\\w-]+)?\\.(js|ts)$`).test(name);
}
