// The features of the stand-in server, in the order their tables are made and seeded. A later part of
// the server (accounts, shared items ...) is one more module of this shape, added here.
import { appVersionsFeature } from "./appVersions/appVersionsFeature.ts";
import { firmwareFeature } from "./firmware/firmwareFeature.ts";
import type { ServerFeature } from "./routes.ts";
import { createSharedItemsFeature } from "./sharedItems/sharedItemsFeature.ts";

export const serverFeatures: readonly ServerFeature[] = [
  firmwareFeature,
  appVersionsFeature,
  createSharedItemsFeature(),
];
