// Pausing host-driven lighting around device writes. The lighting subsystem sets the real
// controller; until then both calls do nothing.

export interface HostLightControl {
  /** Pauses host-driven light streams of the device so that its command channel is free. */
  stopLight(devAddr: string): Promise<void>;
  changeMicrophone(): Promise<void>;
}

type ResumeHostLight = (devAddr: string, lightType: string | undefined) => Promise<void>;

export const hostLightControl: HostLightControl = {
  stopLight: () => Promise.resolve(),
  changeMicrophone: () => Promise.resolve(),
};

let resume: ResumeHostLight = () => Promise.resolve();

/** Restarts host-driven lighting when the light type is one the host drives. */
export function resumeHostLight(devAddr: string, lightType: string | undefined): Promise<void> {
  return resume(devAddr, lightType);
}

export function setHostLightController(control: HostLightControl, onResume: ResumeHostLight): void {
  Object.assign(hostLightControl, control);
  resume = onResume;
}
