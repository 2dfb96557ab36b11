// Device classes of Vx5088-family keyboards running their bootloader: no matrices, versions 0, and
// the boot state answered without asking the device; the upgrade is their family's.
import { bootModeClass } from "../bootMode.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbVx5088Yc3121 } from "./CommonKbVx5088Yc3121.ts";

export class Vx5088Help extends bootModeClass(CommonKbVx5088) {}

/** The Vx6609 bootloader speaks the base family's protocol, not the Vx6609 variant's. */
export class Vx6609Help extends bootModeClass(CommonKbVx5088) {}

/** The YC3121 bootloader, found under the boot row helpVX5088_YC3121: the YC3121 image offset. */
export class VX5088_YC3121Help extends bootModeClass(CommonKbVx5088Yc3121) {}
