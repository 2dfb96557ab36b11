// Every kit template is drawn and checked for the states and parts its record names.
import { StrictMode } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { _buttonTemplates, _cell_基本字符, _pageNumber } from "./button/buttonTemplates.ts";
import { _dropDownButton_layerSelection, _dropDownButton_语言切换 } from "./button/dropDownTemplates.ts";
import { _textStyles } from "./text/textStyleTemplates.ts";
import {
  _cell_动态键程功能按键,
  _cell_磁轴_行程值,
  _cell_磁轴轴体,
  _cell_高级键,
  _cell_高级键_SnapKey,
  _cell_高级键_单击,
  _cell_高级键_按住,
} from "../../skin_2/JSON/figma_components/cells/cellTemplates.ts";
import { _radioButton, _switch } from "../../skin_2/JSON/figma_components/switch/switchTemplates.ts";
import {
  bindTemplate,
  liveInstances,
  useElementRef,
  useTemplate,
  useTemplateObserver,
  type TemplateRecord,
} from "./template/index.ts";
import { cleanupMounted, frames, mount } from "./testing/mount.tsx";

// Tests that mount components leave the removal to this hook; those that draw straight into a host
// dispose of it themselves.
afterEach(cleanupMounted);

/**
 * Each pair is a label for the test output and a record. A record is checked against its markup
 * only if it is listed here.
 */
const records: [string, TemplateRecord][] = [
  ["text styles", _textStyles],
  ["buttons", _buttonTemplates],
  ["key chip", _cell_基本字符],
  ["page number", _pageNumber],
  ["layer drop-down", _dropDownButton_layerSelection],
  ["language drop-down", _dropDownButton_语言切换],
  ["large key cell", _cell_高级键],
  ["key-selection chip", _cell_动态键程功能按键],
  ["hold heading", _cell_高级键_按住],
  ["tap heading", _cell_高级键_单击],
  ["SnapKey headings", _cell_高级键_SnapKey],
  ["switch-type card", _cell_磁轴轴体],
  ["travel value cells", _cell_磁轴_行程值],
  ["on/off switch", _switch],
  ["radio button", _radioButton],
];

describe.each(records)("%s", (_, record) => {
  test.each(Object.keys(record))("%s: every state and part is found", (name) => {
    const host = document.createElement("div");
    document.body.append(host);
    // Draws without React, so the check covers the template binding alone.
    const inst = bindTemplate(record)[name](host);
    for (const [state, parts] of Object.entries(record[name].id)) {
      // The state name is passed as the message, so a failure says which state is missing.
      expect(inst.status[state].root, state).not.toBeNull();
      // Compares names in order, so the parts must be found in the order the record declares them.
      expect(Object.keys(inst.status[state].id)).toEqual(Object.keys(parts));
    }
    inst.dispose();
    host.remove();
  });
});

// Pins the state lists themselves. The test above only proves that declared states exist, so a
// state dropped from the record would pass there unnoticed.
test("the travel value cells have the states the DKS ruler shows (default, hover, press; maxima default only)", () => {
  expect(
    Object.fromEntries(Object.entries(_cell_磁轴_行程值).map(([n, e]) => [n, Object.keys(e.id)])),
  ).toEqual({
    cell_磁轴_下压_自定义值: ["default", "hover", "press"],
    cell_磁轴_抬起_自定义值: ["default", "hover", "press"],
    cell_磁轴_下压_最大值: ["default"],
    cell_磁轴_抬起_最大值: ["default"],
  });
});

