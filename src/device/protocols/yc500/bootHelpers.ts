// The device class of YC500-family keyboards running their bootloader (boot row YzwHelp): no
// matrices, versions 0, the boot state answered without asking; the upgrade is the base family's.
import { bootModeClass } from "../bootMode.ts";
import { CommonKbYc500Base } from "./CommonKbYc500Base.ts";

export class YzwHelp extends bootModeClass(CommonKbYc500Base) {}
