// The local store of a login: the user list [SessionUser] and the session path list [session text],
// at most one element each. While the native services are in use both live in the IoT database's
// store "user"; otherwise in memory for the page's life. Never in local storage, an address, a log
// line or an error text: the session text is a credential.
import { DBPATH, type IotDb } from "../device/connection/native/iotDb.ts";
import type { SessionUser } from "../state/frameState.ts";

const USER_KEY = "session_user";
const SESSION_PATH_KEY = "session_path";
type Key = typeof USER_KEY | typeof SESSION_PATH_KEY;

export class UserSessionStore {
  private readonly memory = new Map<Key, unknown[]>();

  /** `database` gives the IoT database while the native services are in use, else none. */
  constructor(private readonly database: () => IotDb | undefined = () => undefined) {}

  private async read<T>(key: Key): Promise<T[]> {
    const db = this.database();
    const list = db ? await db.getItemFromDb<unknown>(DBPATH.USER, key) : this.memory.get(key);
    return Array.isArray(list) ? (list.slice(0, 1) as T[]) : [];
  }

  private async write(key: Key, list: unknown[]): Promise<void> {
    const db = this.database();
    if (!db) return void this.memory.set(key, list.slice(0, 1));
    if (!(await db.insertDb(DBPATH.USER, key, list.slice(0, 1))))
      throw new Error("The IoT database did not take the item.");
  }

  private async remove(key: Key): Promise<void> {
    const db = this.database();
    if (db) await db.deleteItemFromDb(DBPATH.USER, key);
    else this.memory.delete(key);
  }

  getSessionUser(): Promise<SessionUser[]> {
    return this.read<SessionUser>(USER_KEY);
  }
  setSessionUser(list: SessionUser[]): Promise<void> {
    return this.write(USER_KEY, list);
  }
  deleteSessionUser(): Promise<void> {
    return this.remove(USER_KEY);
  }
  getUserSessionPath(): Promise<string[]> {
    return this.read<string>(SESSION_PATH_KEY).then((list) => list.filter((t) => typeof t === "string"));
  }
  setUserSessionPath(list: string[]): Promise<void> {
    return this.write(SESSION_PATH_KEY, list);
  }
  deleteUserSessionPath(): Promise<void> {
    return this.remove(SESSION_PATH_KEY);
  }
}
