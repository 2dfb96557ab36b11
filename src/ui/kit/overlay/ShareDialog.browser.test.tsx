// The share dialog in Chromium: the name limit and its notice once a second, the description cut at
// 100 UTF-8 bytes with its message, the texts and confirm result of each type.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../../device/connection/events.ts";
import type { Notice } from "../../../device/connection/types.ts";
import { cleanupMounted, mount } from "../testing/mount.tsx";
import { ShareDialog, type ShareDialogType } from "./ShareDialog.tsx";
import type { ShareConfirmResult } from "./ShareFormDialog.tsx";
import { truncateUtf8 } from "./truncateUtf8.ts";

let notices: Notice[];
/**
 * It looks up `notices` when a notice comes, so it fills the fresh array that `beforeEach` puts
 * there for each test.
 */
const onNotice = (n: Notice) => notices.push(n);
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
});
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  vi.useRealTimers();
  await cleanupMounted();
});

const q = <T extends Element>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`);

/**
 * Mounts the dialog shown and returns what its callbacks record. `show` stays true here, so the
 * dialog remains open after a confirm or a cancel and one test can press several buttons.
 */
async function open(type: ShareDialogType, name = "FPS") {
  const confirmed: ShareConfirmResult[] = [];
  const cancel = vi.fn();
  await mount(
    <ShareDialog type={type} name={name} show onCancel={cancel} onConfirm={(r) => confirmed.push(r)} />,
  );
  return { confirmed, cancel };
}

describe("truncateUtf8", () => {
  // The emoji case has 98 + 4 = 102 bytes. Bytes 100 and 99 are inside the emoji, so the cut steps
  // back to 98, where it begins. In the last case, 34 × 3 = 102 bytes, the 34th character begins
  // at byte 99, which leaves 33.
  test.each([
    ["fits", "abc", 3, "abc"],
    ["cut between letters", "abcd", 3, "abc"],
    ["98 letters and a four-byte character", `${"a".repeat(98)}😀`, 100, "a".repeat(98)],
    ["33 three-byte characters fit", "中".repeat(33), 100, "中".repeat(33)],
    ["a 34th three-byte character is cut", "中".repeat(34), 100, "中".repeat(33)],
  ])("%s", (_label, text, limit, expected) => {
    expect(truncateUtf8(text, limit)).toBe(expected);
  });
});

describe("ShareDialog", () => {
  test("a 20-character name is kept; typing on shows the notice once within a second, then again", async () => {
    // "light" is a type with an editable name; "config" or "macro" would have no field to type
    // into.
    await open("light", "");
    const field = q<HTMLInputElement>("share-name")!;
    await userEvent.type(field, "a".repeat(20));
    expect(field.value).toBe("a".repeat(20));
    // Three refused keystrokes in quick succession: the first raises the notice, the other two
    // fall into its pause.
    await userEvent.type(field, "bcd");
    expect(field.value).toBe("a".repeat(20));
    expect(notices.map((n) => n.message)).toEqual(["名称不能超过20个字符"]);
    // A real wait, a little longer than the 1000 ms pause, so that the next refused keystroke
    // raises a notice again.
    await new Promise((r) => setTimeout(r, 1100));
    await userEvent.type(field, "e");
    expect(notices).toHaveLength(2);
    expect(notices[1].type).toBe("error");
  });

  test("33 three-byte characters are kept; a 34th is cut with the message, which goes again below the limit", async () => {
    await open("config");
    const area = q<HTMLTextAreaElement>("share-description")!;
    // 33 × 3 = 99 bytes, so the text is under the limit by one byte and no message is due.
    await userEvent.fill(area, "中".repeat(33));
    expect(area.value).toBe("中".repeat(33));
    expect(q("share-description-limit")).toBeNull();
    await userEvent.fill(area, "中".repeat(34));
    expect(area.value).toBe("中".repeat(33));
    expect(q("share-description-limit")?.textContent).toBe("描述长度已达上限");
    // 32 × 3 = 96 bytes: the flag is worked out anew on every edit, so one that fits removes the
    // message.
    await userEvent.fill(area, "中".repeat(32));
    expect(q("share-description-limit")).toBeNull();
  });

  test("98 letters and a four-byte character keep the 98 letters", async () => {
    await open("macro");
    const area = q<HTMLTextAreaElement>("share-description")!;
    await userEvent.fill(area, `${"a".repeat(98)}😀`);
    expect(area.value).toBe("a".repeat(98));
  });

  // `as const` keeps the first column as literal types, which `open` needs for its
  // `ShareDialogType` argument.
  test.each([
    ["config", "分享配置", "配置名称", false],
    ["macro", "宏分享", "宏名称", false],
    ["light", "分享灯光", "灯光名称", true],
    ["screen", "分享屏幕", "屏幕名称", true],
  ] as const)("%s: its texts, and a name field only where editable", async (type, title, label, editable) => {
    const { confirmed } = await open(type, '<b>x</b>"; DROP TABLE');
    const dialog = q("share-dialog")!;
    expect(dialog.textContent).toContain(title);
    expect(dialog.textContent).toContain(label);
    expect(!!q("share-name")).toBe(editable);
    if (!editable) expect(q("share-name-text")!.textContent).toBe('<b>x</b>"; DROP TABLE');
    // Had the name been parsed as markup, a `b` element would stand in the dialog.
    expect(dialog.querySelector("b")).toBeNull();
    await userEvent.click(q("dialog-confirm")!);
    // The description is empty and therefore left out, so a type with a fixed name confirms with
    // an empty object.
    expect(confirmed).toEqual([editable ? { name: '<b>x</b>"; DROP TABLE' } : {}]);
  });

  test("a description goes with the confirm; cancel and × call onCancel", async () => {
    const { confirmed, cancel } = await open("config");
    await userEvent.fill(q<HTMLTextAreaElement>("share-description")!, "for aim");
    await userEvent.click(q("dialog-confirm")!);
    expect(confirmed).toEqual([{ description: "for aim" }]);
    await userEvent.click(q("dialog-cancel")!);
    await userEvent.click(document.querySelector('[aria-label="close"]')!);
    // Both buttons get the same callback, so one press on each makes two calls.
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  test("hidden, it draws nothing", async () => {
    const { host } = await mount(
      <ShareDialog type="config" name="x" show={false} onCancel={() => {}} onConfirm={() => {}} />,
    );
    expect(host.innerHTML).toBe("");
  });
});
