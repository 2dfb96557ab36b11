// The page in the desktop shell as a flow row (the shell's pointer and evaluation), once the page's
// store stands, with the language pack the page shows.
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import type { DesktopSuite } from "./desktopSuite";
import { until, type RemapRow } from "./remapFlow";

export async function shellRowWithPack(
  suite: DesktopSuite,
): Promise<{ row: RemapRow; pack: Record<string, string> }> {
  const { control } = suite;
  const row = {
    pointer: (input) => control.pointer(input),
    evaluate: (expression) => control.evaluate(expression),
  } as RemapRow;
  await until(
    () => row.evaluate<boolean>("Boolean(window.__tavrinoDevices)"),
    (there) => there,
    "the page's store",
    60_000,
  );
  const language = await row.evaluate<string>("window.__tavrinoDevices.store.languageCode");
  const pack = (
    (await PACK_IMPORTERS[language as keyof typeof PACK_IMPORTERS]()) as Record<
      string,
      Record<string, string>
    >
  )[`strings_json_${language}`];
  return { row, pack };
}
