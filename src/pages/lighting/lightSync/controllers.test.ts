// The light sync controllers under fake timers, over fake service clients: their states, the start
// time-out, the launcher's outcomes, screen and ratio changes, and the end of a stream.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Screen } from "../../../gen/screen_pb";
import { RHYTHM_START_FAILED, RhythmController } from "./RhythmController";
import type { RhythmServiceClient } from "./RhythmServiceClient";
import { premultipliedColours, ScreenCaptureClient } from "./ScreenCaptureClient";
import { captureRegion } from "./screenRatios";
import type { ScreenSyncCanvas } from "./ScreenSyncCanvas";
import { SCREEN_START_FAILED, ScreenSyncController } from "./ScreenSyncController";
import { serverStream, type ServerStream } from "./serviceStubs";

/** A stream the test drives: it sends messages and ends with an error. */
class FakeStream<T> implements ServerStream<T> {
  data: ((m: T) => void)[] = [];
  errors: ((e: unknown) => void)[] = [];
  constructor(readonly signal?: AbortSignal) {}
  on(event: "data" | "error", handler: (v: never) => void): ServerStream<T> {
    (event === "data" ? this.data : this.errors).push(handler as never);
    return this;
  }
  send(message: T) {
    for (const h of this.data) h(message);
  }
  fail(error: unknown = new Error("gone")) {
    for (const h of this.errors) h(error);
  }
}

