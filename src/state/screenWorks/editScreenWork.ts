// "edit" of a saved screen work: the board tab is shown, and once its canvas is attached the work is
// opened on it; saving the animation then replaces the work. The wait for the canvas is bounded.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { LOAD_FAILED } from "../lightWorks/lightWorkActions.ts";
import { ScreenPageTabId } from "../screen/screenPageTabs.ts";
import { MIME, inflateScreenWork, screenWorkKind } from "./workBytes.ts";
import type { ScreenWorksStore } from "./screenWorkActions.ts";

export const EDIT_HINT = uiText("请在画布编辑后保存");
export const CANVAS_WAIT_STEP_MS = 100;
export const CANVAS_WAIT_LIMIT_MS = 5000;

type EditStore = ScreenWorksStore & Pick<AppState, "isCanvasLoaded" | "currentScreenSettingPageIndex">;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** True once the board's canvas is attached, false after the limit. */
async function canvasAttached(store: EditStore): Promise<boolean> {
  for (let waited = 0; !store.isCanvasLoaded; waited += CANVAS_WAIT_STEP_MS) {
    if (waited >= CANVAS_WAIT_LIMIT_MS) return false;
    await sleep(CANVAS_WAIT_STEP_MS);
  }
  return true;
}

/** Opens the listed work `id` on the board for editing. True when it is there. */
export async function handleEditScreenWork(store: EditStore, id: string): Promise<boolean> {
  const work = store.allPicsInDb.find((w) => w.id === id);
  if (!work) return false;
  const page = store.state_screenSettingsPage;
  store.currentScreenSettingPageIndex = ScreenPageTabId.drawingBoard;
  page.isEditing = true;
  page.currentItemId = id;
  const fail = () => {
    page.isEditing = false;
    errorToast(LOAD_FAILED);
    return false;
  };
  if (!(await canvasAttached(store))) return fail();
  const kind = screenWorkKind(work);
  const bytes = inflateScreenWork(work.data);
  if (!bytes) return fail();
  try {
    await store.drawingBoard.file2Canvas(new File([bytes.slice()], `${id}.${kind}`, { type: MIME[kind] }));
  } catch (error) {
    console.warn("A saved screen work could not be opened on the board:", error);
    return fail();
  }
  successToast(EDIT_HINT);
  return true;
}
