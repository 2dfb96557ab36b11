// Device classes of Vx5088-family keyboards running their bootloader.
import { bootModeClass } from "../bootMode.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

export class Vx5088Help extends bootModeClass(CommonKbVx5088) {}

/** The Vx6609 bootloader speaks the base family's protocol, not the Vx6609 variant's. */
export class Vx6609Help extends bootModeClass(CommonKbVx5088) {}
