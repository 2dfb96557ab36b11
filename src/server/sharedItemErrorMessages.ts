// The texts the shared-items server answers a refused call with; the page shows them through the
// language packs.
import { uiText } from "../common/uiText.ts";

export const SharedItemErrorMessages = {
  NOT_FOUND: uiText("bit image not found"),
  NOT_OWNER: uiText("the bit image belongs to another user"),
  ALREADY_SHARED: uiText("the bit image has already been shared"),
  ALREADY_REPORTED: uiText("the bit image has already been reported"),
  TOO_MANY_REPORTS: uiText("too many report requests"),
  TOO_MANY_VOTES: uiText("too many vote requests"),
} as const;
