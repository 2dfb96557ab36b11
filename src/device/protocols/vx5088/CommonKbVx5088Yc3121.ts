// The Vx5088 family on the YC3121 chip: the same commands; its firmware images carry the USB
// firmware after the first 64 KiB.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

export class CommonKbVx5088Yc3121 extends CommonKbVx5088 {}
