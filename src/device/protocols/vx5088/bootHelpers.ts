// Device classes of Vx5088-family keyboards running their bootloader: no matrices, versions 0, and
// the boot state answered without asking the device; the upgrade is their family's.
import { bootModeClass } from "../bootMode.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbVx5088Yc3121 } from "./CommonKbVx5088Yc3121.ts";
import { CommonKbPan1086 } from "./CommonKbPan1086.ts";
import { CommonKbYc3123 } from "./CommonKbYc3123.ts";
import { CommonKbVx6602 } from "./CommonKbVx6602.ts";

export class Vx5088Help extends bootModeClass(CommonKbVx5088) {}

/** The Vx6609 bootloader speaks the base family's protocol, not the Vx6609 variant's. */
export class Vx6609Help extends bootModeClass(CommonKbVx5088) {}

/** The YC3121 bootloader, found under the boot row helpVX5088_YC3121: the YC3121 image offset. */
export class VX5088_YC3121Help extends bootModeClass(CommonKbVx5088Yc3121) {}

/** The YC3123 bootloader (boot row helpYc3123): its own requests and the 64 KiB image offset. */
export class HelpYc3123 extends bootModeClass(CommonKbYc3123) {}

/** A PAN1086 board in boot mode (boot row pan108kbrfhelp): the 64 KiB image offset. */
export class Pan108KBRFHelp extends bootModeClass(CommonKbPan1086) {}

/** The Vx6602 bootloader, found under the boot row helpVX6602: the Vx6602 image offset. */
export class VX6602Help extends bootModeClass(CommonKbVx6602) {}
