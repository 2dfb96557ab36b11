// The swap of the app folder's items for the staged ones, undoable at every step. Before the first
// item moves, a marker names every item and whether it existed; the old items go into a backup
// folder, the staged ones take their places, and the marker says "installed". Until the new version
// has shown its first frame (`commitSwap`), `restoreSwap` puts the old tree back: after a failed
// step, when the new page crashes or stays blank, or at the next start of a host that was stopped
// mid-swap. Every step is a rename or a removal, and restoring is safe to repeat.
import * as nodeFs from "node:fs/promises";
import { join } from "node:path";

export type UpdateFs = Pick<
  typeof nodeFs,
  "rename" | "rm" | "mkdir" | "writeFile" | "readFile" | "chmod" | "lstat"
>;

export const STAGING_FOLDER = ".update-staging";
export const BACKUP_FOLDER = ".update-backup";
export const SWAP_MARKER = ".update-swap.json";

interface SwapMarker {
  state: "swapping" | "installed";
  items: Array<{ name: string; existed: boolean }>;
}

const exists = (fs: UpdateFs, path: string) =>
  fs.lstat(path).then(
    () => true,
    () => false,
  );

async function writeMarker(fs: UpdateFs, appFolder: string, marker: SwapMarker): Promise<void> {
  const path = join(appFolder, SWAP_MARKER);
  await fs.writeFile(`${path}.tmp`, JSON.stringify(marker));
  await fs.rename(`${path}.tmp`, path);
}

async function readMarker(fs: UpdateFs, appFolder: string): Promise<SwapMarker | undefined> {
  let text: string;
  try {
    text = String(await fs.readFile(join(appFolder, SWAP_MARKER)));
  } catch {
    return undefined;
  }
  const marker = JSON.parse(text) as SwapMarker;
  if (!Array.isArray(marker?.items)) throw new Error(`${SWAP_MARKER} is damaged.`);
  return marker;
}

/** The state of an unfinished swap, or nothing. */
export async function swapState(fs: UpdateFs, appFolder: string): Promise<SwapMarker["state"] | undefined> {
  return (await readMarker(fs, appFolder).catch(() => undefined))?.state;
}

/** Removes a staging or backup folder left without a marker (a swap that never began or was committed). */
export async function removeLeftovers(fs: UpdateFs, appFolder: string): Promise<void> {
  await fs.rm(join(appFolder, STAGING_FOLDER), { recursive: true, force: true });
  if (!(await exists(fs, join(appFolder, SWAP_MARKER))))
    await fs.rm(join(appFolder, BACKUP_FOLDER), { recursive: true, force: true });
}

/** Moves the items into the backup and the staged ones in; restores and rethrows on a failed step. */
export async function swapInStaged(fs: UpdateFs, appFolder: string, items: readonly string[]): Promise<void> {
  const backup = join(appFolder, BACKUP_FOLDER);
  const staging = join(appFolder, STAGING_FOLDER);
  const marker: SwapMarker = { state: "swapping", items: [] };
  for (const name of items) marker.items.push({ name, existed: await exists(fs, join(appFolder, name)) });
  try {
    await fs.rm(backup, { recursive: true, force: true });
    await fs.mkdir(backup);
    await writeMarker(fs, appFolder, marker);
    for (const { name, existed } of marker.items)
      if (existed) await fs.rename(join(appFolder, name), join(backup, name));
    for (const name of items)
      if (await exists(fs, join(staging, name))) await fs.rename(join(staging, name), join(appFolder, name));
    await fs.rm(staging, { recursive: true, force: true });
    await writeMarker(fs, appFolder, { ...marker, state: "installed" });
  } catch (error) {
    await restoreSwap(fs, appFolder).catch(() => {});
    throw error;
  }
}

/** Puts the old items back when a swap is unfinished or unconfirmed; true when it did. */
export async function restoreSwap(fs: UpdateFs, appFolder: string): Promise<boolean> {
  const marker = await readMarker(fs, appFolder);
  const backup = join(appFolder, BACKUP_FOLDER);
  if (!marker) {
    // Nothing had moved yet: only the swap's own folders are left to clear.
    await fs.rm(`${join(appFolder, SWAP_MARKER)}.tmp`, { force: true });
    await removeLeftovers(fs, appFolder);
    return false;
  }
  for (const { name, existed } of marker.items) {
    const target = join(appFolder, name);
    if (!existed) await fs.rm(target, { recursive: true, force: true });
    else if (await exists(fs, join(backup, name))) {
      await fs.rm(target, { recursive: true, force: true });
      await fs.rename(join(backup, name), target);
    }
  }
  await fs.rm(join(appFolder, SWAP_MARKER), { force: true });
  await fs.rm(`${join(appFolder, SWAP_MARKER)}.tmp`, { force: true });
  await fs.rm(backup, { recursive: true, force: true });
  await fs.rm(join(appFolder, STAGING_FOLDER), { recursive: true, force: true });
  return true;
}

/** The new version has shown its first frame: the backup goes (the marker first). */
export async function commitSwap(fs: UpdateFs, appFolder: string): Promise<void> {
  if ((await swapState(fs, appFolder)) !== "installed") return;
  await fs.rm(join(appFolder, SWAP_MARKER), { force: true });
  await fs.rm(join(appFolder, BACKUP_FOLDER), { recursive: true, force: true });
}