/** The launcher's outcomes: label, launcher, the controller's result, whether the alert shows. */
const LAUNCHES: [string, () => Promise<boolean>, boolean, boolean][] = [
  ["the launcher starts it", async () => true, true, false],
  ["the launcher reports no start", async () => false, false, true],
  [
    "the launcher rejects",
    async () => {
      throw new Error("no launcher");
    },
    false,
    false,
  ],
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function rhythmRig(launch: () => Promise<boolean> = async () => true) {
  const streams: FakeStream<{ spectrumData: number[] }>[] = [];
  const client = {
    getStream: vi.fn(({ signal }: { signal: AbortSignal }) => {
      const s = new FakeStream<{ spectrumData: number[] }>(signal);
      streams.push(s);
      return s;
    }),
  };
  const painter = {
    drawSpectrum: vi.fn(),
    drawCircle: vi.fn(),
    drawTripleCircle: vi.fn(),
    drawMatrix: vi.fn(),
    drawTriangle: vi.fn(),
  };
  const alert = vi.fn();
  const openExe = vi.fn(launch);
  const controller = new RhythmController(painter, {
    client: client as unknown as RhythmServiceClient,
    alert,
    openExe,
  });
  return { controller, streams, painter, alert, openExe, client };
}

describe("RhythmController", () => {
  test("start while starting or started opens no second stream; control while starting does nothing", async () => {
    const { controller, streams } = rhythmRig();
    await controller.start();
    expect(controller.playStatus).toBe("starting");
    await controller.start();
    await controller.control();
    expect(controller.playStatus).toBe("starting");
    streams[0].send({ spectrumData: [0.5] });
    expect(controller.playStatus).toBe("started");
    await controller.start();
    expect(streams).toHaveLength(1);
  });

  test("3 s without a frame ends in stopped with the stream aborted; a later start works", async () => {
    const { controller, streams } = rhythmRig();
    await controller.start();
    vi.advanceTimersByTime(2999);
    expect(controller.playStatus).toBe("starting");
    vi.advanceTimersByTime(1);
    expect(controller.playStatus).toBe("stopped");
    expect(streams[0].signal!.aborted).toBe(true);
    await controller.start();
    streams[1].send({ spectrumData: [0.2] });
    expect(controller.playStatus).toBe("started");
  });

  test("a frame clears the time-out: a started stream outlives 3 s", async () => {
    const { controller, streams } = rhythmRig();
    await controller.start();
    vi.advanceTimersByTime(2000);
    streams[0].send({ spectrumData: [0.2] });
    vi.advanceTimersByTime(5000);
    expect(controller.playStatus).toBe("started");
  });

  test("playMode is read per frame: a change draws the next frame in the new shape", async () => {
    const { controller, streams, painter } = rhythmRig();
    await controller.start();
    streams[0].send({ spectrumData: [0.1] });
    controller.playMode = "circle";
    streams[0].send({ spectrumData: [0.2] });
    controller.playMode = "no such shape";
    streams[0].send({ spectrumData: [0.3] });
    controller.playMode = "constructor";
    streams[0].send({ spectrumData: [0.4] });
    expect(painter.drawSpectrum.mock.calls).toEqual([[[0.1]]]);
    expect(painter.drawCircle.mock.calls).toEqual([[[0.2]]]);
  });

  test("a stream error stops it; an error of a stream let go of changes nothing", async () => {
    const { controller, streams } = rhythmRig();
    await controller.start();
    streams[0].send({ spectrumData: [0.1] });
    streams[0].fail();
    expect(controller.playStatus).toBe("stopped");
    await controller.start();
    streams[0].fail();
    expect(controller.playStatus).toBe("starting");
  });

  test("control toggles between started and stopped", async () => {
    const { controller, streams } = rhythmRig();
    await controller.control();
    streams[0].send({ spectrumData: [0.1] });
    await controller.control();
    expect(controller.playStatus).toBe("stopped");
    expect(streams[0].signal!.aborted).toBe(true);
  });

  test.each(LAUNCHES)("startPluginIfNotStarted when %s", async (_label, launch, result, alerted) => {
    const { controller, alert, openExe, client } = rhythmRig(launch);
    const outcome = controller.startPluginIfNotStarted();
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcome).toBe(result);
    expect(openExe).toHaveBeenCalledWith("rhythm_service", { detached: false, startLogListener: false });
    expect(alert.mock.calls).toEqual(alerted ? [[RHYTHM_START_FAILED]] : []);
    expect(client.getStream).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  test("startPluginIfNotStarted while a stream runs gives false and starts nothing", async () => {
    const { controller, openExe } = rhythmRig();
    await controller.start();
    expect(await controller.startPluginIfNotStarted()).toBe(false);
    expect(openExe).not.toHaveBeenCalled();
  });
});

const screens = (...ids: number[]): Screen[] =>
  ids.map((id) => ({ id, width: 1920, height: 1080, name: `S${id}`, isPrimary: id === 1 }) as Screen);

function screenRig(list: Screen[] = screens(1, 2), launch: () => Promise<boolean> = async () => true) {
  const streams: FakeStream<{ pixels: Uint8Array }>[] = [];
  const requests: unknown[] = [];
  const stub = {
    listScreens: vi.fn(async () => ({ screens: list })),
    streamScreenThumbnails: vi.fn((request: unknown, { signal }: { signal?: AbortSignal }) => {
      requests.push(request);
      const s = new FakeStream<{ pixels: Uint8Array }>(signal);
      streams.push(s);
      return s;
    }),
  };
  const client = new ScreenCaptureClient(stub as never);
  const canvas = { drawScreen: vi.fn() };
  const statuses: string[] = [];
  const alert = vi.fn();
  const controller = new ScreenSyncController(canvas as unknown as ScreenSyncCanvas, {
    client,
    alert,
    openExe: vi.fn(launch),
    onStatus: (s) => statuses.push(s),
  });
  return {
    controller,
    client,
    stub,
    streams,
    requests,
    canvas,
    statuses,
    alert,
    setList: (l: Screen[]) => (list = l),
  };
}

describe("ScreenSyncController", () => {
  test("starts on the first screen with the 2.35:1 region and redraws every 30 ms", async () => {
    const { controller, streams, requests, canvas } = screenRig();
    await controller.getScreens();
    await controller.start();
    expect(controller.playStatus).toBe("started");
    expect(requests[0]).toEqual({
      screenId: 1,
      ...captureRegion(1920, 1080, 2.35),
      thumbnailWidth: 21,
      thumbnailHeight: 6,
    });
    vi.advanceTimersByTime(60);
    expect(canvas.drawScreen).not.toHaveBeenCalled();
    streams[0].send({ pixels: new Uint8Array([10, 20, 30, 255]) });
    vi.advanceTimersByTime(30);
    expect(canvas.drawScreen).toHaveBeenLastCalledWith([10, 20, 30]);
  });

  test("a second stream start while one is held opens none", async () => {
    const { client, stub } = screenRig();
    client.startStreamScreenThumbnails({ screenId: 1 });
    client.startStreamScreenThumbnails({ screenId: 2 });
    expect(stub.streamScreenThumbnails).toHaveBeenCalledTimes(1);
  });

  test("selecting the screen already selected does not restart; another one restarts 100 ms later", async () => {
    const { controller, streams, requests } = screenRig();
    await controller.getScreens();
    await controller.start();
    await controller.setSelectedScreen(1);
    expect(streams).toHaveLength(1);
    const change = controller.setSelectedScreen(2);
    expect(controller.playStatus).toBe("stopped");
    expect(streams[0].signal!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await change;
    expect(controller.playStatus).toBe("started");
    expect(requests[1]).toMatchObject({ screenId: 2 });
  });

  test("a new ratio restarts on its region", async () => {
    const { controller, requests } = screenRig();
    await controller.getScreens();
    await controller.start();
    const change = controller.setSelectedScreenRatio("全屏");
    await vi.advanceTimersByTimeAsync(100);
    await change;
    expect(requests[1]).toMatchObject({ x: 0, y: 0, width: 1920, height: 1080 });
  });

  test("a screen that has vanished from the list ends in stopped without a stream", async () => {
    const { controller, stub, setList } = screenRig();
    await controller.getScreens();
    controller.selectedScreenId = 2;
    setList(screens(1));
    await controller.getScreens();
    await controller.start();
    expect(controller.playStatus).toBe("stopped");
    expect(stub.streamScreenThumbnails).not.toHaveBeenCalled();
  });

  test("an empty list keeps the known screens and the selection", async () => {
    const { controller, setList } = screenRig();
    await controller.getScreens();
    setList([]);
    expect(await controller.getScreens()).toEqual([]);
    expect(controller.screens.map((s) => s.id)).toEqual([1, 2]);
    expect(controller.selectedScreenId).toBe(1);
  });

  test("reset keeps the running stream until the next restart", async () => {
    const { controller, streams } = screenRig();
    await controller.getScreens();
    controller.selectedScreenRatioKey = "4:3";
    controller.selectedScreenId = 2;
    await controller.start();
    controller.reset();
    expect([controller.selectedScreenRatioKey, controller.selectedScreenId]).toEqual(["2.35:1", 1]);
    expect(streams[0].signal!.aborted).toBe(false);
    expect(controller.playStatus).toBe("started");
  });

  test("a stream that ends with an error stops the controller and tells the page", async () => {
    const { controller, client, streams, canvas, statuses } = screenRig();
    await controller.getScreens();
    await controller.start();
    streams[0].send({ pixels: new Uint8Array([1, 2, 3, 255]) });
    streams[0].fail(new Error("service gone"));
    expect(controller.playStatus).toBe("stopped");
    expect(controller.drawTimer).toBeUndefined();
    expect(client.abortController).toBeUndefined();
    expect(client.outputs).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(100);
    expect(canvas.drawScreen).not.toHaveBeenCalled();
    expect(statuses).toEqual(["starting", "started", "stopped"]);
  });

  test.each(LAUNCHES)("startPluginIfNotStarted when %s", async (_label, launch, result, alerted) => {
    const { controller, alert } = screenRig(screens(4), launch);
    const outcome = controller.startPluginIfNotStarted();
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcome).toBe(result);
    expect(alert.mock.calls).toEqual(alerted ? [[SCREEN_START_FAILED]] : []);
    expect(controller.playStatus).toBe(result ? "started" : "stopped");
    if (result) expect(controller.selectedScreenId).toBe(4);
  });

  test("a failed screen list is empty", async () => {
    const client = new ScreenCaptureClient({
      listScreens: async () => {
        throw new Error("refused");
      },
    } as never);
    expect(await client.getListScreens()).toEqual([]);
  });
});

describe("thumbnail colours", () => {
  test.each([
    ["alpha 255 keeps the colours", [255, 128, 7, 255], [255, 128, 7]],
    ["alpha 128 makes 255 into 128", [255, 0, 100, 128], [128, 0, 50]],
    ["alpha 0 is black", [255, 255, 255, 0], [0, 0, 0]],
    ["two pixels, row order kept", [1, 2, 3, 255, 4, 5, 6, 255], [1, 2, 3, 4, 5, 6]],
  ])("%s", (_label, pixels, colours) => {
    expect(premultipliedColours(new Uint8Array(pixels))).toEqual(colours);
  });
});

describe("region rule", () => {
  test.each([
    ["2.35:1 on 16:9", 1920, 1080, 2.35, { x: 0, y: 131, width: 1920, height: 817 }],
    ["4:3 on 16:9", 1920, 1080, 4 / 3, { x: 240, y: 0, width: 1440, height: 1080 }],
    ["16:9 on 16:9", 1280, 720, 16 / 9, { x: 0, y: 0, width: 1280, height: 720 }],
    ["the whole screen", 1280, 720, 0, { x: 0, y: 0, width: 1280, height: 720 }],
  ])("%s", (_label, width, height, ratio, region) => {
    expect(captureRegion(width, height, ratio)).toEqual(region);
  });
});

describe("server streams", () => {
  async function* messages(items: number[], end?: Error) {
    for (const item of items) yield item;
    if (end) throw end;
  }

  test("handlers registered after the call see every message; an end without abort is an error", async () => {
    vi.useRealTimers();
    const seen: number[] = [];
    const errors: unknown[] = [];
    serverStream(messages([1, 2]))
      .on("data", (m) => seen.push(m))
      .on("error", (e) => errors.push(e));
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([1, 2]);
    expect(String(errors[0])).toContain("The stream ended.");
  });

  test("an aborted stream ends quietly", async () => {
    vi.useRealTimers();
    const abort = new AbortController();
    abort.abort();
    const errors: unknown[] = [];
    serverStream(messages([], new Error("aborted")), abort.signal).on("error", (e) => errors.push(e));
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([]);
  });
});
