// The account forms in Chromium: the password rule and its hints, the login button's states and the
// Enter key, the code button's refusals and countdown, the popup's fields and failure texts over a
// scripted user API, and a user name of markup shown as text.
import { useState } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { setServerEndpoints } from "../../server/serverEndpoints.ts";
import { setUserSessionStore } from "../../server/serverSession.ts";
import { UserSessionStore } from "../../server/userSessionStore.ts";
import { appState } from "../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { ForgotPasswordForm } from "./ForgotPasswordForm.tsx";
import { LoginForm } from "./LoginForm.tsx";
import LoginPopup from "./LoginPopup.tsx";
import { Page_UserCenter_个人中心 } from "./Page_UserCenter_个人中心.tsx";

// The mounted trees go first, while a test's fake timers and stubbed fetch still stand, so nothing
// unmounts into a changed environment. The appState object is shared by all tests here, so the
// fields they write are put back by hand.
afterEach(async () => {
  await cleanupMounted();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Object.assign(appState, {
    isWaitingServerResponse: false,
    currentUser: undefined,
    isShowLogInOrRegisterPopUp: false,
    logInOrRegisterPopUpInitialPage: "",
  });
});

/**
 * Gives null for an absent element, which the tests use to prove that a hint is not drawn. The two
 * helpers below cast that null away, so a wrong id fails at the first property read.
 */
