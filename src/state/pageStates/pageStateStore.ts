// The older page-state object: the mouse remap without clearing the selected button (the left-click
// guard kept: without it a mouse can be left with no left click), the custom light layer requests
// (the layer index as held, the first frame's keys) and its own copy of macro creation (no library record, the
// new macro not opened).
import type { AppState } from "../appState.ts";
import { requestCustomLayerRead, requestCustomLayerWrite } from "../customLayerRequests.ts";
import type { LightFrame } from "../dj.ts";
import { _getNewMacroIndex, newMacro, storeMacros } from "../macros.ts";
import { MouseRemapPageState } from "./mouseRemapPageState.ts";

export class PageStateStore extends MouseRemapPageState {
  protected override readonly clearsSelection = false;
  /** Layer numbers as the requests take them (0-based). */
  selectedCustomizationLayerToRead = 0;
  selectedCustomizationLayerToWrite = 0;
  /** Frames of a custom layer, each a list of keys and colours. */
  totalFrame: LightFrame["allKey"][] = [];
  state_灯效编辑 = { penColor: 0xffffff };

  constructor(store: AppState) {
    super(store);
  }

  readSeletedCustomizationLayer(): void {
    requestCustomLayerRead(this.store.getCurrentDevice(), this.selectedCustomizationLayerToRead);
  }

  writeSelectedCustomizationLayer(): void {
    requestCustomLayerWrite(
      this.store.getCurrentDevice(),
      this.selectedCustomizationLayerToWrite,
      this.totalFrame[0] ?? [],
    );
  }

  /** A new macro appended and stored locally; the open macro stays, or the first opens when it is gone. */
  createMacro(): void {
    const store = this.store;
    store.宏列表 = [...(store.宏列表 ?? []), newMacro(_getNewMacroIndex(store))];
    storeMacros(store);
    const open = store.currentSelectedMacro_键盘设置_宏设置;
    if (open && !store.宏列表.some((m) => m.id === open.id))
      store.currentSelectedMacro_键盘设置_宏设置 = store.宏列表[0];
  }
}