test.each<[string, TemplateRecord, string]>([
  ["hold heading", _cell_高级键_按住, "cell_高级键_按住"],
  ["tap heading", _cell_高级键_单击, "cell_高级键_单击"],
  ["SnapKey key 1", _cell_高级键_SnapKey, "cell_高级键_SnapKey_按键1"],
  ["SnapKey key 2", _cell_高级键_SnapKey, "cell_高级键_SnapKey_按键2"],
  ["switch", _switch, "switch"],
])("two copies of the %s keep their own definition ids", (_, record, name) => {
  const host = document.createElement("div");
  document.body.append(host);
  const draw = bindTemplate(record)[name];
  // Both copies share one document, where ids are global: with equal ids, a url(#...) in the
  // second copy would resolve to the definition in the first.
  const [a, b] = [draw(host), draw(host)];
  const ids = (root: Element) => Array.from(root.querySelectorAll("clipPath, filter")).map((d) => d.id);
  // Takes the id out of a reference: "url(#clip0)" gives "clip0". An element with both attributes
  // is checked by its clip-path only.
  const refs = (root: Element) =>
    Array.from(root.querySelectorAll("[clip-path], [filter]")).map(
      (el) => /#([^)'"]+)/.exec(el.getAttribute("clip-path") ?? el.getAttribute("filter")!)![1],
    );
  // Without at least one definition the next comparison would pass on empty lists and prove
  // nothing.
  expect(ids(a.root).length).toBeGreaterThan(0);
  // No id of the first copy may appear in the second.
  expect(ids(a.root).filter((id) => ids(b.root).includes(id))).toEqual([]);
  // Renaming definitions is not enough; each copy's references must also point to ids inside that
  // copy.
  for (const inst of [a, b]) expect(refs(inst.root).every((id) => ids(inst.root).includes(id))).toBe(true);
  for (const inst of [a, b]) inst.dispose();
  host.remove();
});

test("text styles have exactly the state default; the page number three states without parts", () => {
  for (const entry of Object.values(_textStyles)) expect(Object.keys(entry.id)).toEqual(["default"]);
  expect(_pageNumber.pageNumber.id).toEqual({ default: {}, hover: {}, current: {} });
});

describe("useTemplate", () => {
  // Logs each callback, so the tests can compare how often and in what order useTemplate calls
  // them.
  function Drawing({ text, log }: { text: string; log: (e: string) => void }) {
    const ref = useElementRef();
    useTemplate({
      ref,
      onInit: (box) => {
        log("init");
        return bindTemplate(_textStyles).正文内容_16px_Regular(box);
      },
      onRefresh: (inst) => {
        log("refresh");
        inst.status.default.id.title.textContent = text;
      },
      onCleanup: () => log("cleanup"),
    });
    return <div ref={ref} />;
  }

  test("draws once per box, refreshes after every drawing, cleans up and disposes on leaving", async () => {
    const log = vi.fn();
    // The set of live instances is shared by the whole module, so the test compares with the size
    // before mounting instead of a fixed number.
    const before = liveInstances.size;
    const m = await mount(<Drawing text="a" log={log} />);
    await m.rerender(<Drawing text="b" log={log} />);
    // Two renders give one init and two refreshes: the first refresh follows the drawing and the
    // second comes from the new text.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["init", "refresh", "refresh"]);
    // Trimmed because the template markup may have white space around the title.
    expect(m.host.textContent!.trim()).toBe("b");
    expect(liveInstances.size).toBe(before + 1);
    await m.unmount();
    expect(log).toHaveBeenLastCalledWith("cleanup");
    // Back to the starting size, so unmounting released the instance as well as calling onCleanup.
    expect(liveInstances.size).toBe(before);
  });

  // In development, StrictMode runs effects, cleans them up and runs them again. A drawing left
  // behind by the first run would show up as a second title.
  test("in strict mode the drawing is made again after the trial unmount, and only one copy is shown", async () => {
    const log = vi.fn();
    const { host } = await mount(
      <StrictMode>
        <Drawing text="s" log={log} />
      </StrictMode>,
    );
    await frames(1);
    expect(host.querySelectorAll('[id="#title"]').length).toBe(1);
    expect(host.textContent!.trim()).toBe("s");
  });
});

test("useTemplateObserver disposes a drawing whose root was removed from its box", async () => {
  // The type is what a bound drawing function returns. onInit fills the variable, so the test can
  // follow the instance from outside the component.
  let inst: ReturnType<ReturnType<typeof bindTemplate>[string]> | undefined;
  function Observed() {
    const ref = useElementRef();
    useTemplateObserver(ref);
    useTemplate({
      ref,
      onInit: (box) => (inst = bindTemplate(_textStyles).小标题_18px_Regular(box)),
      onRefresh: () => {},
    });
    return <div ref={ref} />;
  }
  await mount(<Observed />);
  expect(liveInstances.has(inst!)).toBe(true);
  // Called without arguments, replaceChildren empties the box. The drawing goes while the
  // component stays mounted, so the usual unmount cleanup does not run.
  inst!.root.parentElement!.replaceChildren();
  // The observer reports the removal later, not during the call, so the test waits a frame before
  // looking.
  await frames(1);
  expect(liveInstances.has(inst!)).toBe(false);
});