const q = (host: Element, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const input = (host: Element, id: string) => q(host, id) as HTMLInputElement;
const button = (host: Element, id: string) => q(host, id) as HTMLButtonElement;

/**
 * LoginForm takes its values and setters as props, so this wrapper supplies real state for typing
 * to land in. The default address is filled in, which leaves the password as the one missing
 * field.
 */
function StatefulLogin({ onLogin, email = "a@b.cd" }: { onLogin(): void; email?: string }) {
  const [mail, setEmail] = useState(email);
  const [password, setPassword] = useState("");
  const [visible, setVisible] = useState(false);
  return (
    <LoginForm
      email={mail}
      setEmail={setEmail}
      password={password}
      setPassword={setPassword}
      isPasswordVisible={visible}
      setIsPasswordVisible={setVisible}
      onLogin={onLogin}
      onForgotPassword={() => {}}
      onRegister={() => {}}
      onClose={() => {}}
      isEmailInvalid={false}
    />
  );
}

function StatefulForgot({ onRequest }: { onRequest(): void }) {
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [confirm, setConfirm] = useState("");
  return (
    <ForgotPasswordForm
      email={email}
      setEmail={setEmail}
      verificationCode={code}
      setVerificationCode={setCode}
      password={password}
      setPassword={setPassword}
      confirmPassword={confirm}
      setConfirmPassword={setConfirm}
      onRequestVerificationCode={onRequest}
      onSubmit={() => {}}
      onBack={() => {}}
      onClose={() => {}}
      isEmailInvalid={email !== "" && !email.includes("@")}
    />
  );
}

describe("LoginForm", () => {
  // The cases sit on the edges of the rule: 5 characters is just too short, while 6 and 25 are the
  // shortest and longest accepted. "abc def" has 7 characters, so its length is fine and only the
  // blank can raise the hint.
  test.each([
    ["5 characters", "12345", true],
    ["6 characters", "123456", false],
    ["25 characters", "a".repeat(25), false],
    ["a blank inside", "abc def", true],
  ])("a password of %s: hint %s", async (_, typed, hinted) => {
    const m = await mount(<StatefulLogin onLogin={() => {}} />);
    await userEvent.type(input(m.host, "login-password"), typed);
    expect(q(m.host, "password-hint") !== null).toBe(hinted);
    // The hint never disables the button.
    expect(button(m.host, "login-submit").disabled).toBe(false);
  });

  test("an empty password shows no hint; a 26th character is not taken", async () => {
    const m = await mount(<StatefulLogin onLogin={() => {}} />);
    expect(q(m.host, "password-hint")).toBeNull();
    // All 26 keys are pressed, and the value read back has 25 characters, so the surplus one is
    // dropped on entry instead of being reported by a hint.
    await userEvent.type(input(m.host, "login-password"), "b".repeat(26));
    expect(input(m.host, "login-password").value).toBe("b".repeat(25));
  });

  test("the button: disabled without a field and while a request runs (请稍候); Enter calls onLogin anyway", async () => {
    const onLogin = vi.fn();
    const m = await mount(<StatefulLogin onLogin={onLogin} email="" />);
    expect(button(m.host, "login-submit").disabled).toBe(true);
    // The braces make userEvent press the Enter key instead of typing the word. The address is
    // still empty at this point, so the call reaches onLogin although the button is disabled.
    await userEvent.type(input(m.host, "login-password"), "secret-1{Enter}");
    expect(onLogin).toHaveBeenCalledTimes(1);
    // The flag lives in the shared appState, so it reaches the newly mounted form without a prop.
    // The label 请稍候 is what tells this state from a button disabled for a missing field.
    appState.isWaitingServerResponse = true;
    await mount(<StatefulLogin onLogin={onLogin} />).then(async (n) => {
      await frames();
      expect(button(n.host, "login-submit").disabled).toBe(true);
      expect(button(n.host, "login-submit").textContent).toBe("请稍候");
    });
  });

  test("the eye button unmasks the password", async () => {
    const m = await mount(<StatefulLogin onLogin={() => {}} />);
    expect(input(m.host, "login-password").type).toBe("password");
    await userEvent.click(button(m.host, "login-password-eye"));
    expect(input(m.host, "login-password").type).toBe("text");
  });
});

describe("ForgotPasswordForm", () => {
  test("an empty confirmation shows no mismatch; a different one does", async () => {
    const m = await mount(<StatefulForgot onRequest={() => {}} />);
    await userEvent.type(input(m.host, "forgot-password"), "secret-1");
    // The two values already differ here, "secret-1" against an empty confirmation, so this proves
    // that an empty confirmation is exempt from the comparison.
    expect(q(m.host, "confirm-hint")).toBeNull();
    await userEvent.type(input(m.host, "forgot-confirm"), "secret-2");
    expect(q(m.host, "confirm-hint")!.textContent).toBe("两次密码输入不一致");
  });

  test.each([
    ["an empty e-mail field", ""],
    ["an invalid address", "nobody"],
  ])("the code button with %s sends nothing and starts no countdown", async (_, email) => {
    const onRequest = vi.fn();
    const m = await mount(<StatefulForgot onRequest={onRequest} />);
    // The empty case skips typing. The wrapper's invalid flag is then false, so the form has to
    // refuse the missing address by itself; "nobody" covers the refusal with the flag set.
    if (email) await userEvent.type(input(m.host, "forgot-email"), email);
    await userEvent.click(button(m.host, "forgot-code-button"));
    expect([onRequest.mock.calls.length, button(m.host, "forgot-code-button").textContent]).toEqual([
      0,
      "获取验证码",
    ]);
  });

  test("with a valid address: 60s at once, 59s a second later, disabled until 获取验证码 returns", async () => {
    const onRequest = vi.fn();
    const m = await mount(<StatefulForgot onRequest={onRequest} />);
    await userEvent.type(input(m.host, "forgot-email"), "a@b.cd");
    // The address is typed on real timers, and the switch comes before the click so that the
    // countdown's timeouts are created on the fake clock. Only these two functions are faked:
    // requestAnimationFrame must stay real, or the helper below would never finish waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    /** Moves the clock, then lets React draw (its scheduler runs on real tasks). */
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 2; i += 1) await new Promise((r) => requestAnimationFrame(r));
    };
    // A plain DOM click is dispatched at once and waits on no timer, which suits a test whose
    // setTimeout stands still.
    button(m.host, "forgot-code-button").click();
    // Moves the clock by nothing and only lets React draw, so the 60s label is seen before the
    // first second has passed.
    await after(0);
    const code = button(m.host, "forgot-code-button");
    expect([onRequest.mock.calls.length, code.textContent, code.disabled]).toEqual([1, "60s", true]);
    await after(1000);
    expect(code.textContent).toBe("59s");
    // A disabled button dispatches no click, so the request count must stay at 1 during the
    // countdown.
    code.click();
    expect(onRequest).toHaveBeenCalledTimes(1);
    // Runs 59 steps of one second, which with the second above makes the full 60. Single steps let
    // React draw after each second, so a timeout set up by a new drawing exists before the clock
    // moves again.
    for (let s = 59; s > 0; s -= 1) await after(1000);
    expect([code.textContent, code.disabled]).toEqual(["获取验证码", false]);
  });
});

