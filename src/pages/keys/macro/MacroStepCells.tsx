// The macro page's step cells: a key, a mouse button (over the `cell_macro_*` templates), a delay
// (an 80 x 80 box with an inline number field) and a pointer position. A click while the recorder is
// stopped asks for the step menu; the cells only report the choice.
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useMultilingualKeyDisplayText } from "../../../keys/useMultilingualKeyDisplayText.ts";
import { committedDelay, typedDelayText } from "../../../state/macroEditor/macroStepRules.ts";
import { _cell_macro } from "../../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { macroMouseIconStatus } from "../../../ui/icons/macroMouseIconStatus.ts";
import { MouseButtonIcons } from "../../../ui/icons/sets.ts";
import { usePointerState } from "../../../ui/kit/hooks/usePointerState.ts";
import { writeStyle } from "../../../ui/kit/dom/styleWriter.ts";
import { LayoutBox } from "../../../ui/kit/layout/LayoutBox.tsx";
import {
  bindTemplate,
  SvgTools,
  useElementRef,
  useTemplate,
  type ElementRef,
  type TemplateInstance,
} from "../../../ui/kit/template/index.ts";

const { cell_macro_按键, cell_macro_按键_鼠标, cell_macro_坐标 } = bindTemplate(_cell_macro);
const mouseIcon = bindTemplate(await MouseButtonIcons()).icon_macro_mouse;

export const UNRELEASED_FILL = "#ff4d4f";
export const STEP_FILL = "#74EBD5";
const SVG_NS = "http://www.w3.org/2000/svg";

/** What a cell asks of the page: the menu of step `index` at this element (none while recording). */
export type OpenStepMenu = (index: number, anchor: Element) => void;

interface StepCellProps {
  /** The step's place in the macro. */
  index: number;
  onMenu?: OpenStepMenu;
}

interface PressCellProps extends StepCellProps {
  isDown: boolean;
  isUnreleased: boolean;
}

/** Title font size in rem of a key name of `lines` lines, the longest `longest` characters. */
export function keyTitleFontRem(lines: number, longest: number): number {
  return Math.min(Math.max(0.6, 1.2 - 0.2 * lines), Math.max(0.6, 6 / Math.max(1, longest)));
}

/** Rebuilds the title as one centred line per text line. */
function drawTitle(title: Element, label: string): void {
  const lines = label === "" ? [] : label.split("\n");
  const size = `${keyTitleFontRem(lines.length, Math.max(0, ...lines.map((l) => [...l].length)))}rem`;
  title.replaceChildren();
  title.setAttribute("text-anchor", "middle");
  title.setAttribute("dominant-baseline", "middle");
  title.setAttribute("x", "50%");
  title.setAttribute("y", lines.length >= 2 ? "25%" : "40%");
  title.removeAttribute("font-size");
  lines.forEach((line, i) => {
    const span = document.createElementNS(SVG_NS, "tspan");
    span.setAttribute("x", "50%");
    span.setAttribute("dy", i === 0 ? "0" : "1.2em");
    span.setAttribute("font-size", size);
    span.textContent = line;
    title.append(span);
  });
}

/** The look each drawing shows, so a refresh with nothing changed writes nothing. */
const drawnLooks = new WeakMap<TemplateInstance, string>();

/** Hover or default look, the press or release arrow, the square's fill. */
function drawPress(inst: TemplateInstance, hover: boolean, { isDown, isUnreleased }: PressCellProps): void {
  const look = `${hover}:${isDown}:${isUnreleased}`;
  if (drawnLooks.get(inst) === look) return;
  drawnLooks.set(inst, look);
  const state = inst.show((h) => (hover ? h.hover : h.default));
  if (!state?.root) return;
  const dn = state.id.dn;
  const up = state.id.up;
  if (dn) writeStyle(dn, "display", isDown ? null : "none");
  if (up) writeStyle(up, "display", isDown ? "none" : null);
  SvgTools.setFill(state.root.querySelector("rect"), isUnreleased ? UNRELEASED_FILL : STEP_FILL);
}

/** The title each drawing shows: it is rebuilt only when the key changes (a remount draws anew). */
const drawnTitles = new WeakMap<TemplateInstance, string>();

// A cell's look changes under the pointer: containment keeps the grid around it from being laid out again.
const cellStyle: CSSProperties = {
  cursor: "pointer",
  userSelect: "none",
  width: 70,
  height: 70,
  contain: "strict",
};

interface PressCellBoxProps extends PressCellProps {
  id: string;
  kind: "keyboard" | "mouse";
  code: string;
  box: ElementRef;
}

/** The box a press cell is drawn in, with what tests read of it. */
function PressCellBox(p: PressCellBoxProps) {
  return (
    <div
      data-testid="macro-step"
      data-kind={p.kind}
      data-code={p.code}
      data-down={p.isDown}
      data-unreleased={p.isUnreleased}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => p.onMenu?.(p.index, e.currentTarget)}
    >
      <LayoutBox id={p.id} divRef={p.box} style={cellStyle} />
    </div>
  );
}

export interface MacroKeyCellProps extends PressCellProps {
  /** Key code of the step. */
  value: string;
}

