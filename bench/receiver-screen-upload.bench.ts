// receiver-screen-upload-web / receiver-screen-upload-desktop: a 160 x 80 noise picture without black
// pixels (its box is the whole screen) from its PNG data URL to the simulated 9996 receiver's frame
// buffer in Chromium, through the receiver screen task's picture step, real waits. Floor: the
// announcement's 10 + 100 + 100 ms and the wait before each of the 458 data chunks (5 ms in the web
// build, 2 ms inside the shell).
import { screenUploadFigures } from "./screenUploadFigures";

export const figures = screenUploadFigures({
  name: "receiver-screen-upload",
  page: "bench/receiverScreen/index.html",
  harness: "__receiverScreen",
  chunks: Math.ceil((160 * 80 * 2) / 56),
});
