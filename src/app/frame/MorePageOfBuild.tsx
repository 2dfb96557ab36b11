// The More page the build shows: the desktop page with its updates inside the shell, else the web page.
import { Page_更多页 } from "../../pages/more/Page_更多页.tsx";
import { Page_更多页_web } from "../../pages/more/Page_更多页_web.tsx";
import { useIsDesktop } from "./buildContext.ts";

export function MorePageOfBuild() {
  return useIsDesktop() ? <Page_更多页 /> : <Page_更多页_web />;
}
