import type { ComponentType } from "react";
import type { TemplateEntry } from "../ui/kit/template/index.ts";

/** A keyboard picture view of one model: a component without inputs, and the template it draws. */
export type KeyboardPictureView = ComponentType & { readonly template?: TemplateEntry };
