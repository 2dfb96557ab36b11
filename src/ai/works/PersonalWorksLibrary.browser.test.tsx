// The personal works library as the dialog shows it: paging, the jump field, the cards and their
// hover panel, with real pointer and keyboard input.
import { useState } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { thumbnailKeyGeometry67 } from "../geometry/thumbnailKeyGeometry67.ts";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { PersonalWorkCard, UNCOLOURED_KEY, type LibraryWork } from "./PersonalWorkCard.tsx";
import { PersonalWorksLibrary } from "./PersonalWorksLibrary.tsx";

afterEach(cleanupMounted);

/** `UNCOLOURED_KEY` as the browser computes it. */
const faint = UNCOLOURED_KEY.replaceAll(",", ", ");

/**
 * Ids run from w1 in list order, so with six cards a page, page p starts at w(6p - 5): page 2
 * starts at w7.
 */
const works = (n: number): LibraryWork[] =>
  Array.from({ length: n }, (_, i) => ({ id: `w${i + 1}`, name: `作品${i + 1}`, colorMap: {} }));

/**
 * Serves the tests that never check the card callbacks; a click on a card button then leaves the
 * list as it is.
 */
const noop = () => undefined;

/**
 * Each helper queries the DOM again when it is called, so one mounted library can be read before
 * and after a click without stale elements.
 */
async function mountLibrary(list: LibraryWork[]) {
  const m = await mount(<PersonalWorksLibrary works={list} onEnable={noop} onDelete={noop} />);
  const q = <E extends Element>(selector: string) => m.host.querySelector<E>(selector);
  return {
    ...m,
    shownIds: () =>
      [...m.host.querySelectorAll("[data-testid=personal-work-card]")].map((c) =>
        c.getAttribute("data-work-id"),
      ),
    // Reads the page after clamping, since the section carries the page actually shown and not the
    // stored one.
    page: () => Number(q("[data-testid=personal-works-library]")!.getAttribute("data-page")),
    /** The bar as a user reads it, e.g. "‹ 1 2 ... 9 ›"; "" without a bar. */
    bar: () =>
      [...m.host.querySelectorAll("[data-testid=works-page-bar] button")].map((b) => b.textContent).join(" "),
    // The arrows are found by their aria-label, the page numbers and the ellipsis by their text.
    // The match is exact, so "1" does not pick "10"; of two ellipses the first would be taken.
    button: (label: string) =>
      [...m.host.querySelectorAll<HTMLButtonElement>("[data-testid=works-page-bar] button")].find(
        (b) => b.textContent === label || b.getAttribute("aria-label") === label,
      )!,
    jumpField: () => q<HTMLInputElement>("input[aria-label=跳转页码]")!,
  };
}

