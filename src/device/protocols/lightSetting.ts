/** One light mode's setting as exchanged with a device. */
export interface LightSetting {
  /** Mode name, e.g. "LightBreath". */
  type: string;
  bright: number;
  speed: number;
  /** 0xRRGGBB. */
  rgb: number;
  /** The multi-colour option. */
  dazzle: boolean;
  option: number;
}
