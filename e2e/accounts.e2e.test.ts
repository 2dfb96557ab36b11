// Accounts in the desktop build, against the stand-in server and the stand-in services, as a new
// user goes: register, log in, the name in the header, still logged in after a reload, the password
// changed in the user centre (and the logout that follows), the old password refused and the new one
// taken, a reset with the code from the mailbox; the stored login in the IoT database and nowhere
// else; a session the server ends logs out at the next call; a server that dies during a stalled
// login gives "网络连接失败" in the page's language.
import { createServer, type Socket } from "node:net";
import { afterAll, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { readMailbox } from "../platform/server/users/mailbox.ts";
import { startUserServer } from "../platform/server/users/userServer.ts";
import type { ShellControl } from "../platform/shell/controlClient.ts";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks.ts";
import type { LanguageCode } from "../src/app/language/languageTables.ts";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { shellPage } from "./shellPage";
import { until } from "./until";

let suite: DesktopSuite;
let control: ShellControl;
/** Everything the test process (and so the stand-in server) wrote to its console. */
const output: string[] = [];
/** The page's language pack: the texts the page shows. */
let pack: Record<string, string>;
const shown = (key: string) => pack[key] || key;

beforeAll(async () => {
  for (const level of ["log", "info", "warn", "error", "debug"] as const)
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void output.push(args.map(String).join(" ")),
    );
  suite = await openDesktopSuite({ makerServer: true });
  control = suite.control;
  // The page's console from here on.
  await until(() => control.evaluate<boolean>("!!globalThis.__tavrinoDevices"), Boolean, "the page");
  await recordPageConsole();
  const language = await control.evaluate<LanguageCode>("globalThis.__tavrinoDevices.store.languageCode");
  pack = ((await PACK_IMPORTERS[language]()) as Record<string, Record<string, string>>)[
    `strings_json_${language}`
  ];
}, 240_000);

/** Each case starts logged out with the popup closed. */
beforeEach(async () => {
  await control.evaluate(`(async () => {
    const store = globalThis.__tavrinoDevices.store;
    store.isShowLogInOrRegisterPopUp = false;
    await store.userSessionStore.deleteSessionUser();
    await store.userSessionStore.deleteUserSessionPath();
    store.currentUser = undefined;
  })()`);
  await until(() => textOf(testId("login-button")), Boolean, "the login button");
});

afterAll(async () => {
  await suite?.close();
  vi.restoreAllMocks();
});

const recordPageConsole = () =>
  control.evaluate(`(() => {
    globalThis.__consoleOut ??= [];
    for (const level of ["log", "info", "warn", "error", "debug"]) {
      const original = console[level].bind(console);
      console[level] = (...args) => { globalThis.__consoleOut.push(args.map(String).join(" ")); original(...args); };
    }
  })()`);

const js = (value: unknown) => JSON.stringify(value);

const { click, typeInto, registerThroughPopup } = shellPage(() => control);

const testId = (id: string) => `[data-testid="${id}"]`;
const textOf = (selector: string) =>
  control.evaluate<string | null>(`document.querySelector(${js(selector)})?.textContent ?? null`);
const toasts = () =>
  control.evaluate<string[]>(
    `[...document.querySelectorAll("[data-sonner-toast]")].map((t) => t.textContent)`,
  );
const waitText = (selector: string, text: string) =>
  until(
    () => textOf(selector),
    (t) => t === text,
    `${selector} to show ${text}`,
  );
const waitToast = (text: string) =>
  until(toasts, (all) => all.some((t) => t.includes(text)), `the toast ${text}`);
const gone = (selector: string) =>
  until(
    () => control.evaluate<boolean>(`!document.querySelector(${js(selector)})`),
    Boolean,
    `${selector} gone`,
  );
const storedLogin = () =>
  control
    .evaluate<string>(
      `(async () => {
    const db = globalThis.__tavrinoDevices.store.iotDb;
    return JSON.stringify([await db.getItemFromDb("user", "session_user"), await db.getItemFromDb("user", "session_path")]);
  })()`,
    )
    .then((t) => JSON.parse(t) as [unknown, unknown]);

let counter = 0;
async function register(): Promise<{ name: string; email: string; password: string }> {
  counter += 1;
  const user = { name: `Ann${counter}`, email: `ann${counter}@example.com`, password: "secret-11" };
  await registerThroughPopup(user);
  return user;
}

/** Logs in through the popup, opened from the header when it is not open yet. */
async function logIn(email: string, password: string, opened = false): Promise<void> {
  if (!opened) await click(testId("login-button"));
  await until(() => textOf(testId("login-form")), Boolean, "the login form");
  await typeInto(testId("login-email"), email);
  await typeInto(testId("login-password"), password);
  await click(testId("login-submit"));
}

/** Clicks the entry until the user centre shows: a click on a page still settling after a reload is lost. */
async function openUserCentre(): Promise<void> {
  await until(
    async () => {
      const shownNow = await textOf(testId("user-centre"));
      if (!shownNow) await click('[data-testid="nav-entry"][data-icon="个人中心"] *');
      return shownNow;
    },
    Boolean,
    "the user centre",
    30_000,
    1000,
  );
}