describe("paging", () => {
  // The bar needs more than six works: 6 gives none, 7 gives two pages. 54 works make nine pages,
  // all listed, while 60 make ten and fold 8 and 9 into the ellipsis.
  test.each([
    ["no works", 0, ""],
    ["exactly one page", 6, ""],
    ["one more work", 7, "‹ 1 2 ›"],
    ["nine pages", 54, "‹ 1 2 3 4 5 6 7 8 9 ›"],
    ["ten pages", 60, "‹ 1 2 3 4 5 6 7 ... 10 ›"],
  ])("%s: bar %j", async (_, n, bar) => {
    const lib = await mountLibrary(works(n));
    expect(lib.bar()).toBe(bar);
    expect(lib.host.textContent!.includes("暂无作品")).toBe(n === 0);
  });

  test("page 1 shows the first six in order, the next page the rest; the bar moves and clamps", async () => {
    const lib = await mountLibrary(works(60));
    expect(lib.shownIds()).toEqual(["w1", "w2", "w3", "w4", "w5", "w6"]);
    // On page 1 the previous button stays clickable and asks for max(1, 0), so the page must
    // remain 1.
    await userEvent.click(lib.button("上一页"));
    expect(lib.page()).toBe(1);
    await userEvent.click(lib.button("下一页"));
    expect(lib.shownIds()).toEqual(["w7", "w8", "w9", "w10", "w11", "w12"]);
    await userEvent.click(lib.button("..."));
    // the ellipsis of 8..9 selects the middle page
    expect(lib.page()).toBe(8);
    // From page 8 the fold moves to the front and now hides 2 and 3.
    expect(lib.bar()).toBe("‹ 1 ... 4 5 6 7 8 9 10 ›");
    await userEvent.click(lib.button("10"));
    // Already on the last page, the next button asks for min(10, 11) and so stays on 10.
    await userEvent.click(lib.button("下一页"));
    expect(lib.page()).toBe(10);
    expect(lib.button("10").getAttribute("aria-current")).toBe("page");
  });

  // Starting from page 2 tells a refused entry from a fall back to page 1. "0" and "999" are out
  // of range, "abc" and "2.5" are not whole numbers, and " 4 " counts once trimmed.
  test.each([
    ["0", 2],
    ["abc", 2],
    ["999", 2],
    ["2.5", 2],
    [" 4 ", 4],
    ["10", 10],
  ])("jump field %j on page 2 of 10 gives page %i and empties the field", async (typed, expected) => {
    const lib = await mountLibrary(works(60));
    await userEvent.click(lib.button("2"));
    await userEvent.type(lib.jumpField(), `${typed}{Enter}`);
    expect(lib.page()).toBe(expected);
    expect(lib.jumpField().value).toBe("");
  });

  test("deleting the last card of the last page moves to the new last page", async () => {
    // The library only shows the list it is given, so a parent has to hold the works in state for
    // a deletion to come back as a shorter list.
    function Host() {
      const [list, setList] = useState(works(7));
      return (
        <PersonalWorksLibrary
          works={list}
          onEnable={noop}
          onDelete={(id) => setList((l) => l.filter((w) => w.id !== id))}
        />
      );
    }
    const m = await mount(<Host />);
    const lib = m.host.querySelector("[data-testid=personal-works-library]")!;
    // The section carries data-page too, but it still reads 1 here, so the selector can only match
    // the bar's button for page 2.
    await userEvent.click(m.host.querySelector<HTMLButtonElement>("[data-page='2']")!);
    const card = m.host.querySelector<HTMLElement>("[data-work-id=w7]")!;
    // The card's buttons belong to its hover panel, so the pointer must be over the card before
    // the second one, 删除, can be found.
    await userEvent.hover(card);
    await userEvent.click(card.querySelector<HTMLButtonElement>("button:nth-of-type(2)")!);
    // Six works are left, which is one page, so the stored page 2 is clamped to min(2, 1) = 1. The
    // bar goes as well, because 6 is not more than the page size.
    expect(lib.getAttribute("data-page")).toBe("1");
    expect(m.host.querySelector("[data-testid=works-page-bar]")).toBeNull();
    expect(m.host.querySelectorAll("[data-testid=personal-work-card]")).toHaveLength(6);
  });
});

