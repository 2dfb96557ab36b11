// How each language's two-line key texts come from its one-line texts: which line breaks apply, which
// keys keep their one-line text, and the rows of its own. A line feed splits a text into two lines.

export interface TwoLineRule {
  /** "all": the common line breaks; "numpad": only those of the "Num..." numpad keys; "none". */
  readonly breaks: "all" | "numpad" | "none";
  /** Codes that keep their one-line text although a break would apply. */
  readonly keep?: readonly string[];
  /** Split every text of two parts joined by one blank into two lines at the blank. */
  readonly splitAtBlank?: boolean;
  /** Rows of the table's own, applied last. */
  readonly replace?: Readonly<Record<string, string>>;
  /** Codes the two-line table lacks although the one-line table holds them. */
  readonly lacks?: readonly string[];
}

/** The common line breaks that are fixed texts (the "Num..." numpad keys are split by rule). */
export const commonBreaks: Readonly<Record<string, string>> = {
  Backspace: "Back\nSpace",
  CapsLock: "Caps\nLock",
  ScrollLock: "Scroll\nLock",
  NumLock: "Num\nLock",
  NumpadComma: "Num\n.",
  Powersave: "PwrSave",
};

/** Numpad keys whose "Num" prefix goes on a line of its own. */
export const numpadSplitCodes: readonly string[] = [
  "NumpadDivide",
  "NumpadMultiply",
  "NumpadSubtract",
  "NumpadAdd",
  "NumpadEnter",
  "NumpadDecimal",
  "NumpadEqual",
  "NumpadParenLeft",
  "NumpadParenRight",
  ..."1234567890".split("").map((d) => `Numpad${d}`),
];

const same = (text: string, ...codes: string[]) => Object.fromEntries(codes.map((c) => [c, text]));

const frenchQW = {
  Enter: "Entrée",
  Backspace: "Retour",
  ...same("Espace", "Space", "Space_index1"),
  CapsLock: "Verr\nMaj",
  PrintScreen: "Imp\nÉc",
  ScrollLock: "Arrêt\nDéf",
  NumLock: "Verr\nNum",
  NumpadEnter: "Entrée\nNum",
  ...same("Num\n,", "NumpadDecimal", "NumpadComma"),
  Convert: "Convertir",
  NonConvert: "NonConv",
  Powersave: "Éco",
  MediaTrackNext: "Suivante",
  MediaTrackPrevious: "Précédente",
  Eject: "Éjecter",
  MediaPlayPause: "Lecture",
  MediaSelect: "Média",
  LaunchMail: "Courriel",
  BrowserSearch: "Recherche",
  BrowserHome: "Accueil",
  BrowserBack: "Précédent",
  BrowserForward: "Suivant",
  BrowserStop: "Arrêt",
  BrowserRefresh: "Rafraîchir",
  BrowserFavorites: "Favoris",
  LaunchCalculator: "Calcul",
};

export const twoLineRules: Readonly<Record<string, TwoLineRule>> = {
  english: { breaks: "all", replace: { SelectAll: "Select\nAll" } },
  englishUK: { breaks: "all" },
  englishZEPRIL9003: { breaks: "all" },
  germanB: { breaks: "all" },
  german: {
    breaks: "all",
    keep: ["ScrollLock", "NumLock", "NumpadComma"],
    replace: {
      Backspace: "Rück\nTast",
      PageUp: "Bild\n↑",
      PageDown: "Bild\n↓",
      NumpadEnter: "Num\n↵",
      NonConvert: "kein\nUmsch",
      Undo: "Rückg.",
      Cut: "Ausschn.",
      Copy: "Kopier.",
      Paste: "Einfüg.",
      Powersave: "Energiesp.",
    },
  },
  japanese: {
    breaks: "all",
    keep: ["NumpadComma", "Powersave"],
    lacks: ["Lang1", "Lang2", "Lang3", "Lang4"],
    replace: {
      PrintScreen: "Print\nScreen",
      PageUp: "Page\nUp",
      PageDown: "Page\nDown",
      Undo: "元に\n戻す",
      Cut: "切り\n取り",
      Copy: "コピ\nー",
      Paste: "貼り\n付け",
      ...same("ミュー\nト", "AudioVolumeMute", "AudioVolumeMute_2"),
      MediaPlayPause: "再生/\n一時停止",
      BrowserFavorites: "お気\nに入り",
    },
  },
  frenchA: { breaks: "none", replace: { Backspace: "Back\nSpace" } },
  turkishQ: {
    breaks: "all",
    keep: ["NumLock", "NumpadComma", "CapsLock"],
    replace: {
      PrintScreen: "Prt\nSc",
      ScrollLock: "Scr\nLk",
      PageUp: "Pg\nUp",
      PageDown: "Pg\nDn",
      Digit1: "1 !",
      Digit2: "2 '",
      Digit3: "3 ^",
      Digit4: "4 +",
      Digit5: "5 %",
      Digit7: "7 /",
      Digit8: "8 (",
      Digit9: "9 )",
      Digit0: "0 =",
      Minus: "? *",
      Equal: "- _",
      IntlRo: "; ,",
      KeyE: "E",
      KeyQ: "Q",
      BracketLeft: "Ğ",
      BracketRight: "Ü",
      Semicolon: "Ş",
      Backquote: "` ~",
      IntlBackslash: ">",
    },
  },
  french: {
    breaks: "all",
    splitAtBlank: true,
    replace: {
      BracketRight: "$\n£",
      Backslash: "*\nµ",
      Quote: "ù\n%",
      ...same("<\n>", "IntlBackslash", "R_IntlBackslash"),
      KeyM: ",?",
      IntlRo: "*µ",
      Space: "Espace",
      PageUp: "PgUp",
      End: "End",
      PageDown: "PgSv",
    },
  },
  frenchQ: { breaks: "numpad", splitAtBlank: true, replace: frenchQW },
  frenchW: { breaks: "numpad", splitAtBlank: true, replace: { ...frenchQW, MetaRight: "R_Win" } },
  // The Russian caps keep their own short forms where the common breaks would spell the name out.
  Russian: { breaks: "all", keep: ["Backspace", "CapsLock", "ScrollLock"] },
};

/** The default pair: the common breaks and the second Backspace; five codes have no two-line text. */
export const defaultTwoLineRule: TwoLineRule = {
  breaks: "all",
  replace: { Backspace_index1: "Back\nSpace" },
  lacks: ["MediaPlayPause_1", "MediaPlayPause_index1", "ledMode1", "ledMode2", "SelectAll"],
};
