import { expect, test } from "vitest";
import { createRoot } from "react-dom/client";
import { flushSync } from "react-dom";
import { App } from "./App";

test("the app frame fills the window in Chromium", () => {
  const host = document.createElement("div");
  document.body.append(host);
  flushSync(() => createRoot(host).render(<App />));
  const frame = host.querySelector<HTMLElement>("[data-testid=app-frame]")!;
  expect(frame.getBoundingClientRect().width).toBe(window.innerWidth);
});