describe("card", () => {
  const work: LibraryWork = { id: "a1", name: "极光之夜", colorMap: { KeyQ: "#ff0000", Space: "#00ff00" } };

  /** The card inside an element that counts the clicks reaching it. */
  async function mountCard(w: LibraryWork) {
    const onEnable = vi.fn();
    const onDelete = vi.fn();
    // Sits on the wrapper around the card, so it is called only when a click bubbles out of the
    // card.
    const reachedCard = vi.fn();
    const m = await mount(
      <div onClick={reachedCard}>
        <PersonalWorkCard work={w} onEnable={onEnable} onDelete={onDelete} />
      </div>,
    );
    const card = m.host.querySelector<HTMLElement>("[data-testid=personal-work-card]")!;
    return { m, card, onEnable, onDelete, reachedCard };
  }

  test("hover offers 启用 and 删除 with the name; their clicks call back and stop at the button", async () => {
    const { card, onEnable, onDelete, reachedCard } = await mountCard(work);
    expect(getComputedStyle(card).cursor).toBe("pointer");
    await userEvent.hover(card);
    const panel = card.querySelector<HTMLElement>("[data-testid=work-hover-panel]")!;
    const [enable, remove] = [...panel.querySelectorAll("button")];
    expect([enable.textContent, remove.textContent]).toEqual(["启用", "删除"]);
    const name = panel.querySelector("[title]")!;
    expect([name.textContent, name.getAttribute("title"), name.getAttribute("aria-label")]).toEqual([
      "极光之夜",
      "极光之夜",
      "极光之夜",
    ]);
    await userEvent.click(enable);
    await userEvent.click(remove);
    // Comparing the whole call list proves one call each, with the id as the sole argument.
    expect(onEnable.mock.calls).toEqual([["a1"]]);
    expect(onDelete.mock.calls).toEqual([["a1"]]);
    // Both button clicks must stop before the wrapper; otherwise a click handler around the card
    // would run as well.
    expect(reachedCard).not.toHaveBeenCalled();
    await userEvent.unhover(card);
    expect(card.querySelector("[data-testid=work-hover-panel]")).toBeNull();
  });

  test("the saving placeholder: spinner 保存中, plain cursor, no buttons on hover", async () => {
    const { card } = await mountCard({
      id: "ai-saving-1-abcdef",
      name: "保存中",
      colorMap: {},
      isSavingPlaceholder: true,
    });
    expect(card.querySelector("[role=status]")!.getAttribute("aria-label")).toBe("保存中");
    expect(getComputedStyle(card).cursor).toBe("default");
    await userEvent.hover(card);
    expect(card.querySelectorAll("button")).toHaveLength(0);
  });

  test("a stored picture fills the card, named by the work", async () => {
    const png =
      "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";
    // The work keeps its coloured keys here, so the missing miniature shows that a stored picture
    // takes precedence over the colour map.
    const { card } = await mountCard({ ...work, thumbnailDataUrl: png });
    const img = card.querySelector("img")!;
    expect([img.getAttribute("src"), img.alt]).toEqual([png, "极光之夜"]);
    expect(img.getBoundingClientRect().width).toBe(card.getBoundingClientRect().width);
    expect(card.querySelector("[data-testid=work-miniature]")).toBeNull();
  });

  test.each([
    ["an empty colour map: all 67 keys faint", {}, {}],
    ["coloured keys", work.colorMap, { KeyQ: "rgb(255, 0, 0)", Space: "rgb(0, 255, 0)" }],
  ])("miniature, %s", async (_, colorMap, coloured: Record<string, string>) => {
    // `coloured` lists just the keys expected to differ from the faint colour; the loop below
    // checks the remaining ones against `faint`.
    const { card } = await mountCard({ id: "m", name: "m", colorMap });
    const keys = [...card.querySelectorAll<HTMLElement>("[data-key]")];
    expect(keys).toHaveLength(67);
    for (const key of keys) {
      const id = key.dataset.key!;
      // Computed colours come back as rgb() text with a space after each comma, hence the expected
      // spelling. The second argument names the key when a check fails.
      expect(getComputedStyle(key).backgroundColor, id).toBe(coloured[id] ?? faint);
    }
    const box = (id: string) => card.querySelector(`[data-key=${id}]`)!.getBoundingClientRect();
    // Bounding boxes are relative to the viewport, so the card's left edge is subtracted before
    // comparing with the geometry table. One decimal in `toBeCloseTo` allows a difference below
    // 0.05 px.
    const origin = card.getBoundingClientRect();
    const space = thumbnailKeyGeometry67.find((k) => k.id === "Space")!;
    expect(box("Space").width).toBeCloseTo(56.075, 1);
    expect(box("Space").left - origin.left).toBeCloseTo(space.l, 1);
    expect(box("Escape").width).toBeCloseTo(7.944, 1);
    expect(card.querySelector("[data-key=Escape]")!.textContent).toBe("Esc");
  });
});
