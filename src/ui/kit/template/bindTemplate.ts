import { getTemplateSource } from "./templateSource.ts";
import { TemplateInstance } from "./templateInstance.ts";
import type { TemplateRecord } from "./types.ts";

/** Draws a new copy of one template into a container (an HTML element or an SVG group). */
export type TemplateDrawer = (container: Element) => TemplateInstance;

export type TemplateBinder<R extends TemplateRecord> = { [K in keyof R]: TemplateDrawer };

/** One drawing function per template name of the record. */
export function bindTemplate<R extends TemplateRecord>(record: R): TemplateBinder<R> {
  const binder = {} as Record<string, TemplateDrawer>;
  for (const [name, entry] of Object.entries(record)) {
    binder[name] = (container) => {
      const source = getTemplateSource(entry, name);
      return new TemplateInstance(() => source.cloneNode(), entry, container);
    };
  }
  return binder as TemplateBinder<R>;
}
