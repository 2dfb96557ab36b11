// The AI works of the page's own database move into the IoT database once the IoT manager is
// connected, and again each time it connects after losing its link, wherever the user is in the app.
// The works library is loaded when the link first comes up; from then on it sees every change.
import type { IotConnectionStatus } from "../../device/connection/native/iotManagerConnector.ts";
import type { AppPersonalWorks } from "../../ai/works/library/appPersonalWorks.ts";

interface StatusSource {
  readonly connectionStatus: IotConnectionStatus;
  onStatus(listener: (status: IotConnectionStatus) => void): () => void;
}

const LINKED: ReadonlySet<IotConnectionStatus> = new Set(["connected", "reconnect_success"]);

/** Follows the link's status; gives the function that stops following it. */
export function migrateAiWorksOnIotLink(link: StatusSource): () => void {
  let works: Promise<AppPersonalWorks> | undefined;
  const check = () => {
    if (!works && !LINKED.has(link.connectionStatus)) return;
    works ??= import("../../ai/works/library/appPersonalWorks.ts").then((m) => m.appPersonalWorks());
    works
      .then((library) => library.migrateWhenIotConnects())
      .catch((error: unknown) => console.warn("The AI works migration failed to load:", error));
  };
  const stop = link.onStatus(check);
  check();
  return stop;
}
