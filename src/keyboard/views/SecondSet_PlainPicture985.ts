// The 985 x 291 glow picture's key-mapping and light-settings views.
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { createKeyMappingsKeyboard } from "../createKeyMappingsKeyboard.tsx";
import { createLightSettingsKeyboard } from "../createLightSettingsKeyboard.tsx";
import { _ } from "../pictures/records/secondSet.ts";

/**
 * Both views below wrap this one bound template, so a change to its record entry reaches the
 * key-mapping and the light-settings page alike.
 */
const { PlainPicture985 } = bindTemplate(_);
export const PlainPicture985_KeyMappings = createKeyMappingsKeyboard(PlainPicture985);
export const PlainPicture985_LightSettings = createLightSettingsKeyboard(PlainPicture985);
