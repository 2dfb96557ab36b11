// The AI light-effects dialog in Chromium, on the widget harness: the result popup's placement, what
// the left column hides while a generation runs, the preview's painting and its rebuild for another
// device, service text shown as text, and the entry over the real controller driven by pointer and keys.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { aiStandInPageEnv, startAiStandIn, type RunningAiStandIn } from "../platform/ai/startAiStandIn";
import { RECORD } from "./widgets/harnessApi";
import { openWidgetHarness, type WidgetHarness } from "./widgetHarness";

let h: WidgetHarness;
let service: RunningAiStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. 10,000 calls per 10 s is far more than these tests
  // make, so the rate limit stays out of their way.
  service = await startAiStandIn({ port: 0, rateLimit: { calls: 10_000, windowMs: 10_000 } });
  h = await openWidgetHarness(undefined, aiStandInPageEnv(service));
  // The order is forced: the page is opened with settings taken from the running service, and its
  // origin, which the service is told here, is known once the page is open.
  service.setOrigins([new URL(h.page.url()).origin]);
});
afterAll(async () => {
  await h?.close();
  await service?.close();
});

/**
 * The tests spread this in shallowly, so one that passes its own `entry` replaces the whole object
 * and has to repeat `showResultPopup`, as the hidden-entry case does.
 */
const closedWithPopup = { entry: { showResultPopup: true }, dialog: { isOpen: false } };

/** The popup, the arrow's centre and the button, in page pixels. */
const popupPlacement = () =>
  h.page.evaluate(() => {
    // The three boxes are measured in one page call, so they belong to the same layout and can be
    // compared with each other.
    const popup = document
      .querySelector<HTMLElement>('[data-testid="ai-result-popup"]')!
      .getBoundingClientRect();
    const arrow = document
      .querySelector<HTMLElement>('[data-testid="ai-result-popup"] > span')!
      .getBoundingClientRect();
    const button = document.querySelector<HTMLElement>('[data-testid="ai-entry"]')!.getBoundingClientRect();
    return {
      viewport: window.visualViewport!.width,
      popup: { left: popup.left, right: popup.right, top: popup.top, width: popup.width },
      arrowCentre: arrow.left + arrow.width / 2,
      button: { centre: button.left + button.width / 2, bottom: button.bottom },
    };
  });

