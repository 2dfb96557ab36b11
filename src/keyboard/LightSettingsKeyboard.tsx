// The light keyboard drawn from a layout table instead of a designer picture: one rounded cap per key
// in five status groups (only the copy of a key's present status shows), the caps in the keys' own
// colours while the per-key light editor is open, and hit areas that hover and paint with the pen.
import { useLayoutEffect, useRef } from "react";
import type { UiInfoKey } from "../common/UILayOut/keyboardUiInfo.ts";
import { appState, useAppState, type KeyboardKeyState } from "../state/appState.ts";
import { touchKeyWithPen } from "../state/lightEditor/penPainting.ts";
import { colourToFill } from "../state/lightEditor/pictureColours.ts";
import { HomePageId, LightSettingsSubpageId } from "../state/pageIds.ts";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import { LIGHT_PICTURE_CLASS, lightKeyLook } from "./createLightSettingsKeyboard.tsx";
import { registerLightPicture } from "./lightPictureRegistry.ts";

/**
 * Each name serves as the id of its group, the key into STATUS_LOOK and the value keyStatus
 * returns, so a new status has to be added to the look table too.
 */
export const KEY_STATUSES = ["default", "hover", "current", "current_hover", "disable"] as const;
export type KeyStatus = (typeof KEY_STATUSES)[number];
const SHADOW_FILTER = "lightSettingsKeyShadow";
/**
 * The hit areas come after the five status groups and so lie on top of the caps. Their fill is
 * "transparent" rather than "none", because an unfilled shape would not catch the pointer inside
 * its outline.
 */
const HITBOXES = "lightSettingsKeyboardHitboxes";
const LABEL_FONT = "Source Han Sans SC, sans-serif";

/**
 * Hover decides the fill and selection the white outline, so current_hover is the hover grey with
 * the outline. In the editor the fill gives way to the key's colour, which leaves the outline as
 * the visible mark of a selected key.
 */
const STATUS_LOOK: Record<KeyStatus, { fill: string; stroke?: string }> = {
  default: { fill: "#3e3e3e" },
  hover: { fill: "#575757" },
  current: { fill: "#3e3e3e", stroke: "#ffffff" },
  current_hover: { fill: "#575757", stroke: "#ffffff" },
  disable: { fill: "#989898" },
};

export interface LightSettingsKeyboardProps {
  /** The layout table's `layout` map: key code -> entry. */
  layout: Readonly<Record<string, Partial<UiInfoKey> | undefined>>;
  /**
   * Width and height set both the size and the viewBox, so one layout unit is one CSS pixel.
   */
  width: number;
  height: number;
}

/**
 * A key without a record is "disable"; otherwise hover and selection pick one of the other four.
 */
export function keyStatus(key: KeyboardKeyState | undefined): KeyStatus {
  return key ? (lightKeyLook(key.isHover, key.isSelected) as KeyStatus) : "disable";
}

/**
 * Nothing is converted: the string "40", NaN and Infinity give the fallback just as a missing
 * value does.
 */
const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/**
 * A layout entry after clean-up: its four numbers are finite and its label is never empty, so the
 * drawing needs no further checks.
 */
interface DrawnKey {
  code: string;
  x: number;
  y: number;
  width: number;
  height: number;
  label: string;
}

/** The keys drawn (entries of type "key", in table order), their numbers read leniently. */
export function drawnKeys(layout: LightSettingsKeyboardProps["layout"]): DrawnKey[] {
  return Object.entries(layout)
    .filter(([, entry]) => entry?.type === "key")
    .map(([code, entry]) => {
      // Only the first text is used as the label; anything but a non-empty string there falls back
      // to the key code.
      const text = Array.isArray(entry!.displayText) ? entry!.displayText[0] : undefined;
      return {
        code,
        x: finiteOr(entry!.x, 0),
        y: finiteOr(entry!.y, 0),
        width: finiteOr(entry!.width, 40),
        height: finiteOr(entry!.height, 40),
        label: typeof text === "string" && text !== "" ? text : code,
      };
    });
}

/**
 * Draws each key once per status and hides the copies that do not match its present status, so a
 * status change switches visibility instead of rebuilding caps. Hover and colour live in the
 * store's key records, not in this component, and the hit areas write to them.
 */
