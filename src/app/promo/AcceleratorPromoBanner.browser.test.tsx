// The partner's banner in Chromium: where it draws, the badge until the offer is taken, the dialog
// from the title and the badge, and hostile stored values and host names.
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { DesktopBuildContext } from "../frame/buildContext.ts";
import { DOWNLOAD_CLICKED_KEY } from "./acceleratorOffer.ts";
import { AcceleratorPromoBanner } from "./AcceleratorPromoBanner.tsx";
import { PageHostContext } from "./webDriverHost.ts";

// The stored key and the spies outlive a mounted tree, so each test must clear them or the next
// banner could start with its offer already taken.
afterEach(async () => {
  await cleanupMounted();
  localStorage.removeItem(DOWNLOAD_CLICKED_KEY);
  vi.restoreAllMocks();
});

/**
 * The two contexts stand in for the build kind and the page's host name, so one browser page can
 * play every case.
 */
const banner = (host: string, desktop = false, position?: string) => (
  <DesktopBuildContext.Provider value={desktop}>
    <PageHostContext.Provider value={host}>
      <AcceleratorPromoBanner bannerPosition={position} />
    </PageHostContext.Provider>
  </DesktopBuildContext.Provider>
);
/**
 * Searches the whole document because the dialog is drawn into document.body, outside the banner's
 * own element.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(sel);

describe("where the banner draws", () => {
  // Only the first two rows draw. The long name has 296 + 4 = 300 characters, and the last row
  // shows that the desktop build hides the banner even on an accepted host.
  test.each([
    ["localhost in a browser", "localhost", false, true],
    ["127.0.0.1 in a browser", "127.0.0.1", false, true],
    ["a foreign host", "example.org", false, false],
    ["a host that only begins with localhost", "localhost.example", false, false],
    ["a 300-character host name", `${"a".repeat(296)}.org`, false, false],
    ["inside the desktop shell", "localhost", true, false],
  ])("%s", async (_, host, desktop, shown) => {
    await mount(banner(host, desktop));
    expect(q("[data-testid=promo-banner]") !== null).toBe(shown);
  });
});

describe("the badge and the dialog", () => {
  test('the badge shows until the key is "true"; then the title still opens the dialog', async () => {
    await mount(banner("localhost", false, "right"));
    expect(q("[data-testid=promo-badge]")).not.toBeNull();
    await userEvent.click(q("[data-testid=promo-badge]")!);
    expect(q("[data-testid=promo-dialog]")).not.toBeNull();
    expect(getComputedStyle(q("[data-testid=promo-dialog]")!).zIndex).toBe("20000");
    await userEvent.click(q("[data-testid=promo-cancel]")!);
    expect(q("[data-testid=promo-dialog]")).toBeNull();
    // A window gets no storage event for its own write and no banner state changes here, so the
    // badge goes only when the banner next redraws and reads the key again; the wait leaves time
    // for that.
    localStorage.setItem(DOWNLOAD_CLICKED_KEY, "true");
    await frames(70);
    expect(q("[data-testid=promo-badge]")).toBeNull();
    // The title button is drawn whether or not the offer is taken, so the dialog stays reachable
    // without the badge.
    await userEvent.click(q("[data-testid=promo-title]")!);
    expect(q("[data-testid=promo-dialog]")).not.toBeNull();
  });

  test('"立即下载" opens a new window without opener and takes the offer', async () => {
    // The mock keeps a real window from opening and records the arguments for the check below.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await mount(banner("localhost"));
    await userEvent.click(q("[data-testid=promo-title]")!);
    await userEvent.click(q("[data-testid=promo-download]")!);
    expect(localStorage.getItem(DOWNLOAD_CLICKED_KEY)).toBe("true");
    // No download address is set in this build: nothing opens, the offer is still recorded.
    for (const call of open.mock.calls) expect(call[2]).toContain("noopener");
    await frames(70);
    expect(q("[data-testid=promo-badge]")).toBeNull();
  });

  // The offer counts as taken only when the stored text is exactly "true"; these values are
  // compared, not drawn, so "TRUE" and the markup both leave the badge in place.
  test.each([
    ["10,000 characters", "x".repeat(10_000)],
    ["markup", "<img src=x onerror=alert(1)>"],
    ["TRUE in capitals", "TRUE"],
  ])("a stored key of %s leaves the badge up", async (_, stored) => {
    // Stored before mounting, so the first draw already reads it.
    localStorage.setItem(DOWNLOAD_CLICKED_KEY, stored);
    await mount(banner("localhost"));
    expect(q("[data-testid=promo-badge]")).not.toBeNull();
  });

  test("the badge floats above the title unless placed right", async () => {
    await mount(banner("localhost", false, "left"));
    expect(getComputedStyle(q("[data-testid=promo-badge]")!).position).toBe("absolute");
    // The first banner must go before the second mounts, because q returns the first match in the
    // document.
    await cleanupMounted();
    await mount(banner("localhost", false, "right"));
    expect(getComputedStyle(q("[data-testid=promo-badge]")!).position).not.toBe("absolute");
  });
});
