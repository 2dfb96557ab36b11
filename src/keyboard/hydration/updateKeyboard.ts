import type { TemplateInstance } from "../../ui/kit/template/index.ts";

/** Calls `fn` with every key code of the instance's `default` state, in part order; nothing without one. */
export function updateKeyboard(instance: TemplateInstance, fn: (code: string) => void): void {
  const parts = instance.status.default?.id;
  if (!parts) return;
  for (const code of Object.keys(parts)) fn(code);
}
