// The runner game in Chromium: the game page's bridge (key events replayed with their key code,
// messages of any other window dropped, the pause), and the dialog's hook (what it forwards, when it
// pauses) over a real frame of the game page.
import { useRef } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { CONTROL_MESSAGE_TYPE, KEY_EVENT_MESSAGE_TYPE, useTrexRunnerBridge } from "./useTrexRunnerBridge.ts";

/**
 * A path from the server's root, so the frame loads whatever path the test page itself has; the
 * hook's own TREX_RUNNER_PAGE is relative to the window's page.
 */
const GAME_PAGE = "/t-rex-runner/index.html";

/**
 * Both fields are optional because neither exists when the frame is created: Runner comes from the
 * game's script, and __keys is added by gameFrame.
 */
interface GameWindow extends Window {
  Runner?: { instance_?: { playing: boolean } };
  __keys?: Array<{ type: string; key: string; code: string; keyCode: number; which: number }>;
}

/**
 * Holds only frames the tests append to the body themselves. A frame rendered by BridgeHost
 * belongs to React and is not listed here.
 */
const frames: HTMLIFrameElement[] = [];
afterEach(async () => {
  // splice(0) hands over the frames and empties the list in one step, so the next test starts with
  // none.
  await cleanupMounted();
  for (const f of frames.splice(0)) f.remove();
});

/** A frame of the game page, loaded, recording the key events its document receives. */
async function gameFrame(frame = document.createElement("iframe")): Promise<GameWindow> {
  // A frame that is already in the document, such as BridgeHost's, keeps its src and its owner.
  // Only a frame made here is given the page and listed for removal.
  if (!frame.isConnected) {
    frame.src = GAME_PAGE;
    document.body.append(frame);
    frames.push(frame);
  }
  // Read after the append, as a frame outside the document has no contentWindow.
  const game = frame.contentWindow as GameWindow;
  // The key bridge is a script of its own after the game's: wait for the whole page.
  await vi.waitFor(
    () => {
      // Both checks are needed: the blank document a frame starts with can already be "complete",
      // and the Runner instance can exist before the page's later scripts have run.
      expect(game.Runner?.instance_).toBeDefined();
      expect(game.document.readyState).toBe("complete");
    },
    { timeout: 10_000 },
  );
  game.__keys = [];
  // Only keydown is recorded, so the expected lists hold no keyup. The fields are copied into
  // plain objects that toEqual can compare.
  game.document.addEventListener("keydown", (e) => {
    game.__keys!.push({ type: e.type, key: e.key, code: e.code, keyCode: e.keyCode, which: e.which });
  });
  return game;
}

/**
 * For checks that nothing happens: there is no state to poll for, and posted messages arrive
 * asynchronously, so the test gives them 50 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe("the game page's bridge", () => {
  // Each row gives the fields sent besides the type and the keydown expected in the game. No row
  // sends an eventType, so the page has to fall back to keydown.
  test.each([
    ["a bare type replays Space", {}, { key: " ", code: "Space", keyCode: 32, which: 32 }],
    [
      "a key code 0 reaches the game as 32",
      { keyCode: 0, key: "ArrowUp", code: "ArrowUp" },
      { key: "ArrowUp", code: "ArrowUp", keyCode: 32, which: 32 },
    ],
    [
      "a key code is kept",
      { keyCode: 38, key: "ArrowUp", code: "ArrowUp" },
      { key: "ArrowUp", code: "ArrowUp", keyCode: 38, which: 38 },
    ],
  ])("%s", async (_label, fields, expected) => {
    const game = await gameFrame();
    game.postMessage({ type: KEY_EVENT_MESSAGE_TYPE, ...fields }, location.origin);
    // The whole list is compared, so a key replayed twice fails as well.
    await vi.waitFor(() => expect(game.__keys).toEqual([{ type: "keydown", ...expected }]), {
      timeout: 5000,
    });
  });

  test("a message from a second frame, or of another type, is ignored", async () => {
    const game = await gameFrame();
    const other = document.createElement("iframe");
    document.body.append(other);
    frames.push(other);
    // A function built by the second frame's own Function constructor runs as that frame's code,
    // so the message's source is that frame and not this window. Calling postMessage from here
    // would make the test page the sender.
    const post = (other.contentWindow as Window & { Function: FunctionConstructor }).Function(
      "w",
      `w.postMessage({ type: "${KEY_EVENT_MESSAGE_TYPE}" }, "*")`,
    );
    post(game);
    // This one comes from the right window, so only its unknown type can make the page drop it.
    game.postMessage({ type: "something-else" }, location.origin);
    await settle();
    expect(game.__keys).toEqual([]);
  });

  test("Space starts the game, the pause stops it", async () => {
    const game = await gameFrame();
    expect(game.Runner!.instance_!.playing).toBe(false);
    game.postMessage({ type: KEY_EVENT_MESSAGE_TYPE }, location.origin);
    await vi.waitFor(() => expect(game.Runner!.instance_!.playing).toBe(true), { timeout: 5000 });
    // A control message with another action must not stop a running game; without this step a page
    // that paused on every control message would pass.
    game.postMessage({ type: CONTROL_MESSAGE_TYPE, action: "resume" }, location.origin);
    await settle();
    expect(game.Runner!.instance_!.playing).toBe(true);
    game.postMessage({ type: CONTROL_MESSAGE_TYPE, action: "pause" }, location.origin);
    await vi.waitFor(() => expect(game.Runner!.instance_!.playing).toBe(false), { timeout: 5000 });
  });
});

/**
 * The hook's three switches; BridgeHost adds the frame ref itself.
 */
