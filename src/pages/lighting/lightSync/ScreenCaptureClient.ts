// The screen-capture service as the page uses it: the screen list (empty on failure) and one
// thumbnail stream at a time, whose latest thumbnail is kept as colours in `outputs`.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { errorText, serviceTransport } from "../../../common/serviceTransport";
import { LIGHT_SYNC_PORTS, lightSyncServiceAddress } from "../../../common/appEnv/lightSyncServices";
import type { Screen, StreamScreenThumbnailsRequestSchema, ThumbnailResponse } from "../../../gen/screen_pb";
import { ScreenCaptureStub, unaryCall, type ServerStream } from "./serviceStubs";

export type ThumbnailRequest = Omit<
  MessageInitShape<typeof StreamScreenThumbnailsRequestSchema>,
  "$typeName"
>;

/**
 * RGBA bytes to three colour values per pixel, each multiplied by its alpha / 255 and rounded (halves
 * up); alpha 0 gives black.
 */
export function premultipliedColours(pixels: Uint8Array): number[] {
  const out = new Array<number>((pixels.length >> 2) * 3);
  for (let p = 0, o = 0; p + 3 < pixels.length; p += 4) {
    const alpha = pixels[p + 3];
    out[o++] = Math.round((pixels[p] * alpha) / 255);
    out[o++] = Math.round((pixels[p + 1] * alpha) / 255);
    out[o++] = Math.round((pixels[p + 2] * alpha) / 255);
  }
  return out;
}

export class ScreenCaptureClient {
  static readonly PORT = LIGHT_SYNC_PORTS.screen_capture_service;
  static readonly COLUMNS = 21;
  static readonly ROWS = 6;
  /** The latest thumbnail, three values per cell, row by row; kept after the stream ends. */
  outputs: number[] = [];
  abortController: AbortController | undefined;
  /** Told as each thumbnail arrives, after `outputs` took it. */
  onThumbnail: (() => void) | undefined;

  constructor(
    private readonly stub = new ScreenCaptureStub(
      serviceTransport(lightSyncServiceAddress("screen_capture_service")),
    ),
  ) {}

  async getListScreens(): Promise<Screen[]> {
    try {
      return (await this.stub.listScreens({}, unaryCall())).screens;
    } catch (error) {
      console.error("Listing the screens failed:", errorText(error));
      return [];
    }
  }

  getStreamScreenThumbnails(
    request: ThumbnailRequest,
    abortController?: AbortController,
  ): ServerStream<ThumbnailResponse> {
    return this.stub.streamScreenThumbnails(request, { signal: abortController?.signal });
  }

  /** Opens the stream unless one is held; `onEnded` hears of an error that ends it. */
  startStreamScreenThumbnails(request: ThumbnailRequest, onEnded?: (error: unknown) => void): void {
    if (this.abortController) return;
    const handle = new AbortController();
    this.abortController = handle;
    this.getStreamScreenThumbnails(request, handle)
      .on("data", (thumbnail) => {
        if (this.abortController !== handle) return;
        this.outputs = premultipliedColours(thumbnail.pixels);
        this.onThumbnail?.();
      })
      .on("error", (error) => {
        if (this.abortController !== handle) return;
        console.error("The thumbnail stream ended:", errorText(error));
        this.stopStreamScreenThumbnails();
        onEnded?.(error);
      });
  }

  stopStreamScreenThumbnails(): void {
    const handle = this.abortController;
    if (handle && !handle.signal.aborted) handle.abort();
    this.abortController = undefined;
  }
}

let shared: ScreenCaptureClient | undefined;

export function screenCaptureClient(): ScreenCaptureClient {
  shared ??= new ScreenCaptureClient();
  return shared;
}
