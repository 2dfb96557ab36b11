// Generated keyboard pictures in the key-mapping view, for pictures no model of this build uses yet:
// one view per picture, made as a model's view module makes it, once the picture's module has loaded.
import { lazy, Suspense, type ComponentType } from "react";
import { createKeyMappingsKeyboard } from "../../src/keyboard/createKeyMappingsKeyboard.tsx";
import { pictureRecord } from "../../src/keyboard/pictures/records/pictureRecord.ts";
import { useRefreshTicker } from "../../src/ui/kit/hooks/useRefreshTicker.ts";
import { bindTemplate } from "../../src/ui/kit/template/index.ts";

const modules = import.meta.glob<{ default: string }>("../../src/keyboard/pictures/generated/*.gen.ts");

const views: Readonly<Record<string, ComponentType>> = Object.fromEntries(
  Object.entries(modules).map(([path, load]) => [
    /([^/]+)\.gen\.ts$/.exec(path)![1],
    lazy(async () => ({
      default: createKeyMappingsKeyboard(
        bindTemplate(pictureRecord("P_KeyMappings", await load())).P_KeyMappings,
      ),
    })),
  ]),
);

/** Redraws its view on the refresh beat, as the page that shows a picture does. */
function Refreshing({ View }: { View: ComponentType }) {
  useRefreshTicker();
  return <View />;
}

/**
 * `picture`: the generated module's name, such as "plain-98key-985x291"; `refresh`: redraw on the
 * refresh beat, so the picture follows the pointer.
 */
export function PictureKeyMappings({ picture, refresh = false }: { picture: string; refresh?: boolean }) {
  if (!Object.hasOwn(views, picture)) throw new Error(`No generated picture named ${picture}.`);
  const View = views[picture];
  return <Suspense fallback={null}>{refresh ? <Refreshing View={View} /> : <View />}</Suspense>;
}
