// The host's HID interfaces as the HID service sees them: simulated devices through a WebHID-shaped
// host, or real ones through node-hid.

export interface HostReportInfo {
  reportId: number;
  inputLength: number;
  outputLength: number;
  featureLength: number;
}

export interface HostInterface {
  path: string;
  vendorId: number;
  productId: number;
  productName?: string;
  manufacturer?: string;
  interfaceNumber?: number;
  usagePage: number;
  usage: number;
  releaseNumber: number;
  serialNumber?: string;
  reports: HostReportInfo[];
  /** Data without the report id, at the report's length. */
  sendFeature(reportId: number, data: Uint8Array): Promise<void>;
  /** The report's data without the report id. */
  receiveFeature(reportId: number): Promise<Uint8Array>;
  sendOutput(reportId: number, data: Uint8Array): Promise<void>;
  /** Input reports, data without the report id; gives the function that stops listening. */
  onInput(listener: (reportId: number, data: Uint8Array) => void): () => void;
}

export interface HidHost {
  list(): HostInterface[];
  /** Arrivals and removals; gives the function that stops watching. */
  watch(listener: (change: "added" | "removed", iface: HostInterface) => void): () => void;
  close(): Promise<void>;
}
