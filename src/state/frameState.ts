// Records of the store's app-frame fields: language menu entries, the build's company options, the
// signed-in user, the native-service prompt and the IoT manager client's link as the frame sees it.
import type { IotConnectionStatus } from "../device/connection/native/iotManagerConnector.ts";

/** An entry of the language menu; the automatic entry has the code "auto". */
export interface LanguageOption {
  languageCode?: string;
  displayText: string;
}

export interface CompanyConfig {
  /** The build's default language as a Chinese language name ("英语"), or empty. */
  currentLanguage: string;
  autoLanguage: boolean;
  /** The offered language codes, in menu order. */
  languageOptions: string[];
  /** Hides community and user centre. */
  newSingleDriver: boolean;
  isShowLoginAndRegisterButtons: boolean;
  /** Theme colours by level ("1", "2" ...) as "#RRGGBB"; a level without one takes the kit's accent. */
  themeColors?: Readonly<Record<string, string>>;
}

/** A user record of the session store; the frame reads `name` and `company`. */
export interface SessionUser {
  name: string;
  company: string;
  [field: string]: unknown;
}

/** Why the download dialog of the native services is open: too old, or none found. */
export type IotPromptType = "版本低" | "无iot" | undefined;

export type { IotConnectionStatus };

/** What the frame uses of the IoT manager client: its link state and the reconnection. */
export interface IotConnectionLink {
  readonly connectionStatus: IotConnectionStatus;
  /** True while the client updates the service programs. */
  readonly isUpdating: boolean;
  /** Called on every change of `connectionStatus`; gives the function that unsubscribes. */
  onStatus(listener: (status: IotConnectionStatus) => void): () => void;
  reconnect(): Promise<void>;
}
