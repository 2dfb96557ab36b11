// The generation loop against the running stand-in AI service, with the sandbox under Node: answer
// forms, escape repair, repairs and their attempt lists, the sample fallback, empty answers, abort,
// statuses and the rate limit.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startAiStandIn, type RunningAiStandIn } from "../../../platform/ai/startAiStandIn";
import { startNodeSandbox, type NodeSandbox } from "../sandbox/testing/nodeSandbox";
import { getAiServiceClient } from "../service/aiServiceClient";
import { extractGeneratedCode, normalizeGeneratedCodeEscapes } from "./codeText";
import { builtInEffectSamples } from "./effectSamples";
import {
  generateAiKeyboardEffect,
  type AiEffectGenerationOptions,
  type AiEffectResponse,
} from "./generateAiKeyboardEffect";
import { NO_CODE_IN_ANSWER, REPAIRS_USED_UP } from "./generationTexts";

/**
 * One service and one sandbox serve all tests; only the tests of the rate limit and of a missing
 * service start their own.
 */
let service: RunningAiStandIn;
let sandbox: NodeSandbox;
beforeAll(async () => {
  sandbox = startNodeSandbox();
  // The limit of 10,000 calls in 10 s lies far above what these tests send, so none of them meets
  // it by accident.
  service = await startAiStandIn({ port: 0, rateLimit: { calls: 10_000, windowMs: 10_000 } });
});
afterAll(async () => {
  await service.close();
  await sandbox.close();
});
beforeEach(() => {
  // Tests count log entries as requests, so each must start from an empty log.
  service.standIn.log.length = 0;
});

const target = (supportDynamic = true) => ({
  company: "maker",
  displayName: "K80",
  supportDynamic,
  // No key geometry: buildKeyGrid has to supply rows and columns for an empty layout, and the
  // tests expect no particular size.
  layout: () => [],
});

/**
 * Returns the promise without awaiting it, together with the list of raw answers. A test can thus
 * abort a running generation, or count the answers after it has failed.
 */
function generate(
  description: string,
  options: AiEffectGenerationOptions & { signal?: AbortSignal; dynamic?: boolean; baseUrl?: string } = {},
) {
  const responses: AiEffectResponse[] = [];
  const result = generateAiKeyboardEffect(description, options.signal, (r) => responses.push(r), options, {
    target: target(options.dynamic ?? true),
    // The client is made per call from the base URL, which lets a test aim at a service of its
    // own.
    client: () => getAiServiceClient(options.baseUrl ?? service.baseUrl),
    run: (request, timeoutMs) => sandbox.run(request, timeoutMs),
  });
  return { result, responses };
}

/**
 * The number of earlier attempts listed in each request, in order: [0, 1] is a first message
 * followed by one repair.
 */
const attemptLists = () => service.standIn.log.map((e) => e.attemptErrors.length);

describe("code extraction", () => {
  // In the unclosed case the last fence found is the opening one at index 0. That lies before the
  // content's start at 6, so the fence branch is left and the whole trimmed text is returned.
  test.each([
    ["a fence with a language word", "```javascript\nemitFrame(5);\n```", "emitFrame(5);"],
    ["an unclosed fence is taken whole", "  ```js\nemitFrame(5);  ", "```js\nemitFrame(5);"],
    ["JSON whose javascript is no string", '{"javascript": 5}', '{"javascript": 5}'],
    ["fenced JSON is not unwrapped", '```json\n{"javascript":"a"}\n```', '{"javascript":"a"}'],
    ["JSON with a javascript string", '{"javascript":" emitFrame(5) "}', "emitFrame(5)"],
    ["broken JSON is taken as code", "{ emitFrame(5)", "{ emitFrame(5)"],
  ])("%s", (_label, answer, code) => {
    expect(extractGeneratedCode(answer)).toBe(code);
  });

  test.each(["json", "fenced", "bare", "escaped"])("the stand-in's %s form runs", async (form) => {
    const { result, responses } = generate(`red wave [[form:${form}]]`);
    expect((await result).frames.length).toBeGreaterThan(1);
    expect(responses).toHaveLength(1);
  });
});

describe("escape repair", () => {
  // The first row guards the order of the replacements: if single escapes went first, one of the
  // two backslashes would stay in the code. The last two rows guard the stray "n" rule, which
  // needs a statement start before it and a whole keyword after it.
  test.each([
    ["two backslashes and n", "a();\\\\nb();", "a();\nb();"],
    ["one backslash and n, also inside a string", 'log("x\\ny");\\r\\nb();', 'log("x\ny");\nb();'],
    ["an n between a semicolon and const", "a();nconst b = 1;", "a();\nconst b = 1;"],
    ["an n at the start before let", "nlet b = 1;", "\nlet b = 1;"],
    ["an n ending a longer word stays", "a();returnconst;", "a();returnconst;"],
    ["an n before a longer word stays", "a();nconstant = 1;", "a();nconstant = 1;"],
  ])("%s", (_label, text, repaired) => {
    expect(normalizeGeneratedCodeEscapes(text)).toBe(repaired);
  });

  test("a doubly escaped answer of the stand-in runs at the first turn", async () => {
    const { result } = generate("blue rain [[fault:escape]]");
    await expect(result).resolves.toMatchObject({ mode: "dynamic" });
    // One request means that the escapes were repaired locally and not by asking again.
    expect(service.standIn.log).toHaveLength(1);
  });
});

