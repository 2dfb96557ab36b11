// The keyboard picture of the lighting pages: each key in the one drawing its hover and selection
// call for, its cap in the key's own colour while the per-key light editor was open when it was
// drawn, and the colour brush. Inside a preview (`IsolatedPictureContext`) it is a quiet drawing that
// leaves the light editor alone.
import { useContext } from "react";
import { numToHexColor } from "../common/numToHexColor.ts";
import { appState, useAppState, type KeyboardKeyState } from "../state/appState.ts";
import { HomePageId, LightSettingsSubpageId } from "../state/pageIds.ts";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox } from "../ui/kit/layout/LayoutBox.tsx";
import {
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../ui/kit/template/index.ts";
import { IsolatedPictureContext } from "./IsolatedPictureContext.ts";
import { addColorBrushEffects, updateKeyboard } from "./KeyboardHydrator.ts";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";
import { hideCalibrationAndStateArt, showKeyIn } from "./keyLooks.ts";
import { registerLightPicture } from "./lightPictureRegistry.ts";

export const LIGHT_PICTURE_CLASS = "lightSettingsKeyboardSvg";

export interface LightSettingsKeyboardOptions {
  getColorBrushOptions?: () => { keysToExclude?: ReadonlySet<string>; excludeConditions?: () => boolean };
}

/** What one drawn picture keeps. */
interface LightPictureRecord {
  ui: TemplateInstance;
  removeBrush?: () => void;
  handBack?: () => void;
  isKeyColorEditable: boolean;
  isolated: boolean;
}

/** A key's drawing by its hover and selection. */
export function lightKeyLook(hover: boolean, selected: boolean): string {
  if (selected) return hover ? "current_hover" : "current";
  return hover ? "hover" : "default";
}

/** Each key with a record in exactly one drawing; its cap in its colour when colours are editable. */
export function refreshLightPicture(
  record: LightPictureRecord,
  keys: Record<string, KeyboardKeyState>,
): void {
  updateKeyboard(record.ui, (code) => {
    if (!Object.hasOwn(keys, code)) return;
    const key = keys[code];
    const look = record.isolated ? "default" : lightKeyLook(key.isHover, key.isSelected);
    const part = showKeyIn(record.ui, code, look);
    if (record.isKeyColorEditable)
      part?.querySelector("rect")?.setAttribute("fill", numToHexColor(key.keyColor));
  });
}

export function createLightSettingsKeyboard(
  draw: TemplateDrawer,
  options: LightSettingsKeyboardOptions = {},
): KeyboardPictureView {
  function LightSettingsKeyboardPicture() {
    const store = useAppState();
    const isolated = useContext(IsolatedPictureContext);
    useRefreshTicker(!isolated && store.state_lightCustomizationPage?.isPlayingPreview === true);
    const ref = useElementRef();
    useTemplate<LightPictureRecord>({
      ref,
      onInit: (box) => {
        const ui = draw(box);
        hideCalibrationAndStateArt(ui);
        const record: LightPictureRecord = {
          ui,
          isolated,
          isKeyColorEditable:
            !isolated &&
            store.currentHomePageIndex === HomePageId.灯光设置页 &&
            store.current灯光设置页SubpageIndex === LightSettingsSubpageId.灯光编辑,
        };
        if (!isolated && ui.root) {
          record.handBack = registerLightPicture(() => appState.state_lightCustomizationPage, ui.root);
          const brush = options.getColorBrushOptions?.();
          record.removeBrush = addColorBrushEffects(ui, brush?.keysToExclude, brush?.excludeConditions);
        }
        ui.root?.classList.add(LIGHT_PICTURE_CLASS);
        return record;
      },
      onRefresh: (record) => refreshLightPicture(record, store.keyboardState.keys),
      onCleanup: (record) => {
        record.removeBrush?.();
        record.handBack?.();
      },
    });
    return <LayoutBox divRef={ref} />;
  }
  return Object.assign(LightSettingsKeyboardPicture, { template: draw.template });
}
