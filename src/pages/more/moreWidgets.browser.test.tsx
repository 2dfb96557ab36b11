// The More pages' widgets in Chromium: the action button's loading and disabled states, the IoT
// toggle's two faces, and the switch dialog's ways out (each callback exactly once).
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { IotDriverToggleButton } from "./IotDriverToggleButton.tsx";
import { MoreActionButton } from "./MoreActionButton.tsx";
import { SwitchToIotDialog } from "./SwitchToIotDialog.tsx";

// The dialog renders into document.body and listens on window, so one left mounted would be found
// by the next test's query and would answer its Escape key.
afterEach(async () => {
  await cleanupMounted();
});

describe("MoreActionButton", () => {
  // Columns after the label: extra props, the text shown, the data-disabled value as a string, and
  // how many calls one click makes.
  test.each([
    ["active", {}, "检查", "false", 1],
    ["loading without a loading text", { loading: true }, "获取中", "true", 0],
    ["loading with its own text", { loading: true, loadingText: "稍等" }, "稍等", "true", 0],
    ["disabled", { disabled: true }, "检查", "true", 0],
  ])("%s", async (_label, props, shown, inactive, clicks) => {
    const onClick = vi.fn();
    const m = await mount(<MoreActionButton text="检查" onClick={onClick} testId="b" {...props} />);
    const button = m.host.querySelector<HTMLElement>("[data-testid=b]")!;
    await userEvent.click(button);
    expect([button.textContent?.trim(), button.dataset.disabled, onClick.mock.calls.length]).toEqual([
      shown,
      inactive,
      clicks,
    ]);
    expect(getComputedStyle(button).opacity).toBe(inactive === "true" ? "0.6" : "1");
  });

  test("hovering an active button swaps its text and ground colours", async () => {
    const m = await mount(<MoreActionButton text="检查" onClick={() => {}} testId="b" />);
    const button = m.host.querySelector<HTMLElement>("[data-testid=b]")!;
    // The pointer may still rest on the button from an earlier test, and the first reading must be
    // of the colours at rest.
    await userEvent.unhover(button);
    // A function, so that the styles are read again after the hover; the expected pair is the
    // first reading reversed.
    const colours = () => [getComputedStyle(button).color, getComputedStyle(button).backgroundColor];
    const [ink, paper] = colours();
    await userEvent.hover(button);
    expect(colours()).toEqual([paper, ink]);
  });
});

describe("IotDriverToggleButton", () => {
  // Computed colours come back as rgb(): AMBER #d48806 is 212, 136, 6 and GREEN #389e0d is 56,
  // 158, 13.
  test.each([
    [true, "关闭IOT驱动", "rgb(212, 136, 6)"],
    [false, "启用IOT驱动", "rgb(56, 158, 13)"],
  ])("in use %s: %s", async (enabled, text, colour) => {
    const onClick = vi.fn();
    const m = await mount(<IotDriverToggleButton isIotEnabled={enabled} onClick={onClick} />);
    const button = m.host.querySelector<HTMLElement>("[data-testid=iot-driver-toggle]")!;
    // The pointer may rest where the previous row's button was.
    await userEvent.unhover(button);
    expect([button.textContent?.trim(), getComputedStyle(button).color]).toEqual([text, colour]);
    // The click comes after the colour check because it moves the pointer onto the button, which
    // swaps the colours.
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("SwitchToIotDialog", () => {
  // The three callbacks write to one array, so a comparison covers their order as well as their
  // count.
  async function open() {
    const calls: string[] = [];
    const m = await mount(
      <SwitchToIotDialog
        onClose={() => calls.push("close")}
        onCancel={() => calls.push("cancel")}
        onSwitchToIot={() => calls.push("switch")}
      />,
    );
    // Searched in the whole document, since the portal puts the dialog outside the mount's host.
    const dialog = document.querySelector<HTMLElement>("[data-testid=switch-to-iot-dialog]")!;
    return { m, calls, dialog };
  }

  test.each<[string, (d: HTMLElement) => Promise<void>, string[]]>([
    ["Escape", async () => void (await userEvent.keyboard("{Escape}")), ["close", "cancel"]],
    [
      "the close mark",
      async (d) => userEvent.click(d.querySelector("[data-testid=switch-to-iot-close]")!),
      ["close", "cancel"],
    ],
    ["the backdrop", async (d) => userEvent.click(d, { position: { x: 5, y: 5 } }), ["close", "cancel"]],
    [
      "a click in the card",
      async (d) => userEvent.click(d.querySelector("[role=dialog]")!, { position: { x: 20, y: 60 } }),
      [],
    ],
    [
      "取消",
      async (d) => userEvent.click(d.querySelector("[data-testid=switch-to-iot-cancel]")!),
      ["cancel"],
    ],
    [
      "切换至IOT驱动",
      async (d) => userEvent.click(d.querySelector("[data-testid=switch-to-iot-confirm]")!),
      ["switch"],
    ],
  ])("%s", async (_label, act, expected) => {
    const { calls, dialog } = await open();
    expect(dialog.textContent).toContain("固件升级功能需要切换到IOT模式 ，是否切换?");
    await act(dialog);
    await frames();
    // An exact match also catches double calls. If the card let clicks through to the backdrop,
    // the close mark would give close, cancel, close, cancel, and 取消 would add a close and a
    // second cancel.
    expect(calls).toEqual(expected);
  });

  test("its Escape listener goes with it", async () => {
    const { m, calls } = await open();
    // Unmounting runs the effect's cleanup, which removes the window listener; if it stayed, the
    // key press would add "close" and "cancel" to calls.
    await m.unmount();
    await userEvent.keyboard("{Escape}");
    expect(calls).toEqual([]);
  });
});