export function LightSettingsKeyboard({ layout, width, height }: LightSettingsKeyboardProps) {
  const store = useAppState();
  const editor = store.state_lightCustomizationPage;
  useRefreshTicker(editor.isPlayingPreview);
  const svgRef = useRef<SVGSVGElement>(null);
  // Registers the svg once per mount and returns the result as the clean-up. A layout effect makes
  // the order dependable when two pictures swap: React runs the old one's clean-up before the new
  // one registers. The editor is passed as a getter, so a replaced editor state is still found.
  useLayoutEffect(() => {
    const root = svgRef.current;
    return root ? registerLightPicture(() => appState.state_lightCustomizationPage, root) : undefined;
  }, []);

  const tab = store.current灯光设置页SubpageIndex;
  // Needs both page and tab, and decides whether caps show key colours and the cursor is a
  // pointer.
  const editing =
    store.currentHomePageIndex === HomePageId.灯光设置页 && tab === LightSettingsSubpageId.灯光编辑;
  // Wider than `editing`: it excludes two tabs and leaves the rest reacting to the pointer, even
  // where key colours are not drawn.
  const interactive = tab !== LightSettingsSubpageId.灯光 && tab !== LightSettingsSubpageId.灯带;
  const keys = store.keyboardState.keys;
  // The own-property check keeps a layout code such as "constructor" from finding an inherited
  // member and passing as a key with a record.
  const recordOf = (code: string) => (Object.hasOwn(keys, code) ? keys[code] : undefined);
  // One list feeds the five groups and the hit areas, so each hit area matches its cap exactly.
  const drawn = drawnKeys(layout);

  const hover = (code: string, on: boolean) => {
    const key = recordOf(code);
    if (interactive && key) key.isHover = on;
  };
  const paint = (code: string) => {
    if (interactive) touchKeyWithPen(store, code);
  };

  return (
    <svg
      ref={svgRef}
      className={LIGHT_PICTURE_CLASS}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      style={{ display: "block", margin: "0 auto" }}
    >
      <defs>
        <filter id={SHADOW_FILTER} x="-20%" y="-20%" width="140%" height="140%">
          <feMorphology in="SourceAlpha" operator="dilate" radius="2" result="wide" />
          <feGaussianBlur in="wide" stdDeviation="3" result="blur" />
          <feFlood floodColor="#9face6" />
          <feComposite in2="blur" operator="in" result="shadow" />
          <feMerge>
            <feMergeNode in="shadow" />
            <feMergeNode in="SourceGraphic" />
          </feMerge>
        </filter>
      </defs>
      {KEY_STATUSES.map((status) => (
        <g key={status} id={status}>
          {drawn.map((k) => {
            const key = recordOf(k.code);
            const present = keyStatus(key);
            const look = STATUS_LOOK[status];
            // A keyColor of 0xff0000 gives the fill "#ff0000", and a colour that is not a finite
            // number is drawn as 0, black. The disable copy keeps its grey.
            const fill =
              editing && key && status !== "disable" ? colourToFill(finiteOr(key.keyColor, 0)) : look.fill;
            return (
              <g key={k.code} id={`#${k.code}`} style={present === status ? undefined : { display: "none" }}>
                <rect
                  x={k.x}
                  y={k.y}
                  width={k.width}
                  height={k.height}
                  rx={6}
                  fill={fill}
                  stroke={look.stroke ?? "none"}
                  strokeWidth={look.stroke ? 1 : undefined}
                  filter={`url(#${SHADOW_FILTER})`}
                />
                <text
                  x={k.x + k.width / 2}
                  y={k.y + k.height / 2}
                  textAnchor="middle"
                  dominantBaseline="central"
                  fill="#ffffff"
                  fontFamily={LABEL_FONT}
                  fontSize={12}
                  pointerEvents="none"
                >
                  {k.label}
                </text>
              </g>
            );
          })}
        </g>
      ))}
      <g id={HITBOXES}>
        {drawn
          .filter((k) => recordOf(k.code))
          .map((k) => (
            <rect
              key={k.code}
              className={k.code}
              data-code={k.code}
              x={k.x}
              y={k.y}
              width={k.width}
              height={k.height}
              fill="transparent"
              style={{ cursor: editing ? "pointer" : undefined }}
              onPointerEnter={(e) => {
                // Hover is set whether or not a button is held, so a key passed in a drag is both
                // highlighted and painted.
                hover(k.code, true);
                // `buttons` is a bit mask, so the test holds for the primary button alone (1) or
                // together with the secondary (3), but not for the secondary alone (2).
                if (e.buttons & 1) paint(k.code);
              }}
              onPointerLeave={() => hover(k.code, false)}
              onPointerDown={(e) => {
                // `button` names the button that was just pressed, 0 being the primary one; other
                // presses do not paint.
                if (e.button !== 0) return;
                // Keep the pointer free so a drag enters the next key's hit area.
                (e.target as Element).releasePointerCapture?.(e.pointerId);
                // The pointer entered this key before the press, with no button down, so the first
                // key of a drag has to be painted here.
                paint(k.code);
              }}
            />
          ))}
      </g>
    </svg>
  );
}
