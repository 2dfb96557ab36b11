// The press test's travel gauge: every part found once when drawn; each refresh sets the fill's height,
// the strokes of the scale lines and the fills of the scale texts, and rewrites the marker's path.
import { useAppState } from "../../../state/appState.ts";
import {
  _按压测试图_带刻度,
  SCALE_LINES,
  SCALE_TEXT_LINES,
  scaleLineLeft,
  scaleLineRight,
  scaleText,
} from "../../../skin_2/JSON/figma_components/pressTest/pressTestTemplates.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { LayoutBox } from "../../../ui/kit/layout/LayoutBox.tsx";
import { setAttr } from "../../../ui/kit/slider/sliderDrawing.ts";
import {
  bindTemplate,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../../../ui/kit/template/index.ts";
import { gaugeFigures } from "./pressTestRules.ts";

const { 按压测试图_带刻度 } = bindTemplate(_按压测试图_带刻度);

interface GaugeParts {
  inst: TemplateInstance;
  trackHeight: number;
  trackTop: number;
  fill: Element | undefined;
  deadzone: Element | undefined;
  /** Per scale line n: its two lines. */
  lines: Element[][];
  /** Per scale line n that has a text: the text's elements. */
  texts: Map<number, Element[]>;
  highlight: string;
  normal: string;
  /** What each element was last given, so unchanged values are not written again. */
  lit: boolean[];
}

function themeColour(name: string, fallback: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || fallback;
}

function findParts(inst: TemplateInstance): GaugeParts {
  const id = inst.status.default?.id ?? {};
  const track = id.track;
  const texts = new Map<number, Element[]>();
  for (const n of SCALE_TEXT_LINES) {
    const group = id[scaleText(n)];
    if (group) texts.set(n, Array.from(group.querySelectorAll("text, tspan")));
  }
  setAttr(id.fill, "height", 0);
  setAttr(id.deadzone, "d", "");
  return {
    inst,
    trackHeight: Number(track?.getAttribute("height")) || 0,
    trackTop: Number(track?.getAttribute("y")) || 0,
    fill: id.fill,
    deadzone: id.deadzone,
    lines: Array.from({ length: SCALE_LINES }, (_, n) =>
      [id[scaleLineLeft(n)], id[scaleLineRight(n)]].filter((e): e is Element => !!e),
    ),
    texts,
    highlight: themeColour("--color-highlight-2", "#74EBD5"),
    normal: themeColour("--color-background-not-selected", "#989898"),
    lit: [],
  };
}

function redraw(p: GaugeParts, live: number, maxTravel: number | undefined, deadZone: number): void {
  const f = gaugeFigures(p.trackHeight, p.trackTop, live, maxTravel, deadZone);
  setAttr(p.fill, "height", f.fillHeight);
  setAttr(p.deadzone, "d", f.deadzonePath);
  for (let n = 0; n < SCALE_LINES; n++) {
    const lit = n < f.litBelow;
    if (p.lit[n] === lit) continue;
    p.lit[n] = lit;
    const colour = lit ? p.highlight : p.normal;
    for (const line of p.lines[n]) line.setAttribute("stroke", colour);
    for (const text of p.texts.get(n) ?? []) text.setAttribute("fill", colour);
  }
}

export function TravelGauge() {
  useRefreshTicker(true);
  const store = useAppState();
  const ref = useElementRef();
  const live = store.state_模拟测试.模拟测试数值;
  const max = store.选中按键行程最大值;
  const deadZone = store.get死区();
  useTemplate<GaugeParts>({
    ref,
    onInit: (box) => findParts(按压测试图_带刻度(box)),
    onRefresh: (parts) => redraw(parts, live, max, deadZone),
  });
  return (
    <LayoutBox
      divRef={ref}
      data-testid="travel-gauge"
      data-live={live}
      data-max={max}
      style={{ flex: "none" }}
    />
  );
}