test("register, log in, still logged in after a reload; the login is in the IoT database only; change the password", async () => {
  const user = await register();
  // The registration form handed its address to the login form; it did not log in.
  expect(await control.evaluate(`document.querySelector('[data-testid="login-email"]').value`)).toBe(
    user.email,
  );
  expect((await storedLogin())[0]).toBeNull();
  await logIn(user.email, user.password, true);
  await waitText(testId("user-name"), user.name);
  await gone(testId("account-popup"));

  const [users, paths] = await storedLogin();
  expect(users).toEqual([expect.objectContaining({ name: user.name, email: user.email, gender: "female" })]);
  expect(paths).toEqual([expect.stringMatching(/^djsessionTest=[\w-]{43}$/)]);
  const value = (paths as string[])[0].split("=")[1];
  const local = await control.evaluate<string>(
    `JSON.stringify([location.href, Object.entries(localStorage), Object.entries(sessionStorage), globalThis.__consoleOut])`,
  );
  expect(local).not.toContain(value);
  expect(output.join("\n")).not.toContain(value);
  expect(output.join("\n")).not.toContain(user.password);

  // The desktop build reads the login back at the next start.
  await control.evaluate("location.reload()");
  await waitText(testId("user-name"), user.name);
  await recordPageConsole();
  // Once identified, the keyboard's page is shown: the user centre is opened after that.
  await until(
    () =>
      control.evaluate<number>(
        `document.querySelectorAll('[data-testid=connected-devices] [data-online="true"]').length`,
      ),
    (n) => n > 0,
    "the keyboard identified after the reload",
  );

  await openUserCentre();
  await waitText(testId("user-centre-name"), user.name);
  await typeInto(testId("user-centre-oldPassword"), user.password);
  await typeInto(testId("user-centre-newPassword"), "renewed-22");
  await typeInto(testId("user-centre-confirmPassword"), "renewed-22");
  await click(testId("user-centre-change"));
  await waitToast(shown("密码修改成功"));
  await waitToast(shown("登出成功"));
  await until(() => textOf(testId("login-button")), Boolean, "the login button back");
  expect(await storedLogin()).toEqual([null, null]);

  await logIn(user.email, user.password);
  await waitText(testId("account-failure"), shown("the user name or password is incorrect"));
  await logIn(user.email, "renewed-22", true);
  await waitText(testId("user-name"), user.name);
  // The frame may have gone back to the current device's page meanwhile (a device identified).
  await openUserCentre();
  await click(testId("user-centre-logout"));
  await until(() => textOf(testId("login-button")), Boolean, "the login button after the logout");
}, 120_000);

test("a forgotten password: the code from the mailbox, the new password works", async () => {
  const user = await register();
  await click(testId("to-forgot"));
  await typeInto(testId("forgot-email"), user.email);
  await click(testId("forgot-code-button"));
  await waitText(testId("forgot-code-button"), "60s");
  const mail = await until(
    async () => readMailbox(suite.maker!.folder, user.email).find((m) => /\d{6}/.test(m.text)),
    Boolean,
    "the mail with the code",
  );
  await typeInto(testId("forgot-code"), /(\d{6})/.exec(mail!.text)![1]);
  await typeInto(testId("forgot-password"), "reset-pass-3");
  await typeInto(testId("forgot-confirm"), "reset-pass-3");
  await click(testId("forgot-submit"));
  await waitToast(shown("密码重置成功"));
  await logIn(user.email, "reset-pass-3", true);
  await waitText(testId("user-name"), user.name);
  await openUserCentre();
  await click(testId("user-centre-logout"));
  await until(() => textOf(testId("login-button")), Boolean, "the login button after the logout");
}, 120_000);

test("a session the server has ended logs out locally at the next call", async () => {
  const user = await register();
  await logIn(user.email, user.password, true);
  await waitText(testId("user-name"), user.name);
  suite.maker!.users.context.db.prepare("DELETE FROM sessions").run();
  await openUserCentre();
  await typeInto(testId("user-centre-oldPassword"), user.password);
  await typeInto(testId("user-centre-newPassword"), "renewed-44");
  await typeInto(testId("user-centre-confirmPassword"), "renewed-44");
  await click(testId("user-centre-change"));
  await until(() => textOf(testId("login-button")), Boolean, "the login button after the local logout");
  expect(await storedLogin()).toEqual([null, null]);
}, 120_000);

test("the user API dies during a stalled login: 网络连接失败 in the page's language, the fields stay, nothing is stored", async () => {
  const maker = suite.maker!;
  const { port } = maker.users;
  await maker.users.close();
  // In its place a listener that takes the login and never answers, then dies as a killed process
  // does: every connection reset at once.
  const sockets = new Set<Socket>();
  const stalled = createServer((socket) => void sockets.add(socket));
  await new Promise<void>((resolve) => stalled.listen(port, "127.0.0.1", resolve));
  try {
    await logIn("ann1@example.com", "secret-11");
    await waitText(testId("login-submit"), shown("请稍候"));
    await until(
      async () => sockets.size,
      (n) => n > 0,
      "the stalled connection",
    );
    for (const socket of sockets) socket.resetAndDestroy();
    await new Promise<void>((resolve) => stalled.close(() => resolve()));
    await waitText(testId("account-failure"), shown("网络连接失败"));
    expect(await control.evaluate(`document.querySelector('[data-testid="login-email"]').value`)).toBe(
      "ann1@example.com",
    );
    expect(await control.evaluate(`document.querySelector('[data-testid="login-password"]').value`)).toBe(
      "secret-11",
    );
    expect(await storedLogin()).toEqual([null, null]);
    await click(testId("account-close"));
  } finally {
    stalled.close();
    const again = await startUserServer({ folder: maker.folder, port, scryptCost: 1024 });
    again.setOrigins([new URL(suite.host.url).origin]);
    Object.assign(maker, { users: again });
  }
}, 120_000);
