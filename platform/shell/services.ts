// The desktop start of the native services as the shell offers it to the page: by name only.

export interface DesktopServiceOperations {
  /** Copies the app folder's service folder into the user's own service folder. */
  copyServiceFolder(): Promise<boolean>;
  /** True when the user's service folder holds the same files as the app folder's. */
  checkServiceFolder(): Promise<boolean>;
  /** The version of the user's service programs, read from their manifest. */
  readServiceVersion(): Promise<string | undefined>;
  /** Starts a service program by its name from a fixed list. */
  startProgram(name: string): Promise<boolean>;
  stopProgram(name: string): Promise<boolean>;
  /** Stops every program started through these operations. */
  stopAll(): Promise<void>;
}

const notAvailable = () => Promise.reject(new Error("The native services are not available in this shell."));

/** Stands in until the native services can be started from the shell. */
export const servicesNotAvailable: DesktopServiceOperations = {
  copyServiceFolder: notAvailable,
  checkServiceFolder: notAvailable,
  readServiceVersion: notAvailable,
  startProgram: notAvailable,
  stopProgram: notAvailable,
  stopAll: async () => {},
};
