/**
 * Template records: designer drawings (SVG or HTML) with named states and parts.
 *
 * A template text is parsed as markup, so it must come from the build's own picture modules
 * (files under src/skin_2/, imported with `?raw`). `templateMarkup` brands such a module's default
 * export; the engine takes only branded text, never a string from a file, the server or a shared item.
 */

declare const markupBrand: unique symbol;
/** Template text that comes from one of the build's own picture modules. */
export type TemplateMarkup = string & { readonly [markupBrand]: true };

/** Map state name -> (map part name -> tag name, documentation only). */
export type TemplateStateMap = Record<string, Record<string, string>>;

export interface TemplateEntry {
  type: "svg" | "html";
  str: TemplateMarkup;
  id: TemplateStateMap;
}

/** Template name -> entry. Modules export a record under the template name with a leading "_". */
export type TemplateRecord = Record<string, TemplateEntry>;

export interface TemplateStateEntry<Ext = unknown> {
  /** The state's root (the inner svg or div whose id is the state name), null when the drawing lacks it. */
  root: Element | null;
  /** Part name -> element, only the parts that were found. */
  id: Record<string, Element>;
  ext: Ext;
}

export interface TemplateSource {
  htmlStr: string;
  componentInfo: TemplateEntry;
  /** A fresh copy of the template root, with its own definition ids; null when the text holds no element. */
  cloneNode(): Element | null;
}

/** Brands the default export of a picture module as template text. */
export function templateMarkup(pictureModule: { default: string }): TemplateMarkup {
  return pictureModule.default as TemplateMarkup;
}
