// The fault markers a prompt may carry (see the README): which fault, in which form the code is
// written, until which attempt the answer is faulty, which status to answer, how long to wait.
export const FAULTS = [
  "throws",
  "forbidden",
  "no-frame",
  "too-many",
  "endless",
  "memory",
  "escape",
  "markup",
  "empty",
] as const;
export const FORMS = ["json", "fenced", "bare", "escaped"] as const;
export const STATUSES = ["unavailable", "internal", "invalid"] as const;

export type Fault = (typeof FAULTS)[number];
export type Form = (typeof FORMS)[number];
export type FaultStatus = (typeof STATUSES)[number];

export interface Markers {
  fault?: Fault;
  form: Form;
  /** The first attempt (1-based) answered without fault or status; 2 when not given. */
  until: number;
  status?: FaultStatus;
  delayMs: number;
}

const MARKER = /\[\[(fault|form|until|status|delay):([^\]]*)\]\]/g;

function oneOf<T extends string>(list: readonly T[], value: string, kind: string): T {
  if (!(list as readonly string[]).includes(value)) throw new Error(`Unknown ${kind} marker "${value}".`);
  return value as T;
}

function count(value: string, kind: string): number {
  if (!/^\d{1,6}$/.test(value)) throw new Error(`The ${kind} marker needs a whole number, not "${value}".`);
  return Number(value);
}

/** The markers of a description; throws with a clear text for one it does not know. */
export function readMarkers(description: string): Markers {
  const markers: Markers = { form: "json", until: 2, delayMs: 0 };
  for (const [, kind, value] of description.matchAll(MARKER)) {
    if (kind === "fault") markers.fault = oneOf(FAULTS, value, "fault");
    else if (kind === "form") markers.form = oneOf(FORMS, value, "form");
    else if (kind === "status") markers.status = oneOf(STATUSES, value, "status");
    else if (kind === "until") markers.until = count(value, "until");
    else markers.delayMs = count(value, "delay");
  }
  return markers;
}

/** The description without its markers. */
export const withoutMarkers = (description: string) => description.replace(MARKER, " ");

/** The faulty program (or answer text) of a fault; "escape" and "empty" are handled by the caller. */
export function faultyProgram(fault: Exclude<Fault, "escape" | "empty">, maxFrames: number): string {
  switch (fault) {
    case "throws":
      return 'emitFrame(5);\nthrow new Error("stand-in fault: the program throws");\n';
    case "forbidden":
      return 'fetch("https://example.invalid/");\nemitFrame(5);\n';
    case "no-frame":
      return 'log("stand-in fault: no frame");\n';
    case "too-many":
      return `for (let f = 0; f < ${maxFrames + 10}; f++) emitFrame(5);\n`;
    case "endless":
      return "let n = 0;\nwhile (n >= 0) n++;\n";
    case "memory":
      return "const keep = [];\nfor (let i = 0; i < 1e9; i++) keep.push(new Array(100000).fill(i));\nemitFrame(5);\n";
    case "markup":
      return '<b>灯效</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
  }
}

/** The answer text of a program in a form. */
export function writeInForm(code: string, form: Form): string {
  switch (form) {
    case "json":
      return JSON.stringify({ javascript: code });
    case "fenced":
      return "```javascript\n" + code + "\n```";
    case "bare":
      return code;
    case "escaped":
      // the line breaks written as \n escapes inside the member text
      return JSON.stringify({ javascript: code.replace(/\n/g, "\\n") });
  }
}
