// The header's controls: the test tool's entry, the account area and the language button with its menu.
import { useState } from "react";
import { HeaderUserArea } from "../account/AccountButtons.tsx";
import { LanguageMenuButton } from "../language/LanguageMenuButton.tsx";
import { InputTestEntry } from "../../pages/inputTest/InputTestEntry.tsx";

export default function HeaderControls() {
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  return (
    <>
      <InputTestEntry />
      <HeaderUserArea />
      <LanguageMenuButton languageMenuOpen={languageMenuOpen} setLanguageMenuOpen={setLanguageMenuOpen} />
    </>
  );
}
