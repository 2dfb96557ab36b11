/**
 * Template engine: draws designer templates (SVG or HTML with named states and parts).
 *
 * Registering a template module:
 * 1. Put the drawing under src/skin_2/JSON/figma_components/<group>/<name>.svg (or .html): one outer
 *    root holding one inner `svg` (or `div`) per state whose id is the state name; parts carry the id
 *    "#<part>"; definitions that get per-copy ids carry ids `__id__<digits>`.
 * 2. In the widget or page module, export the record under the template name with a leading "_":
 *
 *      import pic from "../../../skin_2/JSON/figma_components/button/确认.html?raw";
 *      export const _确认: TemplateRecord = {
 *        确认: { type: "html", str: templateMarkup({ default: pic }), id: { default: { title: "div" } } },
 *      };
 *
 *    (or `templateMarkup(await import("…?raw"))` for a record that is loaded lazily).
 * 3. Draw it with `bindTemplate(_确认).确认(container)` or, in a component, `useTemplate`.
 */
export type {
  TemplateEntry,
  TemplateMarkup,
  TemplateRecord,
  TemplateSource,
  TemplateStateEntry,
  TemplateStateMap,
} from "./types.ts";
export { templateMarkup } from "./types.ts";
export { getTemplateSource } from "./templateSource.ts";
export { TemplateInstance, liveInstances } from "./templateInstance.ts";
export { showState } from "./showState.ts";
export { SvgTools, type Rect } from "./svgTools.ts";
export { bindTemplate, type TemplateBinder, type TemplateDrawer } from "./bindTemplate.ts";
export { useTemplate, type UseTemplateOptions } from "./useTemplate.ts";
export { useElementRef, type ElementRef } from "./useElementRef.ts";
export { useTemplateObserver } from "./useTemplateObserver.ts";
