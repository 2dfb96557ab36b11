// The device class of CH585 mice running their bootloader.
import { bootModeClass } from "../bootMode.ts";
import { CommonMSCH585 } from "./CommonMSCH585.ts";

/** Its radio answers no version at all. */
export class MouseCh585help extends bootModeClass(CommonMSCH585) {
  override async getRFVersion(): Promise<number | undefined> {
    return undefined;
  }
}
