// A colour sample that opens the colour picker: the "colorPicker" template with both squares filled
// with the colour; default, hover and press follow the pointer.
import { useRef } from "react";
import { numToHexColor } from "../../../common/numToHexColor.ts";
import { openColorPicker } from "../../../keyboard/KeyboardHydrator.ts";
import { _colorPicker } from "../../../skin_2/JSON/figma_components/colorPicker/colorPicker.ts";
import { useAppState } from "../../../state/appState.ts";
import { allowLightChange } from "../../../state/lightControls.ts";
import { TemplateCell } from "../../../ui/kit/cells/TemplateCell.tsx";
import { bindTemplate, type TemplateInstance } from "../../../ui/kit/template/index.ts";
import { SWATCH_PICKER_POSITION } from "./colorLook.ts";
import styles from "./lightControls.module.css";

const templates = bindTemplate(_colorPicker);
const filled = new WeakMap<TemplateInstance, string>();

/** Fills every square of every state with the colour; the page is touched only when it changed. */
function fillSwatch(inst: TemplateInstance, fill: string): void {
  if (filled.get(inst) === fill) return;
  filled.set(inst, fill);
  for (const state of inst.arr)
    for (const square of state.id.fill?.querySelectorAll("rect") ?? []) {
      square.setAttribute("fill", fill);
      square.setAttribute("fill-opacity", "1");
    }
}

export interface ColorSwatchButtonProps {
  /** 0xRRGGBB. */
  color: number;
  onClick(): void;
  onChange(color: number): void;
}

export function ColorSwatchButton({ color, onClick, onChange }: ColorSwatchButtonProps) {
  const store = useAppState();
  const anchor = useRef<HTMLDivElement>(null);
  const fill = numToHexColor(color);
  const open = () => {
    if (!allowLightChange(store.getCurrentDevice())) return;
    onClick();
    openColorPicker({ div: anchor.current, value: fill, onChange, position: SWATCH_PICKER_POSITION });
  };
  return (
    <div className={styles.swatch} data-testid="color-swatch" data-color={fill}>
      <TemplateCell
        template={templates.colorPicker}
        interactive
        draw={(inst) => fillSwatch(inst, fill)}
        onClick={open}
      />
      <div ref={anchor} className={styles.anchor} />
    </div>
  );
}
