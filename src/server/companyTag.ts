// The company id that shared-items calls send and that library records carry: the build's company in
// a desktop build, the fixed text "sorvelt-web" in a web build. Fixed when the page starts.
import { currentCompany, isDesktopApp } from "../device/protocols/catalogue/buildIdentity.ts";

export const WEB_COMPANY_TAG = "sorvelt-web";

export function companyTagOf(desktop: boolean): string {
  return desktop ? currentCompany : WEB_COMPANY_TAG;
}

export const serverCompanyTag: string = companyTagOf(isDesktopApp);