describe("the result popup", () => {
  test.each([
    ["a window narrower than the popup + 16 px: at the left limit", 250, 120],
    ["the button near the left edge: kept 8 px inside", 1000, 0],
    ["the button in the middle: centred under it", 1000, 480],
    ["the button near the right edge: kept 8 px inside", 1000, 960],
  ])("%s", async (_label, width, left) => {
    await h.page.setViewportSize({ width, height: 700 });
    await h.mount("AiEntryFixture", { ...closedWithPopup, left });
    // The popup's width decides which branch applies below, so measuring waits until it has
    // reached at least 260 px.
    await expect.poll(async () => (await popupPlacement()).popup.width).toBeGreaterThanOrEqual(260);
    await h.page.waitForTimeout(50); // a few animation frames of placement
    const { viewport, popup, arrowCentre, button } = await popupPlacement();
    // The popup needs 8 px on both sides. In a 250 px window 250 - 16 = 234 is less than its 260
    // or more, so it must sit at the left limit, 8. At 1000 px it has 984 and must stay between 8
    // and 992; the extra 0.5 below allows for sub-pixel rounding.
    const fits = viewport - 16 >= popup.width;
    if (!fits) expect(popup.left).toBe(8);
    else {
      expect(popup.left).toBeGreaterThanOrEqual(8);
      expect(popup.right).toBeLessThanOrEqual(viewport - 8 + 0.5);
    }
    // The arrow keeps 8 px from the popup's ends even where that stops it short of the button's
    // centre, as it may with a button at the window's edge.
    const arrowLeft = arrowCentre - popup.left;
    expect(arrowLeft).toBeGreaterThanOrEqual(8);
    expect(arrowLeft).toBeLessThanOrEqual(popup.width - 8);
    // the arrow points at the button whenever the button's centre lies over the popup's inner part
    if (button.centre >= popup.left + 8 && button.centre <= popup.right - 8)
      expect(Math.abs(arrowCentre - button.centre)).toBeLessThan(1);
    expect(popup.top).toBeCloseTo(button.bottom + 12, 0);
  });

  test("follows a window resize; gone with a hidden entry; its button opens the dialog", async () => {
    await h.page.setViewportSize({ width: 1000, height: 700 });
    await h.mount("AiEntryFixture", { ...closedWithPopup, left: 960, onAction: RECORD });
    await h.page.waitForTimeout(50);
    await h.page.setViewportSize({ width: 600, height: 700 });
    // A popup placed for the 1000 px window must move in to end at 600 - 8 = 592, plus half a
    // pixel of tolerance. It is polled because the placement may follow the resize a moment later.
    await expect.poll(async () => (await popupPlacement()).popup.right).toBeLessThanOrEqual(592.5);
    await h.page.getByRole("button", { name: "打开 AI 灯效" }).click();
    expect((await h.events()).filter((e) => e.args[0] === "open")).toHaveLength(1);
    // `isHidden` wins over `showResultPopup`: with both set, neither the entry nor its popup may
    // remain.
    await h.mount("AiEntryFixture", { ...closedWithPopup, entry: { showResultPopup: true, isHidden: true } });
    expect(await h.page.getByTestId("ai-result-popup").count()).toBe(0);
    expect(await h.page.getByTestId("ai-entry").count()).toBe(0);
  });
});

describe("the left column", () => {
  test.each([
    ["idle: samples and tips shown, the button ready", "idle", true, "立即生成灯效", false],
    ["generating: no samples, no tips, the button busy", "loading", false, "AI正在构思中...", true],
  ])("%s", async (_label, generationStatus, shown, buttonText, disabled) => {
    await h.page.setViewportSize({ width: 1400, height: 800 });
    await h.mount("AiEntryFixture", { editor: { generationStatus } });
    const count = (id: string) => h.page.getByTestId(id).count();
    expect([await count("ai-samples"), await count("ai-tips-header")]).toEqual(shown ? [1, 1] : [0, 0]);
    const button = h.page.getByTestId("ai-generate");
    expect(await button.textContent()).toContain(buttonText);
    expect(await button.isDisabled()).toBe(disabled);
  });

  test("the dialog carries its marker; static-only and background hints as given", async () => {
    await h.mount("AiEntryFixture", { dialog: { isStaticOnly: true }, editor: { showBackgroundHint: true } });
    expect(await h.page.locator('[data-ai-light-effects-dialog="true"]').count()).toBe(1);
    expect(await h.page.getByTestId("ai-static-only").count()).toBe(1);
    expect(await h.page.getByTestId("ai-background-hint").count()).toBe(1);
  });
});

/** Each fixture key's cap fill. */
const capFills = () =>
  h.page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('[data-testid="ai-fixture-picture"] g[id^="#"]')).map((g) => [
        g.id.slice(1),
        g.querySelector("rect")!.getAttribute("fill"),
      ]),
    ),
  );

