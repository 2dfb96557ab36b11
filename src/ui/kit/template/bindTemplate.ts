import { getTemplateSource } from "./templateSource.ts";
import { TemplateInstance } from "./templateInstance.ts";
import type { TemplateEntry, TemplateRecord } from "./types.ts";

/** Draws a new copy of one template into a container (an HTML element or an SVG group). */
export type TemplateDrawer = ((container: Element) => TemplateInstance) & {
  /** The entry it draws (set by `bindTemplate`). */
  readonly template?: TemplateEntry;
};

export type TemplateBinder<R extends TemplateRecord> = { [K in keyof R]: TemplateDrawer };

/** One drawing function per template name of the record. */
export function bindTemplate<R extends TemplateRecord>(record: R): TemplateBinder<R> {
  const binder = {} as Record<string, TemplateDrawer>;
  for (const [name, entry] of Object.entries(record)) {
    const draw = (container: Element) => {
      const source = getTemplateSource(entry, name);
      return new TemplateInstance(() => source.cloneNode(), entry, container);
    };
    binder[name] = Object.assign(draw, { template: entry });
  }
  return binder as TemplateBinder<R>;
}
