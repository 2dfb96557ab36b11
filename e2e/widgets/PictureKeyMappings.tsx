// A generated keyboard picture in the key-mapping view, for pictures no model of this build uses yet:
// the view is made once per picture, as a model's view module makes it, once its module has loaded.
import { lazy, Suspense, type ComponentType } from "react";
import { createKeyMappingsKeyboard } from "../../src/keyboard/createKeyMappingsKeyboard.tsx";
import { pictureRecord } from "../../src/keyboard/pictures/records/pictureRecord.ts";
import { bindTemplate } from "../../src/ui/kit/template/index.ts";

const modules = import.meta.glob<{ default: string }>("../../src/keyboard/pictures/generated/*.gen.ts");
const views = new Map<string, ComponentType>();

function viewOf(picture: string): ComponentType {
  let view = views.get(picture);
  if (!view) {
    const load = modules[`../../src/keyboard/pictures/generated/${picture}.gen.ts`];
    if (!load) throw new Error(`No generated picture named ${picture}.`);
    view = lazy(async () => ({
      default: createKeyMappingsKeyboard(
        bindTemplate(pictureRecord("Picture_KeyMappings", await load())).Picture_KeyMappings,
      ),
    }));
    views.set(picture, view);
  }
  return view;
}

/** `picture`: the generated module's name, such as "plain-98key-985x291". */
export function PictureKeyMappings({ picture }: { picture: string }) {
  const View = viewOf(picture);
  return (
    <Suspense fallback={null}>
      <View />
    </Suspense>
  );
}
