/** One light mode's setting as exchanged with a device (keyboards and mice alike). */
export interface LightSetting {
  /** Light-effect name, such as "LightAlwaysOn". */
  type: string;
  bright: number;
  speed: number;
  /** 0xRRGGBB; none for an effect without colour. */
  rgb?: number;
  /** Multi-colour. */
  dazzle: boolean;
  /** The effect's variant, 0-15. */
  option: number;
}
