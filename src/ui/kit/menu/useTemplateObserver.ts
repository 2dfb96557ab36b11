import type { RefObject } from "react";

/**
 * Marks a component whose box holds a template drawing. The menus, the stepped slider and the
 * calibration pictures call it with their box; nothing is observed yet, and callers use no result.
 */
export function useTemplateObserver(_ref: RefObject<Element | null>): void {}
