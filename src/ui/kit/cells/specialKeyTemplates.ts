// The three special-key template families (one state per function name), loaded on first use.
import { useEffect, useState } from "react";
import { MediaKeyIcons } from "../../icons/sets.ts";
import { bindTemplate, type TemplateDrawer } from "../template/index.ts";

export interface SpecialKeyTemplates {
  default: TemplateDrawer;
  hover: TemplateDrawer;
  current: TemplateDrawer;
}

let loaded: SpecialKeyTemplates | undefined;
let loading: Promise<SpecialKeyTemplates> | undefined;

export function loadSpecialKeyTemplates(): Promise<SpecialKeyTemplates> {
  loading ??= Promise.all([MediaKeyIcons.default(), MediaKeyIcons.hover(), MediaKeyIcons.current()]).then(
    ([d, h, c]) =>
      (loaded = {
        default: bindTemplate(d).特殊按键_default,
        hover: bindTemplate(h).特殊按键_hover,
        current: bindTemplate(c).特殊按键_current,
      }),
    (error: unknown) => {
      loading = undefined; // the next cell tries again
      throw error;
    },
  );
  return loading;
}

/** The templates once they are loaded (at once after the first load). */
export function useSpecialKeyTemplates(): SpecialKeyTemplates | undefined {
  const [templates, setTemplates] = useState(loaded);
  useEffect(() => {
    if (templates) return;
    loadSpecialKeyTemplates().then(setTemplates, (e: unknown) =>
      console.error("Special-key templates failed to load:", e),
    );
  }, [templates]);
  return templates;
}
