import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { findChromium, chromiumArgs } from "./scripts/chromium.ts";
import { sandboxScriptPolicy } from "./scripts/sandboxScriptPolicy.ts";

const chromium = findChromium();

export default defineConfig({
  plugins: [react(), sandboxScriptPolicy()],
  // the effect sandbox's worker loads its engine lazily: module chunks, not one classic script
  worker: { format: "es" },
  server: { host: "127.0.0.1", strictPort: false },
  // Pre-bundled up front: a dependency first met behind a lazy import would otherwise be optimised
  // mid-run, and the reload that follows breaks the pages (and browser tests) loaded before it.
  optimizeDeps: {
    include: [
      "react",
      "react-dom",
      "react-dom/client",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "sonner",
      "fflate",
      "gifenc",
      "gifuct-js",
      "idb",
      "tinyld",
      "@bufbuild/protobuf",
      "@bufbuild/protobuf/codegenv2",
      "@bufbuild/protobuf/wkt",
      "@connectrpc/connect",
      "@connectrpc/connect-web",
      "quickjs-emscripten-core",
      "@jitl/quickjs-ng-wasmfile-release-sync",
    ],
  },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", sourcemap: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: [
            "src/**/*.test.{ts,tsx}",
            "platform/**/*.test.{ts,tsx}",
            "scripts/**/*.test.ts",
            "bench/**/*.test.ts",
          ],
          exclude: ["**/*.browser.test.{ts,tsx}", "node_modules/**"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.{ts,tsx}", "platform/**/*.browser.test.{ts,tsx}"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: chromiumArgs(),
                ignoreDefaultArgs: ["--hide-scrollbars"],
              },
            }),
            instances: [{ browser: "chromium" }],
            screenshotFailures: false,
          },
        },
      },
      {
        extends: true,
        test: {
          name: "e2e",
          environment: "node",
          include: ["e2e/**/*.e2e.test.ts"],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          // Each flow file starts its own page, services and browser: two at a time, once the
          // browser tests are through.
          maxWorkers: 2,
          sequence: { groupOrder: 1 },
          globalSetup: ["e2e/warmDevCache.ts"],
        },
      },
    ],
  },
});
