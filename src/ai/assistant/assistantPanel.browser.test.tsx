// The assistant's views in Chromium: bubble layout and literal text, the links panel's strip and
// divider, and the panel's breakpoints at 1010, 940 and 650 px width and 500 px height.
import { afterEach, describe, expect, test, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import AiFloat from "./AiFloat";
import { AiToolLinksPanel } from "./AiToolLinksPanel";
import { aiToolTabs, type AiToolTab } from "./aiTools";
import { ChatMessageBubble } from "./ChatMessageBubble";

// Without the restore, the window.open spy and its recorded calls would carry over into the next
// test.
afterEach(async () => {
  await cleanupMounted();
  vi.restoreAllMocks();
});

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const one = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const box = (element: Element) => element.getBoundingClientRect();

describe("ChatMessageBubble", () => {
  // Two traces would give parsed markup away: real b and img elements inside the bubble, and
  // window.__hit set by the image's failed load.
  const markup = '<b>bold</b><img src="x" onerror="window.__hit = 1">';

  test("sides, half width, the square corner next to the speaker, text never markup", async () => {
    await page.viewport(1000, 700);
    await mount(
      <div style={{ width: 800 }} data-testid="chat">
        <ChatMessageBubble msg={{ isUser: true, content: "x".repeat(400) }} />
        <ChatMessageBubble msg={{ isUser: false, content: markup }} />
      </div>,
    );
    await frames();
    const chat = box(one('[data-testid="chat"]'));
    const [user, assistant] = all("[data-bubble]");
    expect(box(user).right).toBeCloseTo(chat.right, 0);
    // The 400 letters form one unbroken word, so the bubble has to reach its limit. In the 800 px
    // chat its width must lie above 398 and at most 400.5: capped at half, yet filling that half.
    expect(box(user).width).toBeLessThanOrEqual(chat.width / 2 + 0.5);
    expect(box(user).width).toBeGreaterThan(chat.width / 2 - 2);
    expect(getComputedStyle(user).borderTopRightRadius).toBe("0px");
    expect(getComputedStyle(user).borderTopLeftRadius).not.toBe("0px");
    expect(getComputedStyle(assistant).borderTopLeftRadius).toBe("0px");
    const avatar = assistant.previousElementSibling!;
    expect([box(avatar).width, box(avatar).height]).toEqual([66, 66]);
    expect(box(assistant).left).toBeGreaterThanOrEqual(box(avatar).right);
    expect(assistant.querySelector("b, img")).toBeNull();
    expect(assistant.textContent).toBe(markup);
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  // The light command rows leave isMesssageEnd out and still expect no ellipsis. The waiting row
  // expects none either, although its answer has not ended, since openAnimation puts the dots on
  // the bubble itself.
  test.each([
    ["arriving: the ellipsis", { isMesssageEnd: false }, { ellipsis: true, running: false }],
    ["ended", { isMesssageEnd: true }, { ellipsis: false, running: false }],
    [
      "light commands running",
      { isKeyLight: true, fnkey_numberisBig: true },
      { ellipsis: false, running: true },
    ],
    [
      "light commands done",
      { isKeyLight: true, fnkey_numberisBig: false },
      { ellipsis: false, running: false },
    ],
    [
      "waiting: the bubble itself cycles",
      { openAnimation: true, isMesssageEnd: false },
      { ellipsis: false, running: false },
    ],
  ])("%s", async (_label, flags, shown) => {
    await mount(<ChatMessageBubble msg={{ isUser: false, content: "hi" }} {...flags} />);
    expect(all('[data-testid="chat-ellipsis"]').length > 0).toBe(shown.ellipsis);
    expect(one("[data-bubble]").textContent?.includes("正在执行")).toBe(shown.running);
  });

  test("the dots cycle through '...', '.', '..', '...' once a second", async () => {
    await mount(
      <ChatMessageBubble msg={{ isUser: false, content: "" }} openAnimation isMesssageEnd={false} />,
    );
    const bubble = one("[data-bubble]");
    // The dots are drawn in the ::after pseudo-element, whose animation getAnimations reports only
    // with subtree set.
    const animation = bubble.getAnimations({ subtree: true })[0] as CSSAnimation;
    expect(animation.effect!.getTiming().duration).toBe(1000);
    const seen = new Set<string>();
    for (const at of [0, 300, 600, 900]) {
      animation.currentTime = at;
      seen.add(getComputedStyle(bubble, "::after").content);
    }
    // Computed content includes its own quotes, hence the nested ones. The set keeps first-seen
    // order and drops repeats, so exactly one of the four samples has to repeat an earlier string.
    expect([...seen]).toEqual(['"..."', '"."', '".."']);
  });
});

describe("AiToolLinksPanel", () => {
  // The third tab holds a copy of a real card with a plain http address, the case in which a click
  // must open nothing.
  const tabs: AiToolTab[] = [
    aiToolTabs[0],
    aiToolTabs[1],
    { title: "x", children: [{ ...aiToolTabs[1].children[0], name: "plain", path: "http://example.com/" }] },
  ];

  function Harness({ width, shown }: { width: number; shown: string }) {
    return (
      <div style={{ width, height: 400 }}>
        <AiToolLinksPanel txtjson={tabs} aitabShow={shown} AiTabChange={(title) => change(title)} />
      </div>
    );
  }
  // Harness looks this variable up at click time, so a test can put a mock in after mounting and
  // the panel still reaches it.
  let change = (_title: string) => {};

  test("the window shows the chosen page: smooth on a tab change, at once on a resize", async () => {
    const view = await mount(<Harness width={600} shown={tabs[0].title} />);
    change = vi.fn();
    await userEvent.click(page.getByRole("tab").nth(1));
    expect(change).toHaveBeenCalledWith(tabs[1].title);
    const windowEl = one('[data-testid="ai-tool-window"]');
    // Harness keeps no state: the click reports a title, and the shown tab changes only with this
    // rerender.
    await view.rerender(<Harness width={600} shown={tabs[1].title} />);
    await frames(2);
    expect(windowEl.scrollLeft).toBeLessThan(600); // smooth: not there yet
    await expect.poll(() => windowEl.scrollLeft).toBe(600);
    // The second page starts one page width in, at 600 before and at 500 now. Nothing is polled
    // here: a smooth scroll could still be on its way after three frames, whereas a resize has to
    // land by then.
    await view.rerender(<Harness width={500} shown={tabs[1].title} />);
    await frames(3);
    expect(windowEl.scrollLeft).toBe(500);
    expect(all('[data-testid="ai-tool-page"]').map((p) => box(p).width)).toEqual([500, 500, 500]);
  });

  test("the divider stands only on pages with tools from abroad; cards open https in a new window", async () => {
    await mount(<Harness width={900} shown={tabs[0].title} />);
    const pages = all('[data-testid="ai-tool-page"]');
    expect(pages.map((p) => p.querySelector('[data-testid="ai-tool-divider"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const cards = all('[data-testid="ai-tool-card"]');
    await userEvent.click(cards[0]);
    expect(open).toHaveBeenCalledWith(tabs[0].children[0].path, "_blank", "noopener,noreferrer");
    // This card lies on the third page, outside the visible part of the strip, so it is clicked
    // through the DOM method, which needs no visible target. The call count staying at 1 shows
    // that nothing opened.
    cards.at(-1)!.click(); // the plain-http tool
    expect(open).toHaveBeenCalledTimes(1);
    const firstRow = cards.slice(0, 3).map((card) => Math.round(box(card).top));
    expect(new Set(firstRow).size).toBe(1);
  });
});

// The sizes sit exactly on the breakpoints, so each limit has to include its own value. Effects
// add up as the width shrinks: 14px tabs at 1010, stacked tabs at 940, one card per row at 650.
// The last row changes only the height, which hides the picture and leaves the rest as at 1100 x
// 800.
describe("AiFloat breakpoints", () => {
  test.each([
    [1100, 800, { tabFont: "18px", stacked: false, picture: true, cardsInRow: 3 }],
    [1010, 800, { tabFont: "14px", stacked: false, picture: true, cardsInRow: 3 }],
    [940, 800, { tabFont: "14px", stacked: true, picture: true, cardsInRow: 3 }],
    [650, 800, { tabFont: "14px", stacked: true, picture: true, cardsInRow: 1 }],
    [1100, 500, { tabFont: "18px", stacked: false, picture: false, cardsInRow: 3 }],
  ])("%i x %i", async (width, height, expected) => {
    await page.viewport(width, height);
    await mount(<AiFloat onClose={() => {}} />);
    await userEvent.click(page.getByTestId("ai-float-tab-AI工具"));
    await frames();
    const tab = one('[data-testid="ai-float-tab-AI对话"]');
    const panel = box(one('[data-testid="ai-float"]'));
    expect(box(tab.parentElement!).width).toBeCloseTo(panel.width * 0.16, 0);
    expect(box(tab).height).toBe(76);
    expect(getComputedStyle(tab).fontSize).toBe(expected.tabFont);
    expect(getComputedStyle(tab).flexDirection === "column").toBe(expected.stacked);
    const picture = one('[data-testid="ai-float-picture"]');
    expect(getComputedStyle(picture).display !== "none").toBe(expected.picture);
    // The picture takes 28% of the shorter viewport side: 224 px at 1100 x 800, 182 px at 650 x
    // 800. A hidden picture has an empty box, so it is not measured.
    if (expected.picture) expect(box(picture).width).toBeCloseTo(Math.min(width, height) * 0.28, 0);
    const cards = all('[data-testid="ai-tool-card"]').slice(0, 3);
    // Cards in one row share a top edge: one distinct value means three side by side, three values
    // mean one below another.
    expect(new Set(cards.map((card) => Math.round(box(card).top))).size).toBe(
      expected.cardsInRow === 3 ? 1 : 3,
    );
  });

  test("Escape closes", async () => {
    await page.viewport(1100, 800);
    const onClose = vi.fn();
    await mount(<AiFloat onClose={onClose} />);
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledOnce();
  });
});
