// True around keyboard pictures drawn inside a preview: such a picture is read-only and leaves the
// light editor's state alone.
import { createContext } from "react";

export const IsolatedPictureContext = createContext(false);
