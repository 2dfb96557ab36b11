// The IoT manager client's desktop host inside the shell: the shell's named operations on the
// service folder and its programs. The page names programs, never paths or arguments.
import type { DesktopServiceHost } from "../device/connection/native/serviceHost.ts";
import type { ServiceFolderAccess } from "./shell/index.ts";

const USER_FOLDER = "user";
const APP_FOLDER = "app";

export function shellServiceHost(access: ServiceFolderAccess): DesktopServiceHost {
  return {
    userFolder: USER_FOLDER,
    appFolder: APP_FOLDER,
    programPath: (folder, name) => `${folder}/${name}`,
    copyResource: () => access.copyServiceFolder(),
    checkFilesConsistency: () => access.checkServiceFolder(),
    // The shell verifies the user's folder against the shipped manifest: a verified version is the
    // shipped one, so both folders answer it.
    programVersion: () => access.readServiceVersion(),
    // The shell starts its programs with their own arguments, and a running one is kept.
    openProgram: (name) => access.startProgram(name),
    // The shell owns the programs on the service ports: it started them before the window and ends
    // them when the window closes, so the page has nothing to clear.
    clearPorts: async () => ({ taken: [] }),
  };
}