describe("the preview keyboard", () => {
  // `device` is spread last, so a test can add `deviceIdAddr` or set `deviceId` to null for the
  // offline case. `onAction` is recorded, so the pane's reports can be read back through
  // `h.events()`.
  const generated = (colorMap: Record<string, string>, device: Record<string, unknown> = {}) => ({
    preview: { isGenerated: true, colorMap, ...device },
    onAction: RECORD,
  });

  test("paints the colour map; a key dropped from it gets its own fill back (black without one)", async () => {
    await h.mount("AiEntryFixture", generated({ KeyA: "#ff0000", KeyB: "#00ff00", KeyC: "#0000ff" }));
    await expect.poll(capFills).toEqual({ KeyA: "#ff0000", KeyB: "#00ff00", KeyC: "#0000ff" });
    const ready = (await h.events()).filter((e) => e.args[0] === "reportPreviewCaptureReady");
    expect(ready.at(-1)?.args).toEqual(["reportPreviewCaptureReady", true]);
    // The fixture is mounted again without an unmount, so caps painted before have to be undone:
    // KeyB returns to its own #abcdef, and KeyC, which has no fill of its own, turns black.
    await h.mount("AiEntryFixture", generated({ KeyA: "#ff0000" }));
    await expect.poll(capFills).toEqual({ KeyA: "#ff0000", KeyB: "#abcdef", KeyC: "#000000" });
  });

  test("a device change rebuilds the pane for the new device, then for offline", async () => {
    await h.mount("AiEntryFixture", generated({ KeyA: "#ff0000" }, { deviceIdAddr: "board-a" }));
    await expect.poll(capFills).toEqual({ KeyA: "#ff0000", KeyB: "#abcdef", KeyC: "#000000" });
    // `mark` stamps the pane element and returns the stamp it had before. Undefined therefore
    // means a newly built element, while "seen" would mean the old one was reused. As reading also
    // stamps, one call per mount prepares the next check.
    const mark = () =>
      h.page.evaluate(() => {
        const pane = document.querySelector<HTMLElement>('[data-testid="ai-preview-pane"]')!;
        const old = pane.dataset.mark;
        pane.dataset.mark = "seen";
        return old;
      });
    const loads = () => h.page.evaluate(() => window.__aiPictureLoads ?? 0);
    expect(await mark()).toBeUndefined();
    const before = await loads();
    await h.mount("AiEntryFixture", generated({ KeyB: "#ff00ff" }, { deviceIdAddr: "board-b" }));
    expect(await mark()).toBeUndefined();
    await expect.poll(capFills).toEqual({ KeyA: "#123456", KeyB: "#ff00ff", KeyC: "#000000" });
    // The new device costs exactly one more picture load; going offline shows the placeholder and
    // leaves the count as it is.
    expect(await loads()).toBe(before + 1);
    await h.mount("AiEntryFixture", generated({ KeyB: "#ff00ff" }, { deviceId: null, deviceIdAddr: null }));
    expect(await mark()).toBeUndefined();
    await expect.poll(() => h.page.getByTestId("keyboard-picture-placeholder").count()).toBe(1);
    expect(await h.page.getByTestId("ai-fixture-picture").count()).toBe(0);
    expect(await loads()).toBe(before + 1);
  });
});

test("text from the service is shown as text, tags and all", async () => {
  // Parsed as HTML, this string would create a `b` and an `img` element, and the image's failed
  // load would set `__pwned`. The checks cover the three signs: the text is unchanged, the
  // elements are absent and the flag is not set.
  const hostile = '<b id="bold">bold</b><img src="x" onerror="window.__pwned = 1">';
  await h.mount("AiEntryFixture", {
    editor: { generationStatus: "loading" },
    preview: { isStreaming: true, streamResponseText: hostile },
  });
  const box = h.page.getByTestId("ai-stream-text");
  expect(await box.textContent()).toBe(hostile);
  expect(await box.locator("b, img").count()).toBe(0);
  expect(await h.page.evaluate(() => "__pwned" in window)).toBe(false);
});

