// The model the second K87 board builds on. It is known by its id only: no catalogue row names it
// and nothing of its own is known, so it is the family with no members of its own (the project's
// choice); its child replaces the three matrices.
import { CommonKbYc500 } from "../../protocols/yc500/CommonKbYc500.ts";

export class Yc3121_tvr_k87 extends CommonKbYc500 {}
export default Yc3121_tvr_k87;