describe("LoginPopup over a scripted user API", () => {
  // The Response has the default status 200, so a scripted refusal is told by errCode in the body
  // and not by the HTTP status.
  const json = (body: unknown) =>
    new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } });

  // Signs in with fixed input and returns once a failure text is drawn, so it suits only answers
  // that fail. The session store, the endpoints and fetch are set before the popup mounts. The
  // answer is a function, so a rejection or a Response is created when fetch is called and not
  // while the test table is built.
  async function loginWith(answer: () => Promise<Response>) {
    setUserSessionStore(new UserSessionStore());
    setServerEndpoints({ user: { host: "127.0.0.1", port: 3815 } });
    vi.stubGlobal("fetch", vi.fn(answer));
    appState.isShowLogInOrRegisterPopUp = true;
    const m = await mount(<LoginPopup />);
    await userEvent.type(input(m.host, "login-email"), "ann@example.com");
    await userEvent.type(input(m.host, "login-password"), "secret-1");
    await userEvent.click(button(m.host, "login-submit"));
    await vi.waitFor(() => expect(q(m.host, "account-failure")).not.toBeNull());
    return m;
  }

  // The three answers cover a rejected fetch, a refusal with plain text and a refusal whose text
  // holds tags. The last is compared through textContent: parsed as HTML it would read "odd text",
  // so equality with the full string proves that the tags are drawn as characters.
  test.each([
    ["a failure without answer", () => Promise.reject(new TypeError("fetch failed")), "网络连接失败"],
    [
      "the server's text through the packs (cn: as received when the pack lacks it)",
      () =>
        Promise.resolve(json({ errCode: 401, errMsg: "the user name or password is incorrect", data: null })),
      "the user name or password is incorrect",
    ],
    [
      "a text no pack holds, as received",
      () => Promise.resolve(json({ errCode: 9, errMsg: "odd <b>text</b>" })),
      "odd <b>text</b>",
    ],
  ])("%s", async (_, answer, shown) => {
    const m = await loginWith(answer);
    expect(q(m.host, "account-failure")!.textContent).toBe(shown);
    // The fields stay; nothing is stored; the popup stays open.
    expect([input(m.host, "login-email").value, input(m.host, "login-password").value]).toEqual([
      "ann@example.com",
      "secret-1",
    ]);
    // A refused login must leave no user in the shared state and must not close the popup, so the
    // user can correct the input and try again.
    expect([appState.currentUser, appState.isShowLogInOrRegisterPopUp]).toEqual([undefined, true]);
  });

  test("注册 opens the registration form", async () => {
    Object.assign(appState, {
      isShowLogInOrRegisterPopUp: true,
      logInOrRegisterPopUpInitialPage: "register",
    });
    const m = await mount(<LoginPopup />);
    expect(q(m.host, "account-popup")!.getAttribute("data-form")).toBe("register");
  });
});

test("a user name of markup shows as text in the user centre", async () => {
  // Parsed as HTML, this name would create an image whose failed load runs the handler. The test
  // therefore checks both that the whole string is readable as text and that no img element
  // exists.
  const name = '<img src=x onerror="window.__pwned=1">';
  appState.currentUser = { name, company: "Tavrino", email: "a@b.cd" };
  const m = await mount(<Page_UserCenter_个人中心 />);
  await vi.waitFor(() => expect(q(m.host, "user-centre-name")?.textContent).toBe(name));
  expect(m.host.querySelector("img")).toBeNull();
});
