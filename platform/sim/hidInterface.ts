// One HID interface of a simulated device, as the host sees it: identity, reports, and the
// device side that answers feature and output reports and pushes input reports.

export type SimReportType = "feature" | "output" | "input";

/** One report of an interface; `length` is the data length in bytes, without the report id. */
export interface SimReportSpec {
  reportId: number;
  type: SimReportType;
  length: number;
}

export interface SimInterfaceInfo {
  vendorId: number;
  productId: number;
  usagePage: number;
  usage: number;
  interfaceNumber: number;
  productName: string;
  path: string;
  reports: SimReportSpec[];
}

/** What the device behind an interface does with the reports the host gives it. */
export interface SimInterfaceHandler {
  /** A feature report arrived (data without the report id). */
  featureSent?(reportId: number, data: Uint8Array): void;
  /** The host reads a feature report: the data without the report id, `length` bytes. */
  featureRead?(reportId: number): Uint8Array;
  /** An output report arrived (data without the report id). */
  outputSent?(reportId: number, data: Uint8Array): void;
}

export type SimInputListener = (reportId: number, data: Uint8Array) => void;

export class SimHidInterface {
  readonly info: SimInterfaceInfo;
  /** What this interface is for inside its device, e.g. "command" or "notice". */
  readonly role: string;
  handler: SimInterfaceHandler = {};
  private readonly inputListeners = new Set<SimInputListener>();

  constructor(info: SimInterfaceInfo, role: string) {
    this.info = info;
    this.role = role;
  }

  report(type: SimReportType, reportId: number): SimReportSpec | undefined {
    return this.info.reports.find((r) => r.type === type && r.reportId === reportId);
  }

  /** Pushes an input report to the host; the data is zero-padded or cut to the declared length. */
  pushInput(reportId: number, bytes: ArrayLike<number>): void {
    const spec = this.report("input", reportId);
    if (!spec) throw new Error(`Interface ${this.info.path} has no input report ${reportId}.`);
    const data = fitTo(bytes, spec.length);
    for (const listener of [...this.inputListeners]) listener(reportId, data);
  }

  onInput(listener: SimInputListener): () => void {
    this.inputListeners.add(listener);
    return () => this.inputListeners.delete(listener);
  }
}

/** A copy of `bytes` exactly `length` long: zero-padded, or cut. */
export function fitTo(bytes: ArrayLike<number>, length: number): Uint8Array {
  const out = new Uint8Array(length);
  out.set(Array.from(bytes).slice(0, length));
  return out;
}
