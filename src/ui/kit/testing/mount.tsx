// Mounting helpers for the kit's browser tests.
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { appState } from "../../../state/appState.ts";

export interface Mounted {
  host: HTMLDivElement;
  root: Root;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted: Mounted[] = [];

export async function mount(node: ReactNode): Promise<Mounted> {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  flushSync(() => root.render(node));
  await settle();
  const m: Mounted = {
    host,
    root,
    rerender: async (next) => {
      flushSync(() => root.render(next));
      await settle();
    },
    unmount: async () => {
      root.unmount();
      host.remove();
    },
  };
  mounted.push(m);
  return m;
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** Lets the refresh ticker draw: waits a few display frames and the renders they cause. */
export async function frames(n = 3): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => requestAnimationFrame(() => r()));
  await settle();
}

/** Unmounts everything and puts the store's widget fields back. */
export async function cleanupMounted(): Promise<void> {
  for (const m of mounted.splice(0)) await m.unmount();
  Object.assign(appState, {
    languageCode: "cn",
    isMouseMoving: false,
    mouseIdleDuration: 0,
    isInitializingDevice: false,
    currentDeviceKey: undefined,
    deviceDic: {},
    isHighlightKeyCells: false,
  });
}
