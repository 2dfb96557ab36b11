// The personal works of the running app: the library over the store, the light editor's picture and
// save, and the page's own database; one for the page, so the migration starts once per connection.
import { appState, type AppState } from "../../../state/appState";
import { handleSaveLightEffect } from "../../../state/lightWorks/saveLightWork";
import { framesToImageBuffer } from "../../../state/lightWorks/workImage";
import { createInPageWorks } from "./inPageWorks";
import { migrationStarter } from "./migrationStart";
import { createPersonalWorksLibrary } from "./personalWorksLibrary";

export function personalWorksOf(store: AppState) {
  const inPage = createInPageWorks({
    drawImage: (frames, kind, svg) =>
      framesToImageBuffer(
        { keyboardSvg: store.state_lightCustomizationPage.keyboardSvg, keys: store.keyboardState.keys },
        frames,
        kind,
        svg,
      ),
    deviceId: () => store.getCurrentDeviceId(),
  });
  const library = createPersonalWorksLibrary({
    store,
    itemStore: store.itemStore,
    inPage,
    saveLightEffect: (title, type, options) => handleSaveLightEffect(store, title, type, options),
  });
  return {
    ...library,
    ...inPage,
    migrateWhenIotConnects: migrationStarter(store, () => library.migrateInPageDbWorksToIotDb()),
  };
}

export type AppPersonalWorks = ReturnType<typeof personalWorksOf>;

let app: AppPersonalWorks | undefined;
export const appPersonalWorks = (): AppPersonalWorks => (app ??= personalWorksOf(appState));
