// The firmware-upgrade picture: the keyboard's key-mapping picture as a quiet drawing, scaled to the
// window, every key of the keyboard in its default look with its printed label, the others in the
// disable look (or not at all), nothing to hover or select.
import { useAppState } from "../state/appState.ts";
import { writeStyle } from "../ui/kit/dom/styleWriter.ts";
import { LayoutBox } from "../ui/kit/layout/LayoutBox.tsx";
import {
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../ui/kit/template/index.ts";
import { updateKeyboard } from "./KeyboardHydrator.ts";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";
import { hideCalibrationAndStateArt, hideElement, showKeyIn } from "./keyLooks.ts";

export interface FirmwareUpgradeContext {
  ui: TemplateInstance;
  /** Key code -> the label the picture's `default` drawing prints on the key. */
  初始值字典: Record<string, string>;
}

/** Scale of the picture by the window's inner width. */
export function firmwarePictureScale(innerWidth: number): number {
  if (innerWidth <= 1280) return 0.8;
  if (innerWidth <= 1440) return 0.85;
  if (innerWidth <= 1536) return 0.9;
  if (innerWidth <= 1600) return 0.95;
  return 1;
}

/** The first line of each default key group's first text, as the picture prints it. */
export function initialLabels(ui: TemplateInstance): Record<string, string> {
  const labels: Record<string, string> = {};
  const groups = ui.status.default?.id ?? {};
  updateKeyboard(ui, (code) => {
    const text = groups[code].querySelector("text");
    if (text) labels[code] = text.querySelector("tspan")?.textContent ?? "";
  });
  return labels;
}

/** One refresh: the scale, then each key in exactly one look (or none) with its label restored. */
export function refreshFirmwareUpgradeKeyboard(
  { ui, 初始值字典 }: FirmwareUpgradeContext,
  keyboardState: { keys?: Record<string, unknown> } | undefined,
  innerWidth: number,
): void {
  writeStyle(ui.root, "transform", `scale(${firmwarePictureScale(innerWidth)})`);
  const keys = keyboardState?.keys;
  if (Object.keys(ui.status).length === 0 || !keys) return;
  updateKeyboard(ui, (code) => {
    if (!Object.hasOwn(keys, code)) {
      showKeyIn(ui, code, "disable");
      return;
    }
    const group = showKeyIn(ui, code, "default");
    if (!group) return;
    const label = 初始值字典[code];
    if (label) SvgTools.setText(group.querySelector("text"), label);
    hideElement(group.querySelector("path"));
  });
}

/** The firmware-upgrade view of one model, over the binder member of its `_KeyMappings` template. */
export function createFirmwareUpgradeKeyboard(draw: TemplateDrawer): KeyboardPictureView {
  function FirmwareUpgradeKeyboard() {
    const store = useAppState();
    const ref = useElementRef();
    useTemplate<FirmwareUpgradeContext>({
      ref,
      onInit: (box) => {
        const ui = draw(box);
        hideCalibrationAndStateArt(ui);
        // Replaced, not restored when the view goes: every picture load refreshes it first.
        store.keyboardState = store.createKeyboardState();
        return { ui, 初始值字典: initialLabels(ui) };
      },
      onRefresh: (ctx) => refreshFirmwareUpgradeKeyboard(ctx, store.keyboardState, window.innerWidth),
    });
    return <LayoutBox divRef={ref} />;
  }
  return Object.assign(FirmwareUpgradeKeyboard, { template: draw.template });
}