export const MacroKeyCell = memo(function MacroKeyCell(p: MacroKeyCellProps) {
  const ref = useElementRef();
  const { hover } = usePointerState(ref);
  const { multilingualKeyCodeToDisplayText_wrap: wrapped } = useMultilingualKeyDisplayText();
  const label = Object.hasOwn(wrapped, p.value) ? wrapped[p.value] : p.value;
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => cell_macro_按键(box),
    onRefresh: (inst) => {
      drawPress(inst, hover, p);
      if (drawnTitles.get(inst) === label) return;
      drawnTitles.set(inst, label);
      for (const state of Object.values(inst.status)) if (state.id.title) drawTitle(state.id.title, label);
    },
  });
  return <PressCellBox {...p} id="cell-macro-按键" kind="keyboard" code={p.value} box={ref} />;
});

export interface MacroMouseCellProps extends PressCellProps {
  /** "mouse_left", "mouse_right", ... */
  macroMouseType: string;
}

interface MouseCellDrawing {
  cell: TemplateInstance;
  icons: TemplateInstance[];
}

export const MacroMouseCell = memo(function MacroMouseCell(p: MacroMouseCellProps) {
  const ref = useElementRef();
  const { hover } = usePointerState(ref);
  useTemplate<MouseCellDrawing>({
    ref,
    onInit: (box) => {
      const cell = cell_macro_按键_鼠标(box);
      const icons: TemplateInstance[] = [];
      for (const state of Object.values(cell.status)) {
        const group = state.root?.querySelector("g[id]");
        if (!group) continue;
        const holder = document.createElementNS(SVG_NS, "g");
        SvgTools.svg_setTransformXY(holder, 19, 7);
        group.append(holder);
        icons.push(mouseIcon(holder));
        state.id.icon_macro_mouse?.remove();
        delete state.id.icon_macro_mouse;
      }
      return { cell, icons };
    },
    onRefresh: ({ cell, icons }) => {
      drawPress(cell, hover, p);
      const status = macroMouseIconStatus(p.macroMouseType);
      if (status === undefined || drawnIcons.get(cell) === status) return;
      drawnIcons.set(cell, status);
      for (const icon of icons) icon.show(() => status);
    },
    onCleanup: ({ icons }) => icons.forEach((icon) => icon.dispose()),
  });
  return <PressCellBox {...p} id="cell-macro-按键-鼠标" kind="mouse" code={p.macroMouseType} box={ref} />;
});

const drawnIcons = new WeakMap<TemplateInstance, string>();

export interface MacroPositionCellProps extends StepCellProps {
  x: number;
  y: number;
}

export const MacroPositionCell = memo(function MacroPositionCell({
  index,
  x,
  y,
  onMenu,
}: MacroPositionCellProps) {
  const ref = useElementRef();
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => cell_macro_坐标(box),
    onRefresh: (inst) => {
      const state = inst.show((h) => h.default);
      SvgTools.setText(state?.id.text_x, `X:${x}`);
      SvgTools.setText(state?.id.text_y, `Y:${y}`);
    },
  });
  return (
    <div
      data-testid="macro-step"
      data-kind="position"
      data-x={x}
      data-y={y}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => onMenu?.(index, e.currentTarget)}
    >
      <LayoutBox id="cell-macro-坐标" divRef={ref} style={cellStyle} />
    </div>
  );
});

const boxStyle: CSSProperties = {
  width: 80,
  height: 80,
  borderRadius: 12,
  background: "rgb(249,249,249)",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 4,
  color: "#3E3E3E",
  fontSize: 16,
  userSelect: "none",
  cursor: "pointer",
  boxSizing: "border-box",
  contain: "layout paint",
};

export interface MacroDelayCellProps extends StepCellProps {
  /** Milliseconds. */
  value: number;
  onChange: (index: number, ms: number) => void;
  /** Set by the menu's "修改": the field opens. */
  editing?: boolean;
  onEditEnd?: () => void;
}

/** The value, a thin line and "ms"; the value opens a number field kept within 1-65535. */
export const MacroDelayCell = memo(function MacroDelayCell({
  index,
  value,
  onChange,
  onMenu,
  editing,
  onEditEnd,
}: MacroDelayCellProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState("");
  const cell = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const closing = useRef(false);

  const begin = () => {
    closing.current = false;
    setText(String(value));
    setOpen(true);
  };
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (editing && !open) begin();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing]);
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setOpen(false);
    onChange(index, committedDelay(field.current?.value ?? text));
    onEditEnd?.();
  };
  useEffect(() => {
    if (!open) return;
    const outside = (e: MouseEvent) => {
      if (!cell.current?.contains(e.target as Node)) close();
    };
    document.addEventListener("mousedown", outside, true);
    return () => document.removeEventListener("mousedown", outside, true);
  });

  let body: ReactNode;
  if (open)
    body = (
      <input
        ref={field}
        data-testid="delay-field"
        inputMode="numeric"
        value={text}
        style={{ width: 60, textAlign: "center", fontSize: 16 }}
        onChange={(e) => setText(typedDelayText(e.target.value))}
        onKeyDown={(e) => e.key === "Enter" && close()}
        onBlur={close}
      />
    );
  else
    body = (
      <span
        data-testid="delay-value"
        onClick={(e) => {
          e.stopPropagation();
          if (onMenu) begin();
        }}
      >
        {value}
      </span>
    );
  return (
    <div
      ref={cell}
      id="cell-macro-延迟"
      data-testid="macro-step"
      data-kind="delay"
      data-delay={value}
      style={boxStyle}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => !open && onMenu?.(index, e.currentTarget)}
    >
      {body}
      <div style={{ width: 58, height: 0, borderTop: "0.5px solid #D5D5D5" }} />
      <span>ms</span>
    </div>
  );
});