test("the stand-in's markup answer streams in as text, its tags shown literally", async () => {
  await h.page.setViewportSize({ width: 1400, height: 800 });
  await h.unmount();
  await h.mount("AiRuntimeFixture");
  await h.page.getByTestId("ai-entry").click();
  await h.page.getByTestId("ai-description").fill("红色 [[fault:markup]] [[until:9]] [[delay:400]]");
  await h.page.getByTestId("ai-generate").click();
  const box = h.page.getByTestId("ai-stream-text");
  await expect.poll(() => box.count(), { timeout: 10_000 }).toBe(1);
  // In this literal `\\"` stands for a backslash and a quote, so the box is expected to show the
  // raw stream, with its quotes still escaped as in a JSON string.
  expect(await box.textContent()).toContain('<b>灯效</b><img src=\\"x\\" onerror=\\"alert(1)\\">');
  expect(await box.locator("b, img, script").count()).toBe(0);
  // the repairs run out: the dialog returns to idle
  await expect
    .poll(() => h.page.getByTestId("ai-generate").textContent(), { timeout: 20_000 })
    .toContain("立即生成灯效");
  expect(await h.page.getByTestId("ai-stream-text").count()).toBe(0);
  await h.unmount();
});

describe("the entry over the controller, by pointer and keys", () => {
  test("type, generate: the preview shows the result", async () => {
    await h.unmount();
    // Colours go in as numbers and are expected on the caps as six digits: 0x00ff00 must come out
    // as "#00ff00" with its leading zeros. KeyB is not in the map and keeps its own fill.
    await h.mount("AiControllerFixture", { colors: { KeyA: 0xff0000, KeyC: 0x00ff00 } });
    await h.page.getByTestId("ai-entry").click();
    await h.page.getByTestId("ai-effect-name").click();
    await h.page.keyboard.type("Wave");
    await h.page.getByTestId("ai-description").click();
    await h.page.keyboard.type("红色波浪 从左到右 快");
    await h.page.getByTestId("ai-generate").click();
    await expect.poll(capFills).toEqual({ KeyA: "#ff0000", KeyB: "#abcdef", KeyC: "#00ff00" });
    expect(await h.page.getByTestId("ai-effect-name").inputValue()).toBe("Wave");
    expect(await h.page.getByRole("button", { name: "预览" }).count()).toBe(1);
  });

  test("closed during a generation: the popup announces the result, its button opens it", async () => {
    await h.unmount();
    // The 800 ms delay keeps the generation running while the hint is checked and the dialog
    // closed; a result that arrived before the closing would not test the popup's announcement.
    await h.mount("AiControllerFixture", { delayMs: 800, colors: { KeyB: 0x0000ff } });
    await h.page.getByTestId("ai-entry").click();
    await h.page.getByTestId("ai-description").fill("蓝色呼吸");
    await h.page.getByTestId("ai-generate").click();
    expect(await h.page.getByTestId("ai-background-hint").count()).toBe(1);
    await h.page.getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => h.page.getByTestId("ai-result-popup").count(), { timeout: 5000 }).toBe(1);
    expect(await h.page.getByTestId("ai-result-popup").textContent()).toContain(
      "AI 灯效已生成完成，点击查看预览。",
    );
    await h.page.getByRole("button", { name: "打开 AI 灯效" }).click();
    // Opening the dialog takes the popup away, and the caps checked next show that the result was
    // kept while the dialog was closed.
    expect(await h.page.getByTestId("ai-result-popup").count()).toBe(0);
    await expect.poll(capFills).toEqual({ KeyA: "#123456", KeyB: "#0000ff", KeyC: "#000000" });
  });

  test("a failure: its text in an error notice, the dialog back to idle", async () => {
    await h.unmount();
    // The failure text contains tags, and the notice must receive it character for character,
    // neither stripped nor escaped.
    await h.mount("AiControllerFixture", { failure: "<i>服务不可用</i>", onNotice: RECORD });
    await h.page.getByTestId("ai-entry").click();
    await h.page.getByTestId("ai-description").fill("红色");
    await h.page.getByTestId("ai-generate").click();
    await expect
      .poll(async () => (await h.events()).at(-1))
      .toEqual({
        prop: "onNotice",
        args: ["error", "<i>服务不可用</i>"],
      });
    const button = h.page.getByTestId("ai-generate");
    expect(await button.textContent()).toContain("立即生成灯效");
    expect(await button.isDisabled()).toBe(false);
    expect(await h.page.getByTestId("ai-samples").count()).toBe(1);
    await h.unmount();
  });
});
