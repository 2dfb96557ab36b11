/*
 * Checks the picture hook through a small probe component and a loader whose promises are settled
 * by hand, so the moments before, during and after a load can each be looked at. A test mounts the
 * probe, settles entries of the pending list in the order it wants, waits with flush, then reads
 * what the probe shows. A console.error spy, renewed for each test, records the missing-id error
 * and any warning React logs. It has to be in place before the mount, because the hook's effect
 * may log straight away.
 */
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from "vitest";
import type { ReactElement } from "react";
import { cleanupMounted, mount } from "../ui/kit/testing/mount.tsx";
import type { DevicePageKind } from "./DevicePageKind.ts";
import { useKeyboardPictureFrom, type PictureDeviceId } from "./useKeyboardPicture.tsx";

/** A loader whose loads the test ends, in any order. */
function deferredLoader() {
  // Entries stand in call order, so pending[0] belongs to the first load and pending[1] to the
  // second. A promise runs its executor at once, so the entry exists as soon as load has been
  // called.
  const pending: { kind: DevicePageKind; resolve(picture: ReactElement): void }[] = [];
  // One function serves all renders of a test. The hook's effect depends on the loader's identity,
  // so a new function per render would start a new load each time.
  const load = vi.fn(
    (kind: DevicePageKind) => new Promise<ReactElement>((resolve) => pending.push({ kind, resolve })),
  );
  return { load, pending };
}

const Picture = ({ name }: { name: string }) => <span data-picture={name} />;

function Probe(props: {
  load: ReturnType<typeof deferredLoader>["load"];
  kind: DevicePageKind;
  id: PictureDeviceId;
}) {
  return <div data-testid="probe">{useKeyboardPictureFrom(props.load, props.kind, props.id)}</div>;
}

/** What the probe shows: "placeholder", the picture's name, or "" for nothing. */
const shown = (host: HTMLElement) => {
  const probe = host.querySelector("[data-testid=probe]")!;
  if (probe.querySelector("[data-testid=keyboard-picture-placeholder]")) return "placeholder";
  // Falling back to the inner markup gives "" when the hook returns null, and makes unexpected
  // content readable in a failed assertion.
  return probe.querySelector("[data-picture]")?.getAttribute("data-picture") ?? probe.innerHTML;
};

/** Lets a resolved load reach the view (its state update is drawn on a later task). */
const flush = () => new Promise((r) => setTimeout(r, 20));

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(async () => {
  // Cleanup comes before the spy is restored, so whatever is logged while views are torn down
  // still lands in the mock.
  await cleanupMounted();
  errors.mockRestore();
});

