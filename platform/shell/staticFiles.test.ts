// The built page's files: the effect sandbox's script alone carries its policy.
import { mkdtempSync, writeFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "vitest";
import { isSandboxScriptPath, SANDBOX_SCRIPT_POLICY } from "../../src/ai/sandbox/sandboxScriptPolicy.ts";
import { sendFile } from "./staticFiles.ts";

// The first test checks which paths count as the sandbox script, both as built and as source; a
// source map or a name with a prefix before the script's does not. The second sends real temporary
// files through sendFile and compares the policy header each one gets.
test.each([
  ["/assets/canvasLightEffectSandbox-B2x_9a.js", true],
  ["/src/ai/sandbox/canvasLightEffectSandbox.ts", true],
  ["/assets/canvasLightEffectSandbox-B2x_9a.js.map", false],
  ["/assets/index-B2x_9a.js", false],
  ["/assets/notcanvasLightEffectSandbox-1.js", false],
])("%s is the sandbox script: %s", (path, is) => expect(isSandboxScriptPath(path)).toBe(is));

test("the sandbox script is sent with its policy, other scripts without one", () => {
  const folder = mkdtempSync(join(tmpdir(), "static-"));
  const headersOf = (name: string) => {
    writeFileSync(join(folder, name), "");
    // The fake writeHead stores the headers here, and they are read back once sendFile returns.
    let sent: Record<string, string> = {};
    const res = {
      writeHead: (_status: number, headers: Record<string, string>) => (sent = headers),
      end: () => undefined,
    };
    // The first true asks for headers alone, so no read stream is opened and the fake response
    // needs just writeHead and end.
    sendFile(res as unknown as ServerResponse, join(folder, name), true, true);
    return sent["Content-Security-Policy"];
  };
  expect(headersOf("canvasLightEffectSandbox-Ab12.js")).toBe(SANDBOX_SCRIPT_POLICY);
  expect(headersOf("index-Ab12.js")).toBeUndefined();
});
