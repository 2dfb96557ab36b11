// The save-to-my-works dialog in Chromium: pasting a long name, the refusals, saving as typed,
// cancel, and the default name following the kind.
import { afterEach, beforeEach, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../../device/connection/events.ts";
import type { Notice } from "../../../device/connection/types.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { SaveToMyWorksDialog } from "./SaveToMyWorksDialog.tsx";

/**
 * Mounts the dialog by itself with recording callbacks and checks three outputs: the input's
 * value, the names passed to onSave and the notices. The notice list is emptied before each test,
 * because the tests compare it as a whole.
 */
const notices: Notice[] = [];
const onNotice = (n: Notice) => void notices.push(n);
beforeEach(() => {
  notices.length = 0;
  noticeStream.subscribe(onNotice);
});
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  await cleanupMounted();
});

const input = () => document.querySelector<HTMLInputElement>("[data-testid=save-work-name]")!;
const confirm = () => document.querySelector<HTMLElement>("[data-testid=save-work-confirm]")!;

/**
 * Returns what the dialog reported. The saved array is shared by reference, so later saves appear
 * in it.
 */
async function open(type = "staticLightEffect") {
  const saved: string[] = [];
  let closed = 0;
  const props = { visible: true, onSave: (n: string) => void saved.push(n), onClose: () => void closed++ };
  const view = await mount(<SaveToMyWorksDialog type={type} {...props} />);
  await frames();
  return {
    saved,
    // A function rather than the number, which would be copied as 0 when open returns.
    closed: () => closed,
    // Passes the same callbacks again and changes the type alone, so the component keeps its state
    // as in the app.
    rerender: (t: string) => view.rerender(<SaveToMyWorksDialog type={t} {...props} />),
  };
}

test("pasting 25 characters keeps the first 20 and gives the length notice once", async () => {
  await open();
  // one input event of 25 characters, as a paste gives
  await userEvent.fill(input(), "abcdefghijklmnopqrstuvwxy");
  await frames();
  expect(input().value).toBe("abcdefghijklmnopqrst");
  // One input event gives one notice, however many characters were cut.
  expect(notices).toEqual([{ type: "error", message: "名称不能超过20个字符" }]);
});

test.each([
  ["three blanks are refused", "   ", [], "名称不能为空"],
  ["' A ' is saved as ' A '", " A ", [" A "], undefined],
])("%s", async (_name, typed, saved, notice) => {
  const dialog = await open();
  // The input starts with the default name, so it is emptied first. That raises no notice, because
  // blankness is checked only on confirming.
  await userEvent.clear(input());
  await userEvent.type(input(), typed);
  await userEvent.click(confirm());
  expect(dialog.saved).toEqual(saved);
  // A refused name leaves the saved list empty and gives one notice; an accepted one gives none.
  expect(notices.map((n) => n.message)).toEqual(notice ? [notice] : []);
});

test("the input starts with the kind's default name and follows another kind; cancel closes", async () => {
  const dialog = await open("config");
  expect(input().value).toBe("新的配置");
  // Makes the text differ from the default, so the next check proves that a new kind discards what
  // was typed.
  await userEvent.type(input(), "x");
  await dialog.rerender("gif");
  await frames();
  expect(input().value).toBe("新的动画");
  expect(document.querySelector("[role=dialog] h3")!.textContent).toBe("保存动画");
  await userEvent.click(document.querySelector<HTMLElement>("[data-testid=save-work-cancel]")!);
  expect(dialog.closed()).toBe(1);
});