describe("useKeyboardPicture", () => {
  test.each<[DevicePageKind, string]>([
    ["LightEffects", "placeholder"],
    ["KeyboardSettings", "placeholder"],
    ["Calibration", ""],
  ])("%s with a device id: %s until the load ends, then the picture", async (kind, before) => {
    const { load, pending } = deferredLoader();
    const { host } = await mount(<Probe load={load} kind={kind} id={3180} />);
    expect(shown(host)).toBe(before);
    // The loader receives the page kind alone; the id merely decides that a load starts.
    expect(load.mock.calls).toEqual([[kind]]);
    pending[0].resolve(<Picture name="A" />);
    await flush();
    expect(shown(host)).toBe("A");
    expect(errors).not.toHaveBeenCalled();
  });

  test.each<[string, PictureDeviceId]>([
    ["nothing", undefined],
    ["null", null],
    ["0", 0],
    ['""', ""],
  ])(
    "Calibration with the id %s: the placeholder, one DeviceIdIsUndefinedError logged, no load",
    async (_n, id) => {
      const { load } = deferredLoader();
      const { host } = await mount(<Probe load={load} kind="Calibration" id={id} />);
      // Calibration starts with nothing, and its placeholder is set in a promise callback after
      // the error is logged, so the check has to wait for that update.
      await flush();
      expect(shown(host)).toBe("placeholder");
      expect(load).not.toHaveBeenCalled();
      // Showing the placeholder renders the probe again, but the effect's dependencies are
      // unchanged, so the error is not logged a second time.
      expect(errors).toHaveBeenCalledTimes(1);
      const [error] = errors.mock.calls[0] as [Error];
      expect([error.name, error.message]).toEqual(["DeviceIdIsUndefinedError", "Device ID is undefined!"]);
    },
  );

  test("a new device id keeps the old picture until the new one arrives; equal re-renders load nothing", async () => {
    const { load, pending } = deferredLoader();
    const m = await mount(<Probe load={load} kind="KeyboardSettings" id={3180} />);
    pending[0].resolve(<Picture name="first" />);
    await flush();
    for (let i = 0; i < 5; i++) await m.rerender(<Probe load={load} kind="KeyboardSettings" id={3180} />);
    expect(load).toHaveBeenCalledTimes(1);

    await m.rerender(<Probe load={load} kind="KeyboardSettings" id={9999} />);
    expect(load).toHaveBeenCalledTimes(2);
    // Starting a load leaves the state alone, so "first" remains while pending[1] is open.
    expect(shown(m.host)).toBe("first");
    pending[1].resolve(<Picture name="second" />);
    await flush();
    expect(shown(m.host)).toBe("second");
    await m.rerender(<Probe load={load} kind="FnSettings" id={9999} />);
    // Here the id stays 9999 and the kind alone changes, which is enough for a third load.
    expect(load.mock.calls.map(([kind]) => kind)).toEqual([
      "KeyboardSettings",
      "KeyboardSettings",
      "FnSettings",
    ]);
  });

  test("two loads resolving out of order leave the newer one", async () => {
    const { load, pending } = deferredLoader();
    const m = await mount(<Probe load={load} kind="KeyboardSettings" id={1} />);
    await m.rerender(<Probe load={load} kind="KeyboardSettings" id={2} />);
    // Id 2 owns pending[1]. The rerender ran the cleanup of id 1's effect, so the later result of
    // pending[0] is ignored.
    pending[1].resolve(<Picture name="newer" />);
    await flush();
    pending[0].resolve(<Picture name="older" />);
    await flush();
    expect(shown(m.host)).toBe("newer");
  });

  test("a load that starts before the id goes missing is dropped: the placeholder stays", async () => {
    const { load, pending } = deferredLoader();
    const m = await mount(<Probe load={load} kind="LightEffects" id={3180} />);
    // The rerender cleans up the first effect, which disowns pending[0] although its promise can
    // still resolve.
    await m.rerender(<Probe load={load} kind="LightEffects" id={undefined} />);
    pending[0].resolve(<Picture name="late" />);
    await flush();
    expect(shown(m.host)).toBe("placeholder");
  });

  test("a load ending after unmount sets nothing", async () => {
    const { load, pending } = deferredLoader();
    const drawn = vi.fn();
    const Late = () => {
      drawn();
      return null;
    };
    const m = await mount(<Probe load={load} kind="LightEffects" id={3180} />);
    await m.unmount();
    // Creating the element does not call Late; drawn would be called only if React rendered it.
    pending[0].resolve(<Late />);
    await flush();
    expect(drawn).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  test("the picture view draws again whenever its page renders", async () => {
    const { load, pending } = deferredLoader();
    const drawn = vi.fn();
    const View = () => {
      drawn();
      return <Picture name="view" />;
    };
    const m = await mount(<Probe load={load} kind="KeyboardSettings" id={3180} />);
    pending[0].resolve(<View />);
    await flush();
    // The count is taken after the load has settled, so the test does not depend on how many draws
    // the first display took.
    const before = drawn.mock.calls.length;
    await m.rerender(<Probe load={load} kind="KeyboardSettings" id={3180} />);
    // React skips a child whose element is the same object. The one extra draw shows that the hook
    // returned a fresh clone, without a second load.
    expect(drawn.mock.calls.length).toBe(before + 1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
