/*
 * Binds the record's templates and turns the key-mappings one into a view when the module loads.
 */
import { bindTemplate } from "../../ui/kit/template/index.ts";
import { createKeyMappingsKeyboard } from "../createKeyMappingsKeyboard.tsx";
import { _ } from "../pictures/records/Vx5088_tvr_c67_tmr_8k.ts";

export const Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings = createKeyMappingsKeyboard(
  bindTemplate(_).Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings,
);
