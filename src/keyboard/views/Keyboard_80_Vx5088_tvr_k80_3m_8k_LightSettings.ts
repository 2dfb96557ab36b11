/*
 * Builds the light-settings view at module load from the record's KeyMappings template, so both
 * names share one picture.
 */
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { createLightSettingsKeyboard } from "../createLightSettingsKeyboard.tsx";
import { _ } from "../pictures/records/Vx5088_tvr_k80_3m_8k.ts";

export const Keyboard_80_Vx5088_tvr_k80_3m_8k_LightSettings = createLightSettingsKeyboard(
  bindTemplate(_).Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings,
);
