export interface ButtonLook {
  disabled: boolean;
  current: boolean;
  hovered: boolean;
}

/** The state a template button shows, by preference over the states its template has. */
export function pickButtonState(h: Record<string, string>, look: ButtonLook): string | undefined {
  // A template without a disabled look keeps showing whether the button is the current one.
  if (look.disabled) return h.disable ?? h.disabled ?? (look.current ? h.current : undefined) ?? h.default;
  if (look.current && look.hovered) return h.current_hover ?? h.current ?? h.hover ?? h.default;
  if (look.current) return h.current ?? h.default;
  if (look.hovered) return h.hover ?? h.default;
  return h.default;
}
