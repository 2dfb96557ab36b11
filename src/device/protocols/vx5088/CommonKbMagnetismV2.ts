// The Vx5088 family for magnetic keyboards of the second dialect: top dead zone as a two-byte list,
// one save-flagged group per bulk write (vx5088MagnetismV2.ts). A model class extends it.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import type { Vx5088Magnetism } from "./magnetism/vx5088Magnetism.ts";
import { Vx5088MagnetismV2 } from "./magnetism/vx5088MagnetismV2.ts";

export class CommonKbMagnetismV2 extends CommonKbVx5088 {
  protected override createMagnetism(): Vx5088Magnetism {
    return new Vx5088MagnetismV2(this);
  }
}
