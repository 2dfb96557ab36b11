/** Bridge to optional native features; in this build every operation does nothing. */
export const NativeBridgeStub = {
  changeWirelessLoopStatus(_value: unknown): void {},
  HIDAttachSwich(_value: unknown): void {},
  async stopLight(_value: unknown): Promise<void> {},
  async startLight(_a: unknown, _b: unknown, _c: unknown): Promise<void> {},
  watchSystemInfo(_value: unknown): void {},
};
