// The dialog's side of the runner game: while the game view shows, the dialog's key presses of the
// game keys go into the game's frame (no click into it needed), and the game is paused once a result
// is at hand. Messages go to the frame with this page's origin: the game page is our own.
import { useCallback, useEffect, type RefObject } from "react";

export const KEY_EVENT_MESSAGE_TYPE = "trex-runner-key-event";
export const CONTROL_MESSAGE_TYPE = "trex-runner-control";
export const SPACE_KEY_CODE = 32;
/** The game page, relative to the window's page. */
export const TREX_RUNNER_PAGE = "./t-rex-runner/index.html";

const GAME_KEYS = new Set([" ", "ArrowUp", "ArrowDown"]);
const GAME_CODES = new Set(["Space", "ArrowUp", "ArrowDown"]);

export interface TrexRunnerKeyMessage {
  type: typeof KEY_EVENT_MESSAGE_TYPE;
  eventType: string;
  key: string;
  code: string;
  keyCode: number;
  location: number;
  repeat: boolean;
  shiftKey: boolean;
}

const isGameKey = (e: KeyboardEvent) => GAME_KEYS.has(e.key) || GAME_CODES.has(e.code);

/** Typing places: text fields, selects and editable elements. */
function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement)
    return !["button", "checkbox", "radio", "submit", "reset"].includes(target.type);
  return target.closest("[contenteditable]:not([contenteditable=false])") !== null;
}

const isButtonTarget = (target: EventTarget | null) =>
  target instanceof Element && target.closest("button, [role=button]") !== null;

/** The message replaying a key event in the game page. */
export function keyEventMessage(e: KeyboardEvent): TrexRunnerKeyMessage {
  return {
    type: KEY_EVENT_MESSAGE_TYPE,
    eventType: e.type,
    key: e.key || " ",
    code: e.code || "Space",
    keyCode: e.keyCode || e.which || SPACE_KEY_CODE,
    location: e.location,
    repeat: e.repeat,
    shiftKey: e.shiftKey,
  };
}

export function useTrexRunnerBridge({
  gameFrameRef,
  isActive,
  isGenerated,
  isStreaming,
}: {
  gameFrameRef: RefObject<HTMLIFrameElement | null>;
  isActive: boolean;
  isGenerated: boolean;
  isStreaming: boolean;
}): { pauseTrexRunner: () => void } {
  const pauseTrexRunner = useCallback(() => {
    if (!isGenerated) return;
    gameFrameRef.current?.contentWindow?.postMessage(
      { type: CONTROL_MESSAGE_TYPE, action: "pause" },
      window.location.origin,
    );
  }, [gameFrameRef, isGenerated]);

  useEffect(() => {
    if (isActive) pauseTrexRunner();
  }, [isActive, pauseTrexRunner]);

  useEffect(() => {
    if (!isActive) return;
    const forward = (e: KeyboardEvent) => {
      if (!isGameKey(e) || e.altKey || e.ctrlKey || e.metaKey) return;
      if (isTypingTarget(e.target) || (!isStreaming && isButtonTarget(e.target))) return;
      const game = gameFrameRef.current?.contentWindow;
      if (!game) return;
      e.preventDefault();
      game.postMessage(keyEventMessage(e), window.location.origin);
    };
    document.addEventListener("keydown", forward, true);
    document.addEventListener("keyup", forward, true);
    return () => {
      document.removeEventListener("keydown", forward, true);
      document.removeEventListener("keyup", forward, true);
    };
  }, [isActive, isStreaming, gameFrameRef]);

  return { pauseTrexRunner };
}
