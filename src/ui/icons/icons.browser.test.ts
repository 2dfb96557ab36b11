/*
 * Checks the generated svg modules against the expectation table, and the records built over the
 * same texts. The MODULES list drives the per-module suites: each text is parsed once, its state
 * svgs are pulled out, and the probe helpers read sizes, ids, references and paints from them.
 * Later suites compare states of one icon with each other, then draw two live copies through the
 * template binder to see that their definition ids stay apart. Module texts are at hand from the
 * start, while records are loaded inside the tests that need them.
 */
import { describe, expect, test } from "vitest";
import { bindTemplate } from "../kit/template/index.ts";
import { iconRecordLoaders } from "./records/index.gen.ts";
import { BUTTON_ICONS, GRADIENT, MODULES, ON_OFF_ICONS } from "./testing/expectations.ts";
import { drawingOf, paintsOf, parseModule, references, stateRoots } from "./testing/svgProbe.ts";

/**
 * Eager loading gives plain strings instead of promises, so moduleText can be called synchronously
 * while the suites are still being collected.
 */
const texts = import.meta.glob<string>("./modules/*.gen.ts", { eager: true, import: "default" });
const moduleText = (key: string) => {
  const text = texts[`./modules/${key}.gen.ts`];
  if (text === undefined) throw new Error(`no module ${key}`);
  return text;
};
/**
 * The cast lets records be looked up by a plain string key, so the compiler no longer catches a
 * wrong name; the key comparison in the first test does.
 */
const loaders = iconRecordLoaders as Record<
  string,
  () => Promise<Record<string, { type: string; str: string; id: Record<string, object> }>>
>;

describe("icon modules and records", () => {
  test("every icon module and record is expected, and no expected one is missing", () => {
    // Both sides are sorted because only membership counts here. A module whose template is null
    // adds nothing to the expected record names.
    expect(Object.keys(texts).sort()).toEqual(MODULES.map((m) => `./modules/${m.key}.gen.ts`).sort());
    expect(Object.keys(loaders).sort()).toEqual(
      MODULES.flatMap((m) => (m.template ? [m.template] : [])).sort(),
    );
  });

  // Parsing happens in the suite body, not in a test, so a missing or malformed module already
  // throws during collection.
  describe.each(MODULES.map((m) => [m.key, m] as const))("%s", (_, m) => {
    const root = parseModule(moduleText(m.key));
    const states = stateRoots(root);

    test("the outer svg has the set's size, no viewBox, no id, visible overflow", () => {
      expect([root.getAttribute("width"), root.getAttribute("height")]).toEqual(m.size.map(String));
      expect(root.hasAttribute("id")).toBe(false);
      expect(root.getAttribute("overflow")).toBe("visible");
      expect(root.querySelector("[viewBox]")).toBeNull();
      expect(root.hasAttribute("viewBox")).toBe(false);
      // stateRoots keeps only svg children, so equal counts mean that nothing else, such as a
      // shared defs element, sits beside the states.
      expect(root.children.length).toBe(states.length);
    });

    test("holds exactly the expected states, in stored order, each an icon-sized svg without parts", () => {
      // Not sorted on purpose: the stored order itself is part of the expectation.
      expect(states.map((s) => s.id)).toEqual(m.states.map(([s]) => s));
      for (const s of states) {
        expect([s.getAttribute("width"), s.getAttribute("height")]).toEqual(m.size.map(String));
        expect(s.getAttribute("fill")).toBe("none");
        expect(s.getAttribute("overflow")).toBe("visible");
        expect(s.querySelector('[id^="#"]')).toBeNull();
      }
    });

    test("every url(#__id__N) resolves inside its own state, and definition ids are distinct in the module", () => {
      // State ids do not start with two underscores and drop out here. Collecting from the whole
      // module also catches two states that use the same definition id.
      const ids = Array.from(root.querySelectorAll("[id]"), (e) => e.id).filter((id) => id.startsWith("__"));
      expect(new Set(ids).size).toBe(ids.length);
      for (const id of ids) expect(id).toMatch(/^__id__\d+$/);
      for (const s of states) {
        // With no second argument the state is its own scope, so a reference to a definition in a
        // sibling state counts as unresolved.
        for (const ref of references(s))
          expect(ref, `${s.id} -> ${ref.id}`).toEqual({ id: ref.id, resolved: true });
      }
    });

    test("each state paints in the colours its variant names", () => {
      for (const [i, [name, colours]] of m.states.entries()) {
        const paints = [...paintsOf(states[i])];
        // The plural "gradients" prefix lists allowed stop colours instead of one exact paint.
        // GRADIENT starts with the singular word and a space, so it takes the exact comparison
        // below.
        if (colours[0].startsWith("gradients")) {
          const allowed = colours[0].split(" ").slice(1);
          expect(paints.length).toBeGreaterThan(0);
          for (const p of paints) {
            expect(p.startsWith("gradient "), p).toBe(true);
            for (const c of p.split(" ").slice(1)) expect(allowed).toContain(c);
          }
          expect(states[i].querySelectorAll("linearGradient").length).toBe(5);
        } else {
          // The expected colours are copied before sorting, since sort works in place and the
          // table is shared.
          expect(paints.sort(), name).toEqual([...colours].sort());
        }
      }
    });

    if (m.template) {
      test("its record declares exactly the expected states, with no parts, over this module's text", async () => {
        const record = await loaders[m.template!]();
        const entry = record[m.template!];
        expect(Object.keys(record)).toEqual([m.template]);
        expect(entry.type).toBe("svg");
        // The record must carry the very same text, so the drawing checks made on the module hold
        // for the record too.
        expect(entry.str).toBe(moduleText(m.key));
        expect(Object.keys(entry.id)).toEqual(m.states.map(([s]) => s));
        for (const parts of Object.values(entry.id)) expect(parts).toEqual({});
      });
    }
  });
});

