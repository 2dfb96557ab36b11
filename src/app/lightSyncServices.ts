// The light sync services as this page reaches them. Inside the desktop shell their programs start
// through the shell's named operation and listen where the shell says, behind its secret; otherwise
// the IoT manager starts them when the page uses it, on their fixed ports; with neither, nothing
// starts (the controllers then show their alert).
import {
  LIGHT_SYNC_PORTS,
  type LightSyncProgram,
  type LightSyncServices,
} from "../common/appEnv/lightSyncServices.ts";
import { ServiceType } from "../gen/iot_manager_pb.ts";
import type { NativeServicesConfig, ServiceFolderAccess } from "./shell/index.ts";

const SERVICE_TYPES: Record<LightSyncProgram, ServiceType> = {
  rhythm_service: ServiceType.RHYTHM,
  screen_capture_service: ServiceType.SCREEN_CAPTURE,
};

export interface LightSyncHosts {
  shell?: { access: Pick<ServiceFolderAccess, "startProgram">; services: NativeServicesConfig };
  /** The IoT manager connector, when the page uses it. */
  iot?: { initialState: string; startService(service: ServiceType): Promise<number | undefined> };
}

export function lightSyncServicesOf({ shell, iot }: LightSyncHosts): LightSyncServices {
  return {
    async openExe(program) {
      if (shell) return (await shell.access.startProgram(program)) === true;
      if (iot?.initialState === "finished")
        return (await iot.startService(SERVICE_TYPES[program])) !== undefined;
      return false;
    },
    address(program) {
      if (!shell) return { port: LIGHT_SYNC_PORTS[program] };
      const { ports, secret } = shell.services;
      const given = program === "rhythm_service" ? ports.rhythm : ports.screenCapture;
      return { port: given ?? LIGHT_SYNC_PORTS[program], secret };
    },
  };
}
