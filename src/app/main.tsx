/*
 * Starts the page: the store is set up first, then React draws the app, and the shell, device
 * connection and button icons follow.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./App";
import { afterFirstFrame, startDeviceConnection } from "./deviceConnection";
import { startPage } from "./pageStart";
import { startShell } from "./shell";
import { installIconTextButtonIcons } from "../ui/icons/iconTextButtonTable";

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element.");
// Runs before the render so that the first draw already finds the language and configuration in
// the store.
startPage();
createRoot(root).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
startShell();
afterFirstFrame(startDeviceConnection);
installIconTextButtonIcons().catch((error: unknown) => console.warn("Button icons failed to load:", error));