describe("button and two-state colour rules", () => {
  // Indexes the states by id, so the order in which they are stored plays no part in these rules.
  const statesOf = (key: string) => new Map(stateRoots(parseModule(moduleText(key))).map((s) => [s.id, s]));

  test.each(Object.keys(BUTTON_ICONS))(
    "%s: press is drawn like default, or like hover for back, edit pencil, refresh",
    (name) => {
      const s = statesOf(`button-${name.replace(/_/g, "-")}`);
      // These three names are the rows of BUTTON_ICONS where press has the hover colour and not
      // the default one; warning has one colour throughout and is left out of the inequality
      // below.
      const likeHover = ["back", "edit_pencil", "refresh"].includes(name);
      expect(drawingOf(s.get("press")!)).toBe(drawingOf(s.get(likeHover ? "hover" : "default")!));
      if (!likeHover && name !== "warning")
        expect(drawingOf(s.get("press")!)).not.toBe(drawingOf(s.get("hover")!));
    },
  );

  test("the warning icon looks the same in all three states", () => {
    const s = statesOf("button-warning");
    expect(new Set([...s.values()].map(drawingOf)).size).toBe(1);
  });

  test.each(["new-document", "fire"])(
    "%s hovers in the accent gradient defined inside the hover state",
    (key) => {
      const hover = statesOf(`button-${key}`).get("hover")!;
      expect([...paintsOf(hover)]).toEqual([GRADIENT]);
      expect(hover.querySelector("linearGradient")).not.toBeNull();
    },
  );

  test.each(Object.entries(ON_OFF_ICONS))("%s is grey when off and %s when on", (name, [, on]) => {
    const s = statesOf(`onoff-${name.replace(/_/g, "-")}`);
    expect([...s.keys()]).toEqual(["off", "on"]);
    expect([...paintsOf(s.get("on")!)]).toEqual([on]);
    // Looks at the fill of path elements only, so an icon that merely strokes its outline in the
    // on colour does not count as filled.
    const filled = (st: Element) =>
      Array.from(st.querySelectorAll("path"), (p) => p.getAttribute("fill")).includes(on);
    // Like and dislike fill their outline when on; no icon is filled when off.
    expect(filled(s.get("on")!)).toBe(name === "like" || name === "dislike");
    expect(paintsOf(s.get("off")!).has(on)).toBe(false);
  });
});

describe("copies of icons with definitions", () => {
  // Picks the modules with numbered definition ids, as only those could clash when an icon is
  // drawn twice in one document.
  const withDefinitions = MODULES.filter((m) => m.template && moduleText(m.key).includes("__id__"));

  test("include expand, delete, new document, fire and the loading illustration", () => {
    expect(withDefinitions.map((m) => m.key)).toEqual(
      expect.arrayContaining([
        "button-expand",
        "button-delete",
        "button-new-document",
        "button-fire",
        "loading-illustration",
      ]),
    );
  });

  test.each(withDefinitions.map((m) => [m.key, m.template!] as const))(
    "two copies of %s keep their own ids",
    async (_, template) => {
      const record = await loaders[template]();
      const host = document.createElement("div");
      document.body.append(host);
      const draw = bindTemplate(record as never)[template] as (c: Element) => {
        root: Element;
        dispose(): void;
      };
      const a = draw(host);
      const b = draw(host);
      try {
        const ids = (copy: Element) =>
          new Set(Array.from(copy.querySelectorAll("[id]"), (e) => e.id).filter((id) => id.startsWith("__")));
        // Each copy is searched on its own, so a reference that only the other copy could satisfy
        // fails.
        for (const copy of [a.root, b.root]) {
          const refs = references(copy);
          expect(refs.length).toBeGreaterThan(0);
          for (const ref of refs) expect(ref.resolved, ref.id).toBe(true);
        }
        const shared = [...ids(a.root)].filter((id) => ids(b.root).has(id));
        expect(shared).toEqual([]);
      } finally {
        // Cleanup sits in finally so that a failed assertion leaves no drawn copies in the
        // document for the next case.
        a.dispose();
        b.dispose();
        host.remove();
      }
    },
  );
});
