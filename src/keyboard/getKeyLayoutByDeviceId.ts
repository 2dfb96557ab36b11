// The key layout of a device type, from its catalogue row.
import { getSupportDevById } from "../device/protocols/catalogue/index.ts";

/** Key layout of keyboard rows that name none. */
export const DEFAULT_KEY_LAYOUT = "Common104";

/** The row's `keyLayout` ("Common104" for a keyboard row without one); nothing for other kinds and unknown ids. */
export function getKeyLayoutByDeviceId(id: number): string | undefined {
  const row = getSupportDevById(id);
  if (row?.type !== "keyboard") return undefined;
  return typeof row.keyLayout === "string" && row.keyLayout !== "" ? row.keyLayout : DEFAULT_KEY_LAYOUT;
}
