// The stand-in screen-capture service: lists its screens and streams thumbnails of a region of one,
// 30 a second. A request names a listed screen, a region that meets it (cut to the screen) and a
// thumbnail of at most 128 x 128 cells; anything else is refused.
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import {
  ScreenCapture,
  ThumbnailResponseSchema,
  type StreamScreenThumbnailsRequest,
  type ThumbnailResponse,
} from "../../../src/gen/screen_pb.ts";
import { captureLoop } from "./captureLoop.ts";
import type { CapturableScreen, ScreenInfo } from "./screens.ts";
import { captureScale, thumbnailOfPng, type Region } from "./thumbnail.ts";

const MAX_CELLS = 128;

/** The request's region cut to the screen; nothing when they do not meet. */
export function regionOn(screen: ScreenInfo, r: Region): Region | undefined {
  const x0 = Math.max(0, r.x);
  const y0 = Math.max(0, r.y);
  const x1 = Math.min(screen.width, r.x + r.width);
  const y1 = Math.min(screen.height, r.y + r.height);
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : undefined;
}

export class ScreenService {
  constructor(private readonly screens: readonly CapturableScreen[]) {}

  /** The screens that answer; one that does not (the shell's window closed, say) is left out. */
  async list(): Promise<{ screen: CapturableScreen; info: ScreenInfo }[]> {
    const answers = await Promise.allSettled(
      this.screens.map(async (screen) => ({ screen, info: await screen.info() })),
    );
    return answers.flatMap((a) => (a.status === "fulfilled" ? [a.value] : []));
  }

  private async *stream(
    req: StreamScreenThumbnailsRequest,
    ctx: HandlerContext,
  ): AsyncGenerator<ThumbnailResponse> {
    const { thumbnailWidth: columns, thumbnailHeight: rows } = req;
    if (columns < 1 || rows < 1 || columns > MAX_CELLS || rows > MAX_CELLS)
      throw new ConnectError(`The thumbnail must be 1 to ${MAX_CELLS} cells each way.`, Code.InvalidArgument);
    const found = (await this.list()).find((s) => s.info.id === req.screenId);
    if (!found) throw new ConnectError(`There is no screen ${req.screenId}.`, Code.NotFound);
    const region = regionOn(found.info, req);
    if (!region) throw new ConnectError("The region is not on the screen.", Code.InvalidArgument);
    const clip = { ...region, scale: captureScale(region, columns, rows) };
    for await (const png of captureLoop(() => found.screen.capture(clip), ctx.signal))
      yield create(ThumbnailResponseSchema, { pixels: thumbnailOfPng(png, columns, rows) });
  }

  routes = (router: ConnectRouter): void => {
    router.service(ScreenCapture, {
      streamScreenThumbnails: (req, ctx) => this.stream(req, ctx),
      listScreens: async () => ({ screens: (await this.list()).map((s) => s.info) }),
    });
  };
}
