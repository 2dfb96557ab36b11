/*
 * Drives the status line and the failure notice through a link whose state the tests move by hand.
 * The shown texts are collected in order, with undefined for a cleared line, so each test compares
 * the whole sequence. The auto-connect stays pending until a test resolves it, which makes the
 * moment before clearing visible. Notices are read from the shared stream, so that test also
 * removes its collector.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { IotConnectionLink, IotConnectionStatus } from "../../state/frameState.ts";
import { followIotStatus, LINK_LOST, noticeIotFailures, PLUGIN_FAILED, RESTARTING } from "./iotStatusLine.ts";

/** A connector stand-in: tests move its state; `reconnect` only counts. */
function fakeLink() {
  const listeners = new Set<(s: IotConnectionStatus) => void>();
  const link = {
    connectionStatus: "connected" as IotConnectionStatus,
    isUpdating: false as boolean,
    onStatus(listener: (s: IotConnectionStatus) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnect: vi.fn(async () => {}),
  } satisfies IotConnectionLink;
  // Sets the field before telling the listeners, so both agree. The set is copied first, so a
  // listener may unsubscribe during the round.
  const move = (status: IotConnectionStatus) => {
    link.connectionStatus = status;
    for (const l of [...listeners]) l(status);
  };
  return { link, move, listeners };
}

/**
 * Starts the status line on a fresh link and records what it shows.
 */
function line() {
  const fake = fakeLink();
  const shown: Array<string | undefined> = [];
  // Filled in when autoConnect is called, so connect() works only after a "reconnect_success" has
  // been handled.
  let connected!: () => void;
  const autoConnect = vi.fn(() => new Promise<void>((r) => (connected = r)));
  const stop = followIotStatus({ link: fake.link, autoConnect, show: (text) => shown.push(text) });
  return { ...fake, shown, autoConnect, connect: () => connected(), stop };
}

afterEach(() => vi.restoreAllMocks());

describe("status text", () => {
  test("a dropped link shows its text and starts one reconnection", () => {
    const s = line();
    s.move("disconnected");
    expect(s.shown).toEqual([LINK_LOST]);
    expect(s.link.reconnect).toHaveBeenCalledOnce();
  });

  test("while the client updates the services a drop is not answered and the text stays", () => {
    const s = line();
    // Read when the drop arrives, not at subscription, so setting it after the start still counts.
    s.link.isUpdating = true;
    s.move("disconnected");
    expect(s.shown).toEqual([]);
    expect(s.link.reconnect).not.toHaveBeenCalled();
  });

  // "connected" shows nothing and clears nothing; the text goes away after "reconnect_success".
  test('"reconnecting" followed by "connected" keeps "正在尝试重启IOT"', () => {
    const s = line();
    s.move("reconnecting");
    s.move("connected");
    expect(s.shown).toEqual([RESTARTING]);
  });

  test("a successful restart awaits the auto-connect, then clears the text", async () => {
    const s = line();
    s.move("reconnecting");
    s.move("reconnect_success");
    // The auto-connect is still pending here, so the restart text must remain.
    await Promise.resolve();
    expect(s.autoConnect).toHaveBeenCalledOnce();
    expect(s.shown).toEqual([RESTARTING]);
    s.connect();
    // A timer runs after the queued promise steps, so the clearing has happened by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.shown).toEqual([RESTARTING, undefined]);
  });

  // Both rejections are caught. The catch stands before the clearing step, so a failed
  // auto-connect still ends with undefined, after the text of the drop.
  test("a failing auto-connect or reconnection is dropped", async () => {
    const s = line();
    s.autoConnect.mockRejectedValueOnce(new Error("no devices"));
    s.link.reconnect.mockRejectedValueOnce(new Error("[IotManager] reconnect"));
    s.move("disconnected");
    s.move("reconnect_success");
    await new Promise((r) => setTimeout(r, 0));
    expect(s.shown).toEqual([LINK_LOST, undefined]);
  });

  test("a failed restart shows the plug-in text; stopping unsubscribes", () => {
    const s = line();
    s.move("reconnect_failed");
    expect(s.shown).toEqual([PLUGIN_FAILED]);
    s.stop();
    expect(s.listeners.size).toBe(0);
  });
});

// Three failures are sent but the last comes after stop(), so two notices are expected. The
// "reconnecting" between them posts none.
test("each failed restart posts the error notice once", () => {
  const fake = fakeLink();
  const notices: Notice[] = [];
  const collect = (n: Notice) => void notices.push(n);
  noticeStream.subscribe(collect);
  const stop = noticeIotFailures(fake.link);
  fake.move("reconnect_failed");
  fake.move("reconnecting");
  fake.move("reconnect_failed");
  stop();
  fake.move("reconnect_failed");
  // Done before the expectation, so a failure does not leave the collector subscribed.
  noticeStream.unsubscribe(collect);
  expect(notices).toEqual([
    { type: "error", message: PLUGIN_FAILED },
    { type: "error", message: PLUGIN_FAILED },
  ]);
});
