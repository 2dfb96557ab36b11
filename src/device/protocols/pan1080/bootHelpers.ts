// Device classes of Pan1080 mice running their bootloader.
import { bootModeClass } from "../bootMode.ts";
import { CommonMs8KPan1080 } from "./CommonMs8KPan1080.ts";
import { CommonMsPan1080 } from "./CommonMsPan1080.ts";

export class Mousehelp extends bootModeClass(CommonMsPan1080) {}

export class Mouse8khelp extends bootModeClass(CommonMs8KPan1080) {}
