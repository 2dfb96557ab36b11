// Driving the desktop shell's page from a whole-flow test: the real pointer and keyboard through the
// shell's test control, and reads of the page's elements by selector.
import type { ShellControl } from "../platform/shell/controlClient.ts";
import { until } from "./until";

const js = (value: unknown) => JSON.stringify(value);

export function shellPage(control: () => ShellControl) {
  const evaluate = <T>(expression: string) => control().evaluate<T>(expression);

  /** The centre of an element, scrolled into view; none while it is absent or lies under another. */
  const centreOf = (selector: string) =>
    evaluate<string | null>(`(() => {
      const el = document.querySelector(${js(selector)});
      if (!el) return null;
      el.scrollIntoView({ block: "center" });
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2, y = r.y + r.height / 2;
      const top = document.elementFromPoint(x, y);
      if (!top || !(el === top || el.contains(top))) return null;
      return JSON.stringify({ x, y });
    })()`).then((at) => (at ? (JSON.parse(at) as { x: number; y: number }) : null));

  async function click(selector: string): Promise<void> {
    const at = await until(() => centreOf(selector), Boolean, selector);
    await control().pointer({ type: "move", ...at! });
    await control().pointer({ type: "down", ...at! });
    await control().pointer({ type: "up", ...at! });
  }

  /** Empties the field, then types into it. */
  async function typeInto(selector: string, text: string): Promise<void> {
    await click(selector);
    await evaluate(`(() => {
      const el = document.querySelector(${js(selector)});
      const proto = el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
      Object.getOwnPropertyDescriptor(proto, "value").set.call(el, "");
      el.dispatchEvent(new Event("input", { bubbles: true }));
    })()`);
    await control().type(text);
  }

  const attr = (selector: string, name: string) =>
    evaluate<string | null>(`document.querySelector(${js(selector)})?.getAttribute(${js(name)}) ?? null`);
  const texts = (selector: string) =>
    evaluate<string[]>(`[...document.querySelectorAll(${js(selector)})].map((e) => e.textContent)`);
  const count = (selector: string) => evaluate<number>(`document.querySelectorAll(${js(selector)}).length`);
  const waitFor = <T>(read: () => Promise<T>, want: (value: T) => boolean, what: string, ms?: number) =>
    until(read, want, what, ms);
  const toasts = () => texts("[data-sonner-toast]");
  const waitToast = (text: string) =>
    until(toasts, (all) => all.some((t) => t?.includes(text)), `the toast ${text}`);

  const testId = (id: string) => `[data-testid="${id}"]`;

  /** Fills and sends the popup's registration form; ends on the login form it hands over to. */
  async function registerThroughPopup(user: {
    name: string;
    email: string;
    password: string;
  }): Promise<void> {
    await click(testId("register-button"));
    await until(
      () => count(testId("register-form")),
      (n) => n === 1,
      "the registration form",
    );
    await typeInto(testId("register-name"), user.name);
    await click(testId("register-gender-female"));
    await typeInto(testId("register-email"), user.email);
    await typeInto(testId("register-password"), user.password);
    await typeInto(testId("register-confirm"), user.password);
    await click(testId("register-submit"));
    await until(
      () => count(testId("login-form")),
      (n) => n === 1,
      "the login form after the registration",
    );
  }

  return { evaluate, click, typeInto, attr, texts, count, waitFor, waitToast, registerThroughPopup };
}
