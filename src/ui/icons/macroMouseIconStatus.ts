// The state of the mouse-button icon set (`icon_macro_mouse`) that shows a macro step's button.
import { mouseButtonTexts } from "../../state/macroEditor/libraryMacroConversion.ts";

/** The icon state of a mouse key type ("mouse_left", ...); nothing for an unknown type. */
export function macroMouseIconStatus(type: string | undefined): string | undefined {
  return type !== undefined && Object.hasOwn(mouseButtonTexts, type)
    ? mouseButtonTexts[type as keyof typeof mouseButtonTexts]
    : undefined;
}