describe("repairs", () => {
  test("a fault until attempt 2: one repair listing the first error, then success", async () => {
    const { result } = generate("green wave [[fault:throws]]");
    await expect(result).resolves.toMatchObject({ mode: "dynamic" });
    expect(attemptLists()).toEqual([0, 1]);
    // Shows the sandbox's error text making the full way through the attempt list into the next
    // request.
    expect(service.standIn.log[1].attemptErrors[0]).toContain("stand-in fault: the program throws");
  });

  test("a code that never runs: five requests with attempt lists 0..4, then the final error", async () => {
    // The fault is set to last until attempt 9, beyond the five requests the default limit allows,
    // so no request can succeed.
    const { result, responses } = generate("red wave [[fault:no-frame]] [[until:9]]");
    await expect(result).rejects.toThrow(REPAIRS_USED_UP);
    expect(attemptLists()).toEqual([0, 1, 2, 3, 4]);
    expect(responses).toHaveLength(5);
  });

  test("with the limit 2: three requests", async () => {
    const { result } = generate("red wave [[fault:forbidden]] [[until:9]]", { maxClientFixAttempts: 2 });
    await expect(result).rejects.toThrow(REPAIRS_USED_UP);
    // The limit counts repairs and not requests: one first message plus two repairs.
    expect(attemptLists()).toEqual([0, 1, 2]);
  });

  test("with a sample to fall back to: the sample's frames, one on a static keyboard", async () => {
    const labelKey = builtInEffectSamples[1].labelKey;
    // Takes the long way: each request fails first, and only then does the sample run.
    const dynamic = await generate("x [[fault:throws]] [[until:9]]", { sampleFallbackLabelKey: labelKey })
      .result;
    expect(dynamic.logs[0]).toBe(`sample-fallback:${labelKey}`);
    expect(dynamic).toMatchObject({ mode: "dynamic" });
    expect(dynamic.frames.length).toBeGreaterThan(1);
    // Takes the direct way, where the service is not asked. The sample draws 30 frames, so the
    // single frame comes from the cut for static keyboards.
    const still = await generate("x", {
      sampleFallbackLabelKey: labelKey,
      useSampleFallbackDirectly: true,
      dynamic: false,
    }).result;
    expect(still.mode).toBe("static");
    expect(still.frames).toHaveLength(1);
    expect(still.canvasFrames).toHaveLength(1);
  });

  test("an empty answer ends at the first turn, without repair", async () => {
    await expect(generate("red wave [[fault:empty]]").result).rejects.toThrow(NO_CODE_IN_ANSWER);
    // With no code there is no failed run to describe, so the loop throws instead of sending a
    // repair.
    expect(service.standIn.log).toHaveLength(1);
  });
});

describe("static keyboards", () => {
  test("a static-only keyboard asks for one frame and gets the mode static", async () => {
    const result = await generate("red wave", { dynamic: false }).result;
    expect(result.mode).toBe("static");
    expect(result.frames).toHaveLength(1);
  });
});

describe("failures of the call", () => {
  test("an abort during the call: AbortError, and the stand-in logs the cancellation", async () => {
    const controller = new AbortController();
    const { result } = generate("red wave [[delay:3000]]", { signal: controller.signal });
    setTimeout(() => controller.abort(), 150);
    await expect(result).rejects.toMatchObject({ name: "AbortError", message: "Aborted" });
    // Polled because the service may notice the cancelled call later than the client's promise
    // rejects.
    await expect.poll(() => service.standIn.log[0]?.outcome, { timeout: 2000 }).toBe("cancelled");
  });

  // The service's own text must survive the loop, which wraps a failed call in a new Error.
  test.each([
    ["unavailable", "the AI service is unavailable (stand-in fault)"],
    ["internal", "the AI service failed inside (stand-in fault)"],
    ["invalid", "the AI service refused the request (stand-in fault)"],
  ])("the status %s gives its text", async (status, text) => {
    await expect(generate(`red [[status:${status}]]`).result).rejects.toThrow(text);
  });

  test("beyond the rate limit: its text", async () => {
    const limited = await startAiStandIn({ port: 0, rateLimit: { calls: 2, windowMs: 10_000 } });
    try {
      await generate("red", { baseUrl: limited.baseUrl }).result;
      await generate("red", { baseUrl: limited.baseUrl }).result;
      await expect(generate("red", { baseUrl: limited.baseUrl }).result).rejects.toThrow(
        "too many requests: at most 2 in 10 s",
      );
    } finally {
      await limited.close();
    }
  });

  test("no service: a failure with a text", async () => {
    // Started and closed at once, which gives an address where nothing answers.
    const gone = await startAiStandIn({ port: 0 });
    await gone.close();
    // The pattern asks only for a non-empty message, as the wording depends on the transport.
    await expect(generate("red", { baseUrl: gone.baseUrl }).result).rejects.toThrow(/./);
  });
});
