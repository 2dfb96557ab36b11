// The light sync tile in Chromium: hover and press highlight it, leaving ends both, a click calls.
import { afterEach, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { LightSyncEntryTile } from "./LightSyncEntryTile.tsx";

afterEach(cleanupMounted);

test("hover, press and leave; a click opens", async () => {
  const onClick = vi.fn();
  await mount(<LightSyncEntryTile onClick={onClick} />);
  const tile = document.querySelector<HTMLElement>("[data-testid=light-sync-entry]")!;
  // Reads hover, press and the computed highlight together, so the flags and the visible style are
  // checked as one.
  const state = () => [
    tile.dataset.hover,
    tile.dataset.pressed,
    getComputedStyle(tile).backgroundImage !== "none",
  ];
  expect(state()).toEqual(["false", "false", false]);
  await userEvent.hover(tile);
  expect(state()).toEqual(["true", "false", true]);
  // A bare mousedown with no mouseup keeps the button held, which a full user click would not.
  tile.dispatchEvent(new MouseEvent("mousedown", { button: 0, bubbles: true }));
  // Gives React a turn to render the dispatched event.
  await new Promise((r) => setTimeout(r, 0));
  expect(state()).toEqual(["true", "true", true]);
  // mouseleave does not bubble, so it is sent to the tile itself; it must end the press without a
  // mouseup.
  tile.dispatchEvent(new MouseEvent("mouseleave"));
  await new Promise((r) => setTimeout(r, 0));
  expect(state()).toEqual(["false", "false", false]);
  await userEvent.click(tile);
  // Exactly one call also shows that the earlier press and leave did not count as a click.
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(tile.textContent).toContain("Light Sync");
});
