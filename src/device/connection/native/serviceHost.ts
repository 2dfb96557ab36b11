// What the IoT manager connector needs from outside the page: in the desktop build the shell's named
// operations on the service folder and its programs; in the web build a way to open "iotmanager://".

export type ServiceProgram = "iot_manager_rs" | "common_hid_rs";

/** The desktop shell's operations on the native services (the host side checks every path). */
export interface DesktopServiceHost {
  /** The service folder in the user's own folder. */
  userFolder: string;
  /** The service folder shipped in the app folder. */
  appFolder: string;
  /** Path of a program in a folder. */
  programPath(folder: string, name: ServiceProgram): string;
  /** Copies the service folder and verifies every file against the shipped manifest. */
  copyResource(dest: string, src: string): Promise<boolean>;
  /** True when both folders hold the same files. */
  checkFilesConsistency(a: string, b: string): Promise<boolean>;
  /** The version of a program, from its folder's verified manifest; nothing when unverified. */
  programVersion(path: string): Promise<string | undefined>;
  /** Starts a program of the user's service folder by name with an argument vector; true when it runs. */
  openProgram(name: ServiceProgram, args: string[]): Promise<boolean>;
  /**
   * Ends the suite's own programs on the ports (orderly Shutdown first); ports held by anything else
   * are left alone and listed.
   */
  clearPorts(ports: number[]): Promise<{ taken: { port: number; pid: number }[] }>;
}

/** Opens a URL through the browser (the web build's launch of the IoT manager). */
export interface UrlLauncher {
  open(url: string): void;
}

/** Opens the URL through a temporary link that is clicked and removed. */
export const linkLauncher: UrlLauncher = {
  open(url) {
    const a = document.createElement("a");
    a.href = url;
    a.style.display = "none";
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};
