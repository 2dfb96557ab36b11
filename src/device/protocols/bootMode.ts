// The device class of a family's devices running their bootloader: no matrices, versions 0, and the
// boot state answered without asking the device; everything else (the upgrade above all) is the
// family's.

interface VersionedSession {
  defaultMatrix: readonly number[];
  getUSBVersion(): Promise<number | undefined>;
  getRFVersion(): Promise<number | undefined>;
  getDeviceIsBoot(): Promise<boolean>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form TypeScript asks of a mixin's base
type FamilyClass = new (...args: any[]) => VersionedSession;

export function bootModeClass<C extends FamilyClass>(Family: C) {
  return class BootMode extends Family {
    override defaultMatrix: readonly number[] = [];
    override async getUSBVersion(): Promise<number | undefined> {
      return 0;
    }
    override async getRFVersion(): Promise<number | undefined> {
      return 0;
    }
    override async getDeviceIsBoot(): Promise<boolean> {
      return true;
    }
  };
}
