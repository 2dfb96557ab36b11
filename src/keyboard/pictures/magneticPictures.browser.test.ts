// The magnetic-switch and travel-value pictures through the template engine in Chromium: the table of
// their own numbers on instances, as the pages read them.
import { describe, test } from "vitest";
import { bindTemplate, type TemplateInstance } from "../../ui/kit/template/index.ts";
import { pictureEntry } from "./records/pictureRecord.ts";
import { KEY_STYLE_PICTURES, MAGNETIC_CASES } from "./testing/magneticCases.ts";

const modules = import.meta.glob<string>("./generated/*.gen.ts", { eager: true, import: "default" });

const instances = new Map<string, TemplateInstance>();
/** One instance per picture, made on first use and kept for the file. */
function root(name: string): SVGSVGElement {
  let ui = instances.get(name);
  if (!ui) {
    if (!KEY_STYLE_PICTURES.includes(name)) throw new Error(`not a picture of these styles: ${name}`);
    const host = document.createElement("div");
    document.body.append(host);
    ui = bindTemplate({ P: pictureEntry({ default: modules[`./generated/${name}.gen.ts`] }) }).P(host);
    instances.set(name, ui);
  }
  return ui.root as SVGSVGElement;
}

describe("magnetic-switch and travel-value pictures in Chromium", () => {
  test.each(MAGNETIC_CASES)("%s", (_, check) => check(root));
});