interface BridgeProps {
  isActive: boolean;
  isGenerated: boolean;
  isStreaming: boolean;
}

/**
 * Stands for the dialog: a text field, a button and the game's frame, because the hook treats a
 * key differently by where it was pressed.
 */
function BridgeHost(props: BridgeProps) {
  const gameFrameRef = useRef<HTMLIFrameElement>(null);
  useTrexRunnerBridge({ gameFrameRef, ...props });
  return (
    <div>
      <input data-testid="name" />
      <button type="button">a button</button>
      <iframe ref={gameFrameRef} src={GAME_PAGE} data-testid="game" />
    </div>
  );
}

describe("the dialog's hook", () => {
  /** The hook over a loaded game frame, its posts recorded. */
  async function bridge(props: BridgeProps) {
    const m = await mount(<BridgeHost {...props} />);
    const frame = m.host.querySelector<HTMLIFrameElement>("[data-testid=game]")!;
    const game = await gameFrame(frame);
    const posted: unknown[] = [];
    // The hook looks up contentWindow for each send, so it finds this replacement and its messages
    // land in the list instead of the game. Anything posted during the mount came earlier and is
    // not recorded.
    game.postMessage = ((message: unknown) => void posted.push(message)) as Window["postMessage"];
    return { m, posted, game };
  }
  // dispatchEvent runs the listeners before it returns, so callers can check the result at once.
  // Without cancelable, preventDefault would leave defaultPrevented false.
  const press = (target: EventTarget, init: KeyboardEventInit) => {
    const e = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(e);
    return e;
  };
  const pause = { type: CONTROL_MESSAGE_TYPE, action: "pause" };

  test("no pause before a result; one at once when the game view shows after it", async () => {
    const { m, posted } = await bridge({ isActive: true, isGenerated: false, isStreaming: true });
    expect(posted).toEqual([]);
    await m.rerender(<BridgeHost isActive={false} isGenerated isStreaming={false} />);
    expect(posted).toEqual([]);
    // Only now are isActive and isGenerated both true, and the effect posts exactly one pause.
    await m.rerender(<BridgeHost isActive isGenerated isStreaming={false} />);
    expect(posted).toEqual([pause]);
  });

  // The columns are the label, the target ("body" or a selector inside the host), the key, and
  // whether it is forwarded.
  test.each([
    [
      "Space on the page: forwarded, its default prevented",
      "body",
      { key: " ", code: "Space", keyCode: 32 },
      true,
    ],
    ["ArrowDown: forwarded", "body", { key: "ArrowDown", code: "ArrowDown", keyCode: 40 }, true],
    ["Ctrl+Space: kept in the dialog", "body", { key: " ", code: "Space", ctrlKey: true }, false],
    ["a letter: not a game key", "body", { key: "a", code: "KeyA" }, false],
    ["Space typed in the name field: kept", "[data-testid=name]", { key: " ", code: "Space" }, false],
    [
      "Space on a button while streaming: forwarded",
      "button",
      { key: " ", code: "Space", keyCode: 32 },
      true,
    ],
  ])("%s", async (_label, target, init, forwarded) => {
    const { m, posted } = await bridge({ isActive: true, isGenerated: false, isStreaming: true });
    const e = press(target === "body" ? document.body : m.host.querySelector(target)!, init);
    // The hook prevents the default just before it posts, so one flag covers both checks.
    expect(e.defaultPrevented).toBe(forwarded);
    expect(posted).toEqual(
      forwarded
        ? [
            expect.objectContaining({
              type: KEY_EVENT_MESSAGE_TYPE,
              eventType: "keydown",
              key: init.key,
              code: init.code,
              keyCode: (init as KeyboardEventInit).keyCode,
            }),
          ]
        : [],
    );
  });

  test("a button keeps Space once no generation streams; nothing is forwarded once the view is inactive", async () => {
    const { m, posted } = await bridge({ isActive: true, isGenerated: true, isStreaming: false });
    // Emptied in place, because the recorder keeps pushing to this same array.
    posted.length = 0;
    expect(press(m.host.querySelector("button")!, { key: " ", code: "Space" }).defaultPrevented).toBe(false);
    // Turning the view inactive runs the effect's cleanup, which removes the document listeners.
    await m.rerender(<BridgeHost isActive={false} isGenerated isStreaming={false} />);
    expect(press(document.body, { key: " ", code: "Space" }).defaultPrevented).toBe(false);
    expect(posted).toEqual([]);
  });
});
