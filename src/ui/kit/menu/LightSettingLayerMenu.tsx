// The numbered light-layer list that the lighting page opens under its layer selector.
import { useHover } from "../hooks/useHover.ts";
import { useRefreshTicker } from "../hooks/useRefreshTicker.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import {
  bindTemplate,
  SvgTools,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../template/index.ts";
import { useTemplateObserver } from "./useTemplateObserver.ts";

const { _menu_dropdown_square } =
  await import("../../../skin_2/JSON/figma_components/menu/dropdownSquare.ts");
const drawSquare = bindTemplate(_menu_dropdown_square).menu_dropdown_square;

const roundCorners = (rect: Element | null | undefined) => {
  rect?.setAttribute("rx", "4");
  rect?.setAttribute("ry", "4");
};

export interface MenuOptionLightSettingLayerProps {
  text: string;
  onClick?: () => void;
}

/** One square entry: white with its title centred, or the hover square with its title as drawn. */
export function MenuOption_LightSettingLayer({ text, onClick }: MenuOptionLightSettingLayerProps) {
  useRefreshTicker();
  const ref = useElementRef();
  const hovered = useHover(ref);
  useTemplateObserver(ref);
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => {
      const square = drawSquare(box);
      // The template's first text and first rectangle belong to its default state.
      SvgTools.svg_text_middle(square.root.querySelector("text"));
      const rect = square.root.querySelector("rect");
      rect?.setAttribute("fill", "#FFFFFF");
      roundCorners(rect);
      return square;
    },
    onRefresh: (square) => {
      const entry = square.show((h) => (hovered ? h.hover : h.default));
      if (!entry?.root) return;
      SvgTools.setText(entry.id.title, text);
      roundCorners(entry.root.querySelector("rect"));
    },
  });
  return <LayoutBox divRef={ref} style={{ cursor: "pointer" }} onClick={() => onClick?.()} />;
}

export interface LightSettingLayerOption {
  onClick?: (layer: number) => void;
}

export interface MenuLightSettingLayerDropDownProps {
  maxLayer: number;
  options?: ReadonlyArray<LightSettingLayerOption | undefined>;
}

/** A white column of entries 1 .. maxLayer; entry n calls the handler of options[n - 1] with n. */
export function Menu_LightSettingLayerDropDown({
  maxLayer,
  options = [],
}: MenuLightSettingLayerDropDownProps) {
  const layers = Array.from({ length: Math.max(0, Math.floor(maxLayer)) }, (_, i) => i + 1);
  return (
    <LayoutBox type="上下" style={{ background: "#FFFFFF" }}>
      {layers.map((n) => (
        <MenuOption_LightSettingLayer key={n} text={String(n)} onClick={() => options[n - 1]?.onClick?.(n)} />
      ))}
    </LayoutBox>
  );
}
