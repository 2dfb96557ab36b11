// Run once before the whole-flow files: one dev page loaded in Chromium, so the dependencies are
// pre-bundled before several flow files start their dev servers at the same time.
import { openSuite } from "./harness";

export default async function warmDevCache(): Promise<void> {
  const suite = await openSuite();
  try {
    await suite.page.waitForFunction(() => document.querySelector("#root")?.childElementCount, undefined, {
      timeout: 120_000,
    });
  } finally {
    await suite.close();
  }
}
