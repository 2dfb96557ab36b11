// Whole-flow helper, imported into the dev page by its URL: shows the current device's picture for a
// page kind in a box of its own at the page's end, as a page of that kind would (for kinds whose page
// this build does not have yet, such as the firmware-upgrade page).
import { createRoot, type Root } from "react-dom/client";
import type { DevicePageKind } from "../../src/keyboard/DevicePageKind.ts";
import { loadKeyboardPictureForPage } from "../../src/keyboard/loadKeyboardPictureForPage.tsx";

let shown: { root: Root; box: HTMLElement } | undefined;

/** Replaces the box's picture by the one of `kind`; the box carries data-testid "page-picture". */
export async function showPagePicture(kind: DevicePageKind): Promise<void> {
  hidePagePicture();
  const box = document.createElement("div");
  box.dataset.testid = "page-picture";
  box.dataset.kind = kind;
  document.body.append(box);
  const root = createRoot(box);
  shown = { root, box };
  root.render(await loadKeyboardPictureForPage(kind));
}

export function hidePagePicture(): void {
  shown?.root.unmount();
  shown?.box.remove();
  shown = undefined;
}
