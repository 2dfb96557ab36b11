// Device classes of Vx5088-family keyboards running their bootloader: no matrices, versions 0, and
// the boot state answered without asking the device.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

export class Vx5088Help extends CommonKbVx5088 {
  override async getUSBVersion(): Promise<number> {
    return 0;
  }
  override async getRFVersion(): Promise<number> {
    return 0;
  }
  override async getDeviceIsBoot(): Promise<boolean> {
    return true;
  }
}

/** The Vx6609 bootloader speaks the base family's protocol, not the Vx6609 variant's. */
export class Vx6609Help extends CommonKbVx5088 {
  override async getUSBVersion(): Promise<number> {
    return 0;
  }
  override async getRFVersion(): Promise<number> {
    return 0;
  }
  override async getDeviceIsBoot(): Promise<boolean> {
    return true;
  }
}
