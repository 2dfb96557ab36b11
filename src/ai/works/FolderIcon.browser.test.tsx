// Two folder glyphs on one page: each draws its front with its own gradient.
import { afterEach, expect, test } from "vitest";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { FolderIcon } from "./FolderIcon.tsx";

afterEach(cleanupMounted);

test("two icons: two gradient ids without colons, each front filled with its own", async () => {
  const m = await mount(
    <>
      <FolderIcon />
      <FolderIcon />
    </>,
  );
  const icons = [...m.host.querySelectorAll("[data-testid=folder-icon]")];
  const ids = icons.map((icon) => icon.querySelector("linearGradient")!.id);
  expect(new Set(ids).size).toBe(2);
  for (const [i, icon] of icons.entries()) {
    expect(ids[i]).toMatch(/^pw_folder_grad_[^:]+$/);
    expect(icon.querySelector("path:last-of-type")!.getAttribute("fill")).toBe(`url(#${ids[i]})`);
    expect(icon.getAttribute("aria-hidden")).toBe("true");
  }
});
