// The recovery form in Chromium: what the id field takes from the keyboard and from a paste, Enter
// and the button.
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import RecoveryIdForm from "./RecoveryIdForm.tsx";

// `appState` is shared by all the tests here, so each one must leave it as it was. The form is
// unmounted first, then the device it reads its upgrade state from is cleared, and the spies are
// removed so that call counts start afresh.
afterEach(async () => {
  await cleanupMounted();
  appState.recoveryDevice = undefined;
  vi.restoreAllMocks();
});

const field = (host: HTMLElement) =>
  host.querySelector<HTMLInputElement>("[data-testid=recovery-device-id]")!;

describe("the id field", () => {
  test("takes digits and Backspace only, at most 4; Enter submits what it holds", async () => {
    const submit = vi.spyOn(appState, "submitRecoveryId").mockResolvedValue();
    const m = await mount(<RecoveryIdForm />);
    await userEvent.click(field(m.host));
    // The digits typed are 3, 1, 8, 0 and 5; the limit of four drops the 5.
    await userEvent.keyboard("3a b1-8.05");
    expect(field(m.host).value).toBe("3180");
    // Backspace turns "3180" into "318", and the 9 makes it "3189".
    await userEvent.keyboard("{Backspace}9{Enter}");
    expect(submit.mock.calls).toEqual([["3189"]]);
  });

  test("a pasted text keeps its digits, at most 4, and submits as a number", async () => {
    const submit = vi.spyOn(appState, "submitRecoveryId").mockResolvedValue();
    const m = await mount(<RecoveryIdForm />);
    // `fill` sets the whole value at once without a key press per character, so this exercises the
    // filter in `onChange`, not the one in `onKeyDown`.
    await userEvent.fill(field(m.host), "ab12");
    expect(field(m.host).value).toBe("12");
    // The earlier "12" is replaced; "9x87654" has the digits 987654, of which the first four stay.
    await userEvent.fill(field(m.host), "9x87654");
    expect(field(m.host).value).toBe("9876");
    await userEvent.keyboard("{Enter}");
    expect(submit.mock.calls).toEqual([["9876"]]);
  });

  test("the button submits; while a submission runs it is not sent again", async () => {
    // Set when the stub is called; the submission stays pending until the test calls it.
    let finish!: () => void;
    const submit = vi
      .spyOn(appState, "submitRecoveryId")
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const m = await mount(<RecoveryIdForm />);
    const button = m.host.querySelector<HTMLElement>("[data-testid=recovery-submit] div")!;
    await userEvent.click(button);
    // Lets the form render its busy state before the second click.
    await frames();
    await userEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(m.host.querySelector("[data-testid=recovery-id-form]")!.getAttribute("data-busy")).toBe("true");
    // Settling the promise runs the form's `finally`, which clears the busy flag; the frames after
    // it let that render.
    finish();
    await frames();
    expect(m.host.querySelector("[data-testid=recovery-id-form]")!.getAttribute("data-busy")).toBe("false");
  });
});
