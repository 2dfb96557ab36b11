// The recovery form in Chromium: what the id field takes from the keyboard, Enter and the button,
// and the progress and result of the upgrade it started.
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../state/appState.ts";
import { CallEventState, createDJ } from "../../state/dj.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import RecoveryIdForm from "./RecoveryIdForm.tsx";

// The app state is shared by the tests here, so a device left in it would still be there when the
// next form mounts.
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
    // Of these characters the digits are 3, 1, 8, 0 and 5; four fill the field, so the 5 is
    // dropped and "3180" remains.
    await userEvent.keyboard("3a b1-8.05");
    expect(field(m.host).value).toBe("3180");
    // Backspace turns "3180" into "318" and the 9 makes it "3189". Comparing the whole call list
    // also proves that typing alone submitted nothing.
    await userEvent.keyboard("{Backspace}9{Enter}");
    expect(submit.mock.calls).toEqual([["3189"]]);
  });

  test("the button submits; while a submission runs it is not sent again", async () => {
    // Assigned when the mocked submission is called; the promise then stays pending until the test
    // calls it, which keeps the form busy for the second click.
    let finish!: () => void;
    const submit = vi
      .spyOn(appState, "submitRecoveryId")
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const m = await mount(<RecoveryIdForm />);
    const button = m.host.querySelector<HTMLElement>("[data-testid=recovery-submit] div")!;
    await userEvent.click(button);
    await frames();
    await userEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(m.host.querySelector("[data-testid=recovery-id-form]")!.getAttribute("data-busy")).toBe("true");
    finish();
    await frames();
    expect(m.host.querySelector("[data-testid=recovery-id-form]")!.getAttribute("data-busy")).toBe("false");
  });
});

test("the upgrade it started: progress while it runs, the failure text after", async () => {
  const dj = createDJ({ id: -104, type: "keyboard", connect: "usb", isBoot: true } as DeviceType);
  appState.recoveryDevice = dj;
  dj.设备升级!.升级事件 = CallEventState.ing;
  // The fraction 0.42 must appear as "42%" in the progress text.
  dj.设备升级!.state.progress = 0.42;
  const m = await mount(<RecoveryIdForm />);
  await frames();
  expect(m.host.querySelector("[data-testid=recovery-progress]")!.textContent).toBe("固件升级中 42%");
  dj.设备升级!.升级事件 = CallEventState.none;
  // The run ends with progress at 1 and an error text together, so full progress alone must not
  // count as success: the progress element goes and the error text is shown.
  dj.设备升级!.state = { progress: 1, errMsg: "固件升级失败,请插拔重试" };
  await frames(70);
  expect(m.host.querySelector("[data-testid=recovery-progress]")).toBeNull();
  expect(m.host.querySelector("[data-testid=recovery-result]")!.textContent).toBe("固件升级失败,请插拔重试");
});
