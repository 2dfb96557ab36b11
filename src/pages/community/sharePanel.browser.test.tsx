// A community panel in Chromium with a list of its own: the row buttons run with their row once its
// payload is there, a loaded thumbnail opens the panel's preview, and a panel that reports its
// screen writes shows the outcome before the mask clears it.
import { deflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../device/connection/events.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import { appState } from "../../state/appState.ts";
import { CallEventState, createDJ, deviceKeyOf } from "../../state/dj.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { SharePanel, type SharePanelSpec } from "./SharePanel.tsx";

// A 1 x 1 PNG.
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

/**
 * Notices flattened to `type:message`, so one comparison checks both the kind and the text.
 */
let notices: string[];
/**
 * Kept in a constant because `unsubscribe` must get the same function that was subscribed.
 */
const onNotice = (n: { type: string; message: string }) => void notices.push(`${n.type}:${n.message}`);
// `appState` is shared by the tests of this file, so the page state, the device and the screen
// write's traces are put back before each one.
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  appState.state_communitySharingPage = appState.createState_CommunitySharingPage();
  const dj = createDJ({ id: 9999, type: "keyboard", connect: "usb", devAddr: "panel" } as DeviceType);
  const key = deviceKeyOf(dj.deviceType!);
  // The device has to be filed under the same key that is made current, since the write test gets
  // it through `getCurrentDevice`.
  appState.deviceDic = { [key]: dj };
  appState.currentDeviceKey = key;
  appState.state_screenSettingsPage.eventType = null;
  appState.screenSettingsDemo.mask = false;
});
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  await cleanupMounted();
});

/**
 * Repeating the id and cutting at 32 gives an md5-shaped key: row 1 has 32 ones. A row that is not
 * ready is a failed one without data, not a pending one.
 */
const rowOf = (id: number, ready: boolean): SharedItem => ({
  image: listEntry(id, { title: `t${id}`, md5: String(id).repeat(32).slice(0, 32), screen_type: "PNG" }),
  data: ready ? deflateSync(PNG) : undefined,
  payloadStatus: ready ? "ready" : "error",
});

/**
 * A complete spec that a test changes by the fields it cares about. The random key gives each spec
 * a list of its own.
 */
function specWith(fields: Partial<SharePanelSpec<"new", "PNG">>): SharePanelSpec<"new", "PNG"> {
  return {
    listKey: `test-${Math.random()}`,
    subLists: [{ key: "new", label: "最新" }],
    firstSubList: "new",
    ownShares: "new",
    ownLikes: "new",
    types: [{ type: "PNG", label: "" }],
    report: false,
    load: async () => ({ rows: [rowOf(1, true), rowOf(2, false)], totalPages: 1 }),
    ...fields,
  };
}

/**
 * The rows share one element id, so a row is told apart by the tip that holds its title.
 */
const rowEl = (m: { host: HTMLElement }, title: string) =>
  [...m.host.querySelectorAll<HTMLElement>("#grid-view-for-user-data")].find((r) =>
    r.querySelector(`[data-tip="${title}"]`),
  )!;

describe("SharePanel", () => {
  test("a ready row's button runs with that row; a failed row's is blocked with its tip", async () => {
    const run = vi.fn(async () => undefined);
    const m = await mount(
      <SharePanel spec={specWith({ actions: [{ testId: "go", label: "写入屏幕", run }] })} deviceKey="k" />,
    );
    // The list arrives asynchronously, so both buttons must be there before a row is looked up.
    await vi.waitFor(() => expect(m.host.querySelectorAll("[data-testid=go]")).toHaveLength(2));
    // The gate wraps the button and the tip sits on the gate's parent, so the lookup starts from
    // the gate that contains the button.
    const blocked = rowEl(m, "t2").querySelector('[data-gate="blocked"]:has([data-testid=go])');
    expect([blocked?.parentElement?.dataset.tip, !!blocked?.querySelector("[data-testid=go]")]).toEqual([
      "加载失败，暂不可操作",
      true,
    ]);
    await userEvent.click(rowEl(m, "t1").querySelector("[data-testid=go]")!);
    // The second argument of an action is its row. The whole list of calls is compared, so a run
    // for the failed row 2 would show up as well.
    expect(
      run.mock.calls.map((c) => (c as unknown[])[1] as SharedItem).map((r) => r.image.bit_image.id),
    ).toEqual([1]);
  });

  test("a loaded thumbnail's click reaches the panel with the row and its picture", async () => {
    const onThumbnail = vi.fn();
    // The source returns the plain PNG as a data URL, because the row's own data is deflated and
    // no picture as it stands.
    const m = await mount(
      <SharePanel
        spec={specWith({ thumbnail: () => `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}` })}
        deviceKey="k"
        onThumbnail={onThumbnail}
      >
        <span data-testid="overlay" />
      </SharePanel>,
    );
    // The row is drawn before its picture has loaded, so the click waits for the image marked as
    // loaded.
    const image = await vi.waitFor(() => {
      const img = rowEl(m, "t1").querySelector<HTMLElement>('img[data-thumbnail="loaded"]');
      expect(img).not.toBeNull();
      return img!;
    });
    await userEvent.click(image);
    expect(onThumbnail.mock.calls[0][0].row.image.bit_image.id).toBe(1);
    expect(m.host.querySelectorAll("[data-testid=overlay]")).toHaveLength(1);
  });

  // An empty `errMsg` means the write succeeded; any text makes it a failure. The notice shows a
  // general text and not the `errMsg` itself.
  test.each([
    ["a failed write", "静态图传输失败", "error:写入失败"],
    ["a write that went through", "", "success:写入成功"],
  ])("%s is reported when it ends, then the mask clears its outcome", async (_name, errMsg, shown) => {
    const screen = appState.getCurrentDevice().屏幕设置!;
    // The write is already running when the panel mounts, and `eventType` names the device field
    // that tracks it.
    screen.写入事件 = CallEventState.ing;
    appState.state_screenSettingsPage.eventType = "写入事件";
    const m = await mount(
      <SharePanel spec={specWith({ followsScreenWrite: true, reportsScreenWrite: true })} deviceKey="k" />,
    );
    // The mask shows that the panel has noticed the running write. Ending the write before that
    // could leave the panel no change to report.
    await vi.waitFor(() => expect(appState.screenSettingsDemo.mask).toBe(true));
    // The outcome is written before the event returns to `none`, so it is in place when the end is
    // noticed.
    screen.state = { progress: 0.5, errMsg };
    screen.写入事件 = CallEventState.none;
    // The panel draws once a second while a device request runs.
    await vi.waitFor(() => expect(notices).toEqual([shown]), { timeout: 5000 });
    // Checked after the notice, since clearing wipes `errMsg`, which the outcome is read from.
    await vi.waitFor(() =>
      expect([appState.screenSettingsDemo.mask, screen.state]).toEqual([false, { progress: 0, errMsg: "" }]),
    );
    expect(m.host.isConnected).toBe(true);
  });
});
