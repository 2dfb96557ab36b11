// The stand-in's user API over HTTP against a real SQLite database in a temporary folder: the flows,
// answers that tell nobody who has an account, hostile and malformed input, sessions forged, expired
// or of another company, the codes, the limits, and nothing secret in the database's bytes.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServerErrorMessages as M } from "../../../src/server/serverErrorMessages.ts";
import { readMailbox } from "./mailbox.ts";
import { SESSION_IDLE_MS, SESSION_MAX_MS } from "./userSessions.ts";
import { startUserServer, type UserServer } from "./userServer.ts";

/**
 * The one origin the server is started with. The last test of hostile input sends it to see the
 * CORS headers, while requests without an Origin header come from the other helpers.
 */
const PAGE = "http://127.0.0.1:5173";
const COMPANY = "Tavrino";
let folder: string;
let server: UserServer;
/**
 * Shared by all tests and only ever moved forward, never reset. A test must therefore reason in
 * distances from its own requests, not in absolute times.
 */
let clock = Date.UTC(2026, 0, 1);

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tavrino-users-"));
  // Port 0 lets the system pick a free port, which `send` reads back from `server.port`. An
  // explicit `scryptCost` keeps the environment variable from being consulted, and a low one keeps
  // the many hashes of this suite quick. `now` is a closure, so later changes to `clock` reach the
  // running server.
  server = await startUserServer({ folder, port: 0, origins: [PAGE], scryptCost: 1024, now: () => clock });
});
afterAll(async () => {
  // The server closes before its folder is removed, so the database is not deleted from under a
  // running listener.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => server.feature.limits.clear());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Resolves for any HTTP status and rejects only when the request itself fails, so refusals can be
 * examined as ordinary answers. The body goes out as given, which lets a test send broken JSON,
 * and `headers` is spread last so that a caller can add to or replace the defaults.
 */
function send(path: string, body: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port: server.port,
        method: "POST",
        path: "/v1" + path,
        headers: { host: `127.0.0.1:${server.port}`, "content-type": "application/json", ...headers },
      },
      (res) => {
        let text = "";
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding("utf8");
        res.on("data", (c: string) => (text += c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * `company` comes after the spread and so wins over one in `fields`; a test that needs another
 * company, or none, has to use `login` or `send`. An empty `cookie` sends no Cookie header at all.
 * The type shows `data` as always present, but failures carry null there, so read it only where
 * success is expected.
 */
const call = async (path: string, fields: Record<string, unknown>, cookie?: string) => {
  const answer = await send(path, JSON.stringify({ ...fields, company: COMPANY }), cookie ? { cookie } : {});
  return {
    ...answer,
    json: JSON.parse(answer.body) as {
      errCode: number;
      errMsg: string;
      data: { user: { name: string }; sess: string };
    },
  };
};

/**
 * Also read by other tests to build names and addresses that no earlier case has used.
 */
let counter = 0;
/** A registered user of its own (the cases do not share accounts). */
async function newUser(password = "secret-1") {
  counter += 1;
  const user = {
    userName: `user${counter}`,
    gender: "female",
    email: `user${counter}@example.com`,
    password,
  };
  // Registers through the API, so each call uses up one of the five registrations an hour that an
  // address has. A test needing more must clear the limits in between.
  expect((await call("/register", user)).json.errCode).toBe(0);
  return user;
}

/** Logs in; gives the cookie pair as a browser would send it back. */
async function login(email: string, password: string, company = COMPANY) {
  const answer = await send("/login", JSON.stringify({ email, password, company }));
  // Node gives `set-cookie` as a list; `String` flattens it, and the cut at the first semicolon
  // drops the attributes: "djsessionTest=abc; Path=/; HttpOnly" becomes "djsessionTest=abc".
  // Without the header the cookie is an empty string.
  const setCookie = String(answer.headers["set-cookie"] ?? "");
  return { answer, json: JSON.parse(answer.body), cookie: setCookie.split(";")[0] };
}

describe("accounts", () => {
  test("register, log in, read the session, change the password, log out", async () => {
    const user = await newUser();
    const { json, cookie, answer } = await login(user.email, user.password);
    expect(json).toMatchObject({
      errCode: 0,
      data: { user: { name: user.userName, email: user.email, gender: "female", company: COMPANY } },
    });
    // 32 bytes are 256 bits, at 6 bits a character 43 characters of base64url without padding.
    // `Secure` is absent because the server was started without the `secure` option. Comparing the
    // whole list also proves that just one cookie is set.
    expect(answer.headers["set-cookie"]).toEqual([
      expect.stringMatching(/^djsessionTest=[\w-]{43}; Path=\/; HttpOnly; SameSite=Strict$/),
    ]);
    const sess = await call("/get_web_sess", {}, cookie);
    expect(sess.json.data.sess.startsWith(cookie + "; Path=/")).toBe(true);
    // The refused attempt must leave the session alive, since the next request uses the same
    // cookie.
    expect(
      (await call("/change_password", { oldPassword: "wrong-one", newPassword: "secret-2" }, cookie)).json
        .errMsg,
    ).toBe(M.OLD_PASSWORD_INCORRECT);
    expect(
      (await call("/change_password", { oldPassword: user.password, newPassword: "secret-2" }, cookie)).json
        .errCode,
    ).toBe(0);
    // The change ended every session of the user.
    expect((await call("/get_web_sess", {}, cookie)).json.errMsg).toBe(M.SESSION_INVALID);
    expect((await login(user.email, user.password)).json.errMsg).toBe(M.USER_NAME_OR_PASSWORD_INCORRECT);
    const again = await login(user.email, "secret-2");
    expect(again.json.errCode).toBe(0);
    // The old cookie is sent once more after the logout, so the answer is "invalid" and not
    // "missing": the row is gone on the server, whatever the client still holds.
    expect((await call("/logout", {}, again.cookie)).json.errCode).toBe(0);
    expect((await call("/get_web_sess", {}, again.cookie)).json.errMsg).toBe(M.SESSION_INVALID);
  });

  test("a reset with the mailed code; the code is used once; five wrong tries spend it", async () => {
    const user = await newUser();
    expect((await call("/req_find_password_verify_code", { email: user.email })).json.errCode).toBe(0);
    // The newest mail is the last in the mailbox, and the first run of six digits in its text is
    // taken as the code.
    const code = /(\d{6})/.exec(readMailbox(folder, user.email).at(-1)!.text)![1];
    const reset = (verifyCode: string) =>
      call("/find_password", { email: user.email, verifyCode, password: "renewed-1" });
    expect((await reset(code)).json.errCode).toBe(0);
    expect((await reset(code)).json.errMsg).toBe(M.VERIFICATION_FAILED);
    expect((await login(user.email, "renewed-1")).json.errCode).toBe(0);

    // Steps past the limit of one code request per e-mail a minute, which is still counting from
    // the request above.
    clock += 61_000;
    await call("/req_find_password_verify_code", { email: user.email });
    const second = /(\d{6})/.exec(readMailbox(folder, user.email).at(-1)!.text)![1];
    // Picks a code that is certain to differ from the real one, even when that happens to be
    // 000000.
    const wrong = second === "000000" ? "000001" : "000000";
    for (let i = 0; i < 5; i += 1) expect((await reset(wrong)).json.errMsg).toBe(M.VERIFICATION_FAILED);
    // The right code comes as the sixth try and gets the message about too many attempts, so the
    // five failures have spent it.
    expect((await reset(second)).json.errMsg).toBe(M.TOO_MANY_PASSWORD_RESET_ATTEMPTS);
  });

  test("a code is valid for ten minutes; one request per e-mail a minute", async () => {
    const user = await newUser();
    await call("/req_find_password_verify_code", { email: user.email });
    expect((await call("/req_find_password_verify_code", { email: user.email })).json.errMsg).toBe(
      M.TOO_MANY_VERIFY_CODE_REQUESTS,
    );
    const code = /(\d{6})/.exec(readMailbox(folder, user.email).at(-1)!.text)![1];
    // 600,001 ms after the code was sent, one past the ten minutes.
    clock += 10 * 60_000 + 1;
    expect(
      (await call("/find_password", { email: user.email, verifyCode: code, password: "renewed-1" })).json
        .errMsg,
    ).toBe(M.VERIFICATION_FAILED);
  });
});

describe("answers tell nobody who has an account", () => {
  test.each([
    [
      "login: a wrong password and an unknown e-mail",
      async (u: { email: string }) => [
        await send("/login", JSON.stringify({ email: u.email, password: "wrong-pass", company: COMPANY })),
        await send(
          "/login",
          JSON.stringify({ email: "nobody@example.com", password: "wrong-pass", company: COMPANY }),
        ),
      ],
    ],
    [
      "a code request for a known and an unknown e-mail",
      async (u: { email: string }) => [
        await send("/req_find_password_verify_code", JSON.stringify({ email: u.email, company: COMPANY })),
        await send(
          "/req_find_password_verify_code",
          JSON.stringify({ email: "nobody@example.com", company: COMPANY }),
        ),
      ],
    ],
    [
      "a registration with a known and a new e-mail",
      async (u: { email: string }) => [
        await send(
          "/register",
          JSON.stringify({
            userName: `other${counter}a`,
            gender: "male",
            email: u.email,
            password: "secret-9",
            company: COMPANY,
          }),
        ),
        await send(
          "/register",
          JSON.stringify({
            userName: `other${counter}b`,
            gender: "male",
            email: `fresh${counter}@example.com`,
            password: "secret-9",
            company: COMPANY,
          }),
        ),
      ],
    ],
  ])("%s answer byte for byte alike", async (_, probe) => {
    const user = await newUser();
    // Each probe gives the answer for the known e-mail first, then for the unknown one. The
    // registration probe uses two different user names, because a taken name has a refusal of its
    // own that would hide the comparison.
    const [a, b] = await probe(user);
    // Compares the raw text and not parsed JSON, so a different key order or spacing would fail
    // too. Headers are left out.
    expect([a.status, a.body]).toEqual([b.status, b.body]);
  });

  test("the known e-mail's owner is told of the registration; no second account exists", async () => {
    const user = await newUser();
    await call("/register", {
      userName: "someone-else",
      gender: "male",
      email: user.email,
      password: "other-pass",
    });
    expect(readMailbox(folder, user.email).at(-1)!.subject).toMatch(/tried to register/);
    // The second registration's password must not open the account, which shows that it neither
    // replaced the owner's password nor made another account.
    expect((await login(user.email, "other-pass")).json.errMsg).toBe(M.USER_NAME_OR_PASSWORD_INCORRECT);
  });

  test("a taken user name is refused", async () => {
    const user = await newUser();
    // The e-mail is new, so the name is the only thing that clashes. Unlike a known e-mail, a
    // taken name is reported openly.
    const answer = await call("/register", { ...user, email: "another@example.com" });
    expect(answer.json.errMsg).toBe(M.USER_NAME_REGISTERED);
  });
});

describe("hostile and malformed input", () => {
  const hostile = ["' OR 1=1 --", '"; DROP TABLE users;'];
  test.each(hostile)("SQL metacharacters %s in every field are plain text or refused", async (text) => {
    const user = await newUser();
    for (const path of [
      "/register",
      "/login",
      "/req_find_password_verify_code",
      "/find_password",
      "/change_password",
      "/get_web_sess",
    ]) {
      for (const field of [
        "userName",
        "email",
        "password",
        "verifyCode",
        "oldPassword",
        "newPassword",
        "company",
      ]) {
        // Six paths times seven fields make 42 requests from one address; without this the limits
        // would soon answer in place of the code under test.
        server.feature.limits.clear();
        const answer = await call(path, {
          userName: "x",
          gender: "male",
          email: user.email,
          password: "secret-1",
          verifyCode: "1",
          oldPassword: "secret-1",
          newPassword: "secret-1",
          [field]: text,
        });
        // Either outcome is accepted, but it must be a well-formed answer: `call` throws on a body
        // that is not JSON.
        expect(answer.json.errCode === 0 || typeof answer.json.errMsg === "string").toBe(true);
      }
    }
    // A name of metacharacters is a name like any other; the table is whole.
    server.feature.limits.clear();
    const odd = {
      userName: text.slice(0, 20),
      gender: "male",
      email: `odd${counter}@example.com`,
      password: "secret-1",
    };
    expect((await call("/register", odd)).json.errCode).toBe(0);
    expect((await login(odd.email, odd.password)).json.data.user.name).toBe(odd.userName.trim());
    // The original password still works, so none of the requests above changed this account.
    expect((await login(user.email, user.password)).json.errCode).toBe(0);
  });

  test.each([
    ["a body that is not JSON", "{email:", 400, M.INVALID_REQUEST_BODY],
    ["a list", "[]", 400, M.INVALID_REQUEST_BODY],
    [
      "a password of a number",
      JSON.stringify({ email: "a@b.cd", password: 123456, company: COMPANY }),
      400,
      M.INVALID_REQUEST_BODY,
    ],
    ["no company", JSON.stringify({ email: "a@b.cd", password: "secret-1" }), 400, M.INVALID_REQUEST_BODY],
    [
      "a body of 65 KB",
      JSON.stringify({ email: "a@b.cd", password: "x".repeat(65 * 1024), company: COMPANY }),
      413,
      M.REQUEST_BODY_TOO_LARGE,
    ],
  ])("%s: %s %s", async (_, body, status, message) => {
    // Uses `send` because `call` would encode the body and add the company, repairing the very
    // cases under test.
    const answer = await send("/login", body);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([
      status,
      { errCode: status, errMsg: message, data: null },
    ]);
  });

  test.each([
    ["a name of 21 characters", { userName: "x".repeat(21) }],
    ["an empty name", { userName: " " }],
    ["another gender", { gender: "other" }],
    ["an address without a dotted domain", { email: "a@b" }],
    ["a password of 5 characters", { password: "12345" }],
    ["a password with a blank", { password: "abc def" }],
  ])("registration refuses %s", async (_, change) => {
    // Every case spoils one field of an otherwise valid registration, so the refusal can be put
    // down to that field. As none succeeds, the same name and e-mail serve all of them.
    const answer = await call("/register", {
      userName: "fine",
      gender: "male",
      email: "fine@example.com",
      password: "secret-1",
      ...change,
    });
    expect(answer.json.errMsg).toBe(M.INVALID_REQUEST_BODY);
  });

  test("a foreign Origin is refused with the user API's text", async () => {
    // The body `{}` would earn a 400 by itself; getting 403 shows that the origin is judged first.
    const answer = await send("/login", "{}", { origin: "http://evil.example" });
    expect([answer.status, JSON.parse(answer.body).errMsg]).toEqual([403, M.REQUEST_ORIGIN_NOT_ALLOWED]);
  });

  test("the page's origin may carry cookies", async () => {
    const answer = await send("/logout", JSON.stringify({ company: COMPANY }), { origin: PAGE });
    // Browsers accept credentials only with the exact origin named here, not with a wildcard.
    expect(answer.headers["access-control-allow-origin"]).toBe(PAGE);
    expect(answer.headers["access-control-allow-credentials"]).toBe("true");
  });
});

describe("sessions", () => {
  test.each([
    ["no cookie", () => "", M.SESSION_MISSING],
    ["a forged value", () => "djsessionTest=" + "A".repeat(43), M.SESSION_INVALID],
    [
      "another company's session",
      async (u: { email: string; password: string }) => (await login(u.email, u.password, "Other")).cookie,
      M.SESSION_COMPANY_MISMATCH,
    ],
    [
      "a session idle for more than 7 days",
      async (u: { email: string; password: string }) => {
        const { cookie } = await login(u.email, u.password);
        // `check` compares with `>`, so a session idle for exactly 7 days still holds and one more
        // millisecond ends it.
        clock += SESSION_IDLE_MS + 1;
        return cookie;
      },
      M.SESSION_INVALID,
    ],
  ])("%s: %s", async (_, cookieOf, message) => {
    const user = await newUser();
    // The table holds functions because a login needs the running server and the user just made.
    // `await` takes the plain strings of the first two cases as well.
    const cookie = await cookieOf(user);
    expect((await call("/get_web_sess", {}, cookie)).json.errMsg).toBe(message);
  });

  test("a session in use ends 30 days after the login", async () => {
    const user = await newUser();
    const { cookie } = await login(user.email, user.password);
    for (let day = 0; day < 5; day += 1) {
      // Each step is 6 days less a second, under the 7 idle days, and each check renews the last
      // use. Five steps reach 30 days less 5 seconds; the 6 seconds below then pass the limit by
      // one, when only the age since login can end the session.
      clock += SESSION_MAX_MS / 5 - 1000;
      expect((await call("/get_web_sess", {}, cookie)).json.errCode).toBe(0);
    }
    clock += 6000;
    expect((await call("/get_web_sess", {}, cookie)).json.errMsg).toBe(M.SESSION_INVALID);
  });

  test("a session from a query string is not taken", async () => {
    const user = await newUser();
    const { cookie } = await login(user.email, user.password);
    const answer = await send(`/get_web_sess?${cookie}`, JSON.stringify({ company: COMPANY }));
    // "Missing" rather than "invalid" shows that the valid value in the URL was not even looked
    // up.
    expect(JSON.parse(answer.body).errMsg).toBe(M.SESSION_MISSING);
  });
});

describe("limits", () => {
  test("the sixth login after five failures is refused, even with the right password", async () => {
    const user = await newUser();
    for (let i = 0; i < 5; i += 1)
      expect((await login(user.email, "wrong-pass")).json.errMsg).toBe(M.USER_NAME_OR_PASSWORD_INCORRECT);
    expect((await login(user.email, user.password)).json.errMsg).toBe(M.TOO_MANY_LOGIN_REQUESTS);
    // The clock stood still during the failures, so this leaves the whole ten-minute window
    // behind.
    clock += 10 * 60_000 + 1;
    expect((await login(user.email, user.password)).json.errCode).toBe(0);
  });

  test("twenty failures from one address refuse every e-mail", async () => {
    const user = await newUser();
    // A different e-mail each time keeps every per-e-mail count at one, so only the count for the
    // address can cause the refusal below.
    for (let i = 0; i < 20; i += 1) await login(`probe${i}@example.com`, "wrong-pass");
    expect((await login(user.email, user.password)).json.errMsg).toBe(M.TOO_MANY_LOGIN_REQUESTS);
  });

  test("five registrations an hour from one address", async () => {
    for (let i = 0; i < 5; i += 1) await newUser();
    const answer = await call("/register", {
      userName: "late",
      gender: "male",
      email: "late@example.com",
      password: "secret-1",
    });
    expect(answer.json.errMsg).toBe(M.TOO_MANY_REGISTER_REQUESTS);
  });
});

describe("what the data folder keeps", () => {
  test("no password, session value or code in plain text in the database; the mailbox is the owner's", async () => {
    const user = await newUser("plain-Pass-77");
    const { cookie } = await login(user.email, user.password);
    await call("/req_find_password_verify_code", { email: user.email });
    const code = /(\d{6})/.exec(readMailbox(folder, user.email).at(-1)!.text)![1];
    // The prefix also takes in SQLite's side files, such as a write-ahead log, where recent rows
    // may still sit. Latin-1 maps each byte to one character, so plain ASCII text can be searched
    // for in binary data.
    const bytes = readdirSync(folder)
      .filter((n) => n.startsWith("server.sqlite3"))
      .map((n) => readFileSync(join(folder, n)).toString("latin1"))
      .join("");
    // A control: finding the e-mail proves that the right files were read, without which the
    // absences below would mean nothing.
    expect(bytes).toContain(user.email);
    // The code is looked for within quotes, since six bare digits could turn up by chance inside a
    // longer number.
    for (const secret of ["plain-Pass-77", cookie.split("=")[1], `"${code}"`])
      expect(bytes).not.toContain(secret);
    // The mask keeps the permission bits of group and others: 0o700 gives 0, while 0o755 would
    // leave 0o055 and fail.
    expect(statSync(join(folder, "mailbox")).mode & 0o077).toBe(0);
  });
});
