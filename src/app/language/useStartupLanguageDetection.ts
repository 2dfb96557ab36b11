import { useEffect } from "react";
import { useAppState } from "../../state/appState.ts";
import { companyConfigReady } from "../pageStart.ts";
import { languageShell } from "../shell/index.ts";
import { detectStartupLanguage, type LanguageChoiceDeps } from "./languageChoice.ts";

/** Runs the start-up detection once the frame is mounted and the company configuration is in. */
export function useStartupLanguageDetection(deps?: Omit<LanguageChoiceDeps, "store">): void {
  const store = useAppState();
  useEffect(() => {
    let left = false;
    companyConfigReady().then(() => {
      if (!left) void detectStartupLanguage({ shell: languageShell, ...deps, store });
    });
    return () => {
      left = true;
    };
    // Once per mount: the dependencies are fixed for the life of the frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
