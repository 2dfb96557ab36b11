// "edit" of a saved screen work or of a shared picture: the board tab is shown, and once its canvas is
// attached the picture is opened on it; saving the animation then replaces the saved work (a shared
// picture is saved as a new one). The wait for the canvas is bounded.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { LOAD_FAILED } from "../lightWorks/lightWorkActions.ts";
import { sharedRowOf } from "../libraryItems/sharedRows.ts";
import { t } from "../neighbours.ts";
import { HomePageId } from "../pageIds.ts";
import { isPayloadReady } from "../pageStates/communitySharingPageState.ts";
import { openScreenPage, screenRowOf } from "../screen/screenPageActions.ts";
import { ScreenPageTabId } from "../screen/screenPageTabs.ts";
import { MIME, inflateScreenWork } from "./workBytes.ts";
import type { ScreenWorksStore } from "./screenWorkActions.ts";

export const EDIT_HINT = uiText("请在画布编辑后保存");
export const CANVAS_WAIT_STEP_MS = 100;
export const CANVAS_WAIT_LIMIT_MS = 5000;

type EditStore = ScreenWorksStore &
  Pick<
    AppState,
    "isCanvasLoaded" | "currentScreenSettingPageIndex" | "currentHomePageIndex" | "state_communitySharingPage"
  >;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** True once the board's canvas is attached, false after the limit. */
async function canvasAttached(store: EditStore): Promise<boolean> {
  for (let waited = 0; !store.isCanvasLoaded; waited += CANVAS_WAIT_STEP_MS) {
    if (waited >= CANVAS_WAIT_LIMIT_MS) return false;
    await sleep(CANVAS_WAIT_STEP_MS);
  }
  return true;
}

/** A picture to open: its data (raw-deflated file bytes), its screen type and its title. */
interface PictureSource {
  data: Uint8Array | null | undefined;
  type: string;
  title: string;
  /** The saved work it replaces when saved again (none for a shared picture). */
  workId: string;
}

/** The picture of the key on the page shown: a screen work by id, or a ready community row by md5. */
function pictureSource(store: EditStore, key: string): PictureSource | undefined {
  if (store.currentHomePageIndex === HomePageId.屏幕设置页) {
    const work = store.allPicsInDb.find((w) => w.id === key);
    return work && { data: work.data, type: String(work.screen_type ?? ""), title: work.title, workId: key };
  }
  if (store.currentHomePageIndex === HomePageId.社区分享页) {
    const row = sharedRowOf(store, key);
    if (!row || !isPayloadReady(row)) return undefined;
    const { screen_type, title } = row.image.bit_image;
    return { data: row.data, type: String(screen_type ?? "").split(":")[0], title, workId: "" };
  }
  return undefined;
}

export const MAX_FILE_TITLE_CHARS = 64;

/** Path separators and control characters. */
const isUnsafeNameChar = (c: string) => c === "/" || c === "\\" || c.charCodeAt(0) < 0x20 || c === "\x7f";
const cleanName = (text: string) => Array.from(String(text ?? "")).filter((c) => !isUnsafeNameChar(c));

/** The board's file name: the title (at most 64 characters) and the type, without unsafe characters. */
export function pictureFileName(title: string, type: string): string {
  return `${cleanName(title).slice(0, MAX_FILE_TITLE_CHARS).join("")}.${cleanName(type).join("")}`;
}

/**
 * Opens a picture on the board for editing: a screen work by its id on the screen page, a shared item
 * by its md5 on the community page. What does not read shows "加载失败" and changes no page; the board
 * tab is shown and, once its canvas is attached (within 5 s), the picture opened on it. True when it is.
 */
export async function handleEditScreenWork(store: EditStore, key: string): Promise<boolean> {
  const source = pictureSource(store, key);
  const bytes = source && screenRowOf(store.getCurrentDevice()) && inflateScreenWork(source.data);
  if (!source || !bytes) {
    errorToast(LOAD_FAILED);
    return false;
  }
  openScreenPage(store);
  const page = store.state_screenSettingsPage;
  store.currentHomePageIndex = HomePageId.屏幕设置页;
  store.currentScreenSettingPageIndex = ScreenPageTabId.drawingBoard;
  page.isRenamingTitle = false;
  page.isEditing = true;
  page.currentItemId = source.workId;
  if (!(await canvasAttached(store))) {
    page.isEditing = false;
    errorToast(LOAD_FAILED);
    return false;
  }
  const type = source.type.toLowerCase().includes("png") ? "PNG" : "GIF";
  try {
    const file = new File([bytes.slice()], pictureFileName(source.title, source.type), { type: MIME[type] });
    await store.drawingBoard.file2Canvas(file);
  } catch (error) {
    console.warn("A picture could not be opened on the board:", error);
    page.isEditing = false;
    errorToast(`${t(LOAD_FAILED)} ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
  successToast(EDIT_HINT);
  return true;
}
