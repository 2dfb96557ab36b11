/*
 * Pins the verdict `checkRequest` gives for plain request objects, with no server or socket
 * involved. Each refused case in the first table breaks one part of a request that would pass, so
 * its status points at a single check. The order of checks shows in the results: Host first, then
 * Origin, then preflight or method, and the secret last.
 */
import { describe, expect, test } from "vitest";
import { checkRequest, SECRET_HEADER } from "./guard.ts";

const PAGE = "http://127.0.0.1:5173";
const options = { port: 3816, origins: [PAGE], secret: "s3cret" };
const req = (method: string, headers: Record<string, string>) => ({ method, headers });
const ok = { host: "127.0.0.1:3816", [SECRET_HEADER]: "s3cret" };

describe("request checks", () => {
  // The look-alike origin begins with the whole page origin (51730 against 5173), so a prefix
  // match would let it through. The wrong secret has the right length and differs only in case, so
  // it gets past the length test to the byte comparison.
  test.each([
    ["the page's origin with the secret", req("POST", { ...ok, origin: PAGE }), "pass"],
    ["a program without origin", req("POST", ok), "pass"],
    ["localhost by name", req("POST", { ...ok, host: "localhost:3816" }), "pass"],
    ["a foreign origin", req("POST", { ...ok, origin: "http://evil.example" }), 403],
    ["a look-alike origin", req("POST", { ...ok, origin: "http://127.0.0.1:51730" }), 403],
    ["a rebinding host", req("POST", { ...ok, host: "evil.example:3816" }), 421],
    ["another port in Host", req("POST", { ...ok, host: "127.0.0.1:3817" }), 421],
    ["no secret", req("POST", { host: ok.host, origin: PAGE }), 401],
    ["a wrong secret", req("POST", { ...ok, [SECRET_HEADER]: "s3creT" }), 401],
    ["a GET", req("GET", ok), 405],
  ])("%s", (_label, request, expected) => {
    const verdict = checkRequest(request, options);
    expect(verdict.kind === "refuse" ? verdict.status : verdict.kind).toBe(expected);
  });

  test("a preflight from the page is answered for exactly its origin and the client's headers", () => {
    const verdict = checkRequest(
      req("OPTIONS", {
        host: ok.host,
        origin: PAGE,
        "access-control-request-method": "POST",
        "access-control-request-headers": `content-type,x-grpc-web,x-user-agent,grpc-timeout,${SECRET_HEADER}`,
      }),
      options,
    );
    expect(verdict.kind).toBe("preflight");
    // Narrows the union so that `headers` can be read, since a refusal carries none.
    if (verdict.kind !== "preflight") return;
    expect(verdict.headers["access-control-allow-origin"]).toBe(PAGE);
    expect(verdict.headers["access-control-allow-methods"]).toBe("POST");
  });

  test.each([
    ["a foreign origin", { origin: "http://evil.example", "access-control-request-method": "POST" }],
    [
      "an extra header",
      { origin: PAGE, "access-control-request-method": "POST", "access-control-request-headers": "x-other" },
    ],
    ["another method", { origin: PAGE, "access-control-request-method": "PUT" }],
  ])("a preflight with %s is refused", (_label, headers) => {
    expect(checkRequest(req("OPTIONS", { host: ok.host, ...headers }), options).kind).toBe("refuse");
  });

  test("outside the desktop build no secret is needed", () => {
    // An undefined secret skips just the 401 step; Host and Origin still have to match.
    expect(
      checkRequest(req("POST", { host: ok.host, origin: PAGE }), { ...options, secret: undefined }).kind,
    ).toBe("pass");
  });
});
