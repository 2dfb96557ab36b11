// The header's controls: the partner's banner (web build), the AI assistant's and the test tool's entries, the account area
// and the language button with its menu.
import { useState } from "react";
import { HeaderUserArea } from "../account/AccountButtons.tsx";
import { LanguageMenuButton } from "../language/LanguageMenuButton.tsx";
import { AiAssistantEntry } from "../../pages/assistant/AiAssistantEntry.tsx";
import { InputTestEntry } from "../../pages/inputTest/InputTestEntry.tsx";
import { AcceleratorPromoBanner } from "../promo/AcceleratorPromoBanner.tsx";

export default function HeaderControls() {
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);
  return (
    <>
      <AcceleratorPromoBanner bannerPosition="right" />
      <AiAssistantEntry />
      <InputTestEntry />
      <HeaderUserArea />
      <LanguageMenuButton languageMenuOpen={languageMenuOpen} setLanguageMenuOpen={setLanguageMenuOpen} />
    </>
  );
}
