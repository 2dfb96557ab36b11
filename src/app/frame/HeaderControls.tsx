// The header's controls: the account area and the language button with its menu.
import { useState } from "react";
import { HeaderUserArea } from "../account/AccountButtons.tsx";
import { LanguageMenuButton } from "../language/LanguageMenuButton.tsx";

export default function HeaderControls() {
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  return (
    <>
      <HeaderUserArea />
      <LanguageMenuButton languageMenuOpen={languageMenuOpen} setLanguageMenuOpen={setLanguageMenuOpen} />
    </>
  );
}
