/*
 * Checks when the migration starts as the IoT link changes. A small link object holds the status
 * and its listeners, and the works library is replaced by one whose migration function only counts
 * calls. The library arrives through a dynamic import, so the tests poll or wait before counting.
 */
import { describe, expect, test, vi } from "vitest";
import type { IotConnectionStatus } from "../../device/connection/native/iotManagerConnector.ts";
import { migrateAiWorksOnIotLink } from "./aiWorksMigration.ts";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted as well.
 */
const starter = vi.hoisted(() => vi.fn());
vi.mock("../../ai/works/library/appPersonalWorks.ts", () => ({
  appPersonalWorks: () => ({ migrateWhenIotConnects: starter }),
}));

function fakeLink(status: IotConnectionStatus) {
  const listeners = new Set<(s: IotConnectionStatus) => void>();
  return {
    connectionStatus: status,
    onStatus(l: (s: IotConnectionStatus) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(s: IotConnectionStatus) {
      // Set before the listeners run, because the migration reads this field and ignores the
      // argument.
      this.connectionStatus = s;
      for (const l of listeners) l(s);
    },
  };
}

/**
 * Time for a wrongly started import to finish, so that "not called" means something.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe("the AI works migration follows the IoT link", () => {
  test("nothing is loaded before the link first comes up; then every change reaches the starter", async () => {
    starter.mockClear();
    const link = fakeLink("disconnected");
    const stop = migrateAiWorksOnIotLink(link);
    link.set("reconnecting");
    await settle();
    expect(starter).not.toHaveBeenCalled();
    link.set("connected");
    link.set("disconnected");
    link.set("reconnect_success");
    // Three calls: "connected", "disconnected" and "reconnect_success". The earlier "reconnecting"
    // came before the first connection and was skipped.
    await expect.poll(() => starter.mock.calls.length).toBe(3);
    stop();
    link.set("disconnected");
    await settle();
    expect(starter).toHaveBeenCalledTimes(3);
  });

  test("a link already up when the page starts is checked at once", async () => {
    starter.mockClear();
    // No status change follows, so this call can come only from the check made at the start.
    migrateAiWorksOnIotLink(fakeLink("connected"));
    await expect.poll(() => starter.mock.calls.length).toBe(1);
  });
});
