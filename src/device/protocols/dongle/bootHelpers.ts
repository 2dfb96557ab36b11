// Receivers running their bootloader.
import { bootModeClass } from "../bootMode.ts";
import { CommonDgCh585 } from "./CommonDgCh585.ts";
import { CommonDongle } from "./CommonDongle.ts";

/**
 * It builds on CommonDongle, which defines no pixel order for screen data.
 */
export class Donglehelp extends bootModeClass(CommonDongle) {}

/**
 * Its CommonDgCh585 base defines row pixel order.
 */
export class DongleCh585help extends bootModeClass(CommonDgCh585) {}
