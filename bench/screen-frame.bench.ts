// screen-frame-web / screen-frame-desktop: a 220 x 128 noise picture without black pixels (its box is
// the whole screen) from its PNG data URL to the simulated keyboard's frame buffer in Chromium,
// through the settings task's picture step, real waits. Floor: the announcement's 10 + 100 + 100 ms
// and the wait before each of the 1006 data chunks (5 ms in the web build, 2 ms inside the shell).
import { screenUploadFigures } from "./screenUploadFigures";

export const figures = screenUploadFigures({
  name: "screen-frame",
  page: "bench/screenFrame/index.html",
  harness: "__screenFrame",
  chunks: Math.ceil((220 * 128 * 2) / 56),
});
