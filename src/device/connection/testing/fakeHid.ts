// A small WebHID-shaped fake for the connection layer's unit tests.

export interface FakeReport {
  id: number;
  bytes: number;
}

export interface FakeDeviceSpec {
  vendorId?: number;
  productId?: number;
  productName?: string;
  usagePage?: number;
  usage?: number;
  feature?: FakeReport[];
  output?: FakeReport[];
  input?: FakeReport[];
}

export interface SentReport {
  kind: "feature" | "output";
  reportId: number;
  data: Uint8Array;
}

/**
 * Items are 8 bits wide, so reportCount equals the byte length: 64 bytes become 64 items of 8
 * bits.
 */
const reportInfo = (r: FakeReport): HIDReportInfo => ({
  reportId: r.id,
  items: [{ reportSize: 8, reportCount: r.bytes }],
});

/** Throws like a host device that is gone or closed. */
function hostError(): Error {
  const error = new Error("The device is not open.");
  error.name = "InvalidStateError";
  return error;
}

export class FakeHidDevice extends EventTarget {
  readonly vendorId: number;
  readonly productId: number;
  readonly productName: string;
  readonly collections: HIDCollectionInfo[];
  opened = false;
  /**
   * Set by FakeHid.unplug and not reset by plug, so a device that was unplugged once keeps
   * refusing open.
   */
  gone = false;
  /** Host calls never settle while set. */
  hang = false;
  sent: SentReport[] = [];
  /** Answers of the next feature reads, report data without id. */
  featureReplies: Uint8Array[] = [];
  /** Called with every report sent to the device. */
  onSend: (report: SentReport) => void = () => {};

  constructor(spec: FakeDeviceSpec = {}) {
    super();
    this.vendorId = spec.vendorId ?? 0x3151;
    this.productId = spec.productId ?? 0x4015;
    this.productName = spec.productName ?? "Fake Keyboard";
    // Without a spec the device has one 64-byte feature report with id 0. An empty list counts as
    // given, so feature: [] means no feature report.
    this.collections = [
      {
        usagePage: spec.usagePage ?? 0xffff,
        usage: spec.usage ?? 0x02,
        featureReports: (spec.feature ?? [{ id: 0, bytes: 64 }]).map(reportInfo),
        outputReports: (spec.output ?? []).map(reportInfo),
        inputReports: (spec.input ?? []).map(reportInfo),
      },
    ];
  }

  asHidDevice(): HIDDevice {
    return this as unknown as HIDDevice;
  }

  async open(): Promise<void> {
    if (this.gone) throw hostError();
    this.opened = true;
  }

  async close(): Promise<void> {
    this.opened = false;
  }

  /**
   * Gate of the report calls. hang is tested first, so a hanging device does not even reject when
   * it is closed or gone; work runs only after both checks, so a refused call records nothing and
   * uses up no reply.
   */
  private async call<T>(work: () => T): Promise<T> {
    if (this.hang) return new Promise<T>(() => {});
    if (this.gone || !this.opened) throw hostError();
    return work();
  }

  sendFeatureReport(reportId: number, data: BufferSource): Promise<void> {
    return this.call(() => this.record("feature", reportId, data));
  }

  sendReport(reportId: number, data: BufferSource): Promise<void> {
    return this.call(() => this.record("output", reportId, data));
  }

  receiveFeatureReport(reportId: number): Promise<DataView> {
    return this.call(() => {
      // An empty queue reads as 64 zero bytes instead of failing.
      const reply = this.featureReplies.shift() ?? new Uint8Array(64);
      // A non-zero id is put in front of the data: id 5 with reply aa bb reads as 05 aa bb, while
      // id 0 leaves the reply as it is.
      const bytes = reportId === 0 ? reply : Uint8Array.of(reportId, ...reply);
      return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    });
  }

  /** The device sends an input report (data without id). */
  input(reportId: number, data: ArrayLike<number>): void {
    const bytes = Uint8Array.from(data);
    const event = Object.assign(new Event("inputreport"), {
      device: this,
      reportId,
      data: new DataView(bytes.buffer),
    });
    // Dispatch is synchronous, so listeners have run when input returns; opened and gone are not
    // looked at.
    this.dispatchEvent(event);
  }

  private record(kind: SentReport["kind"], reportId: number, data: BufferSource): void {
    // A view may cover just part of its buffer, so its offset and length are kept.
    const view = ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : new Uint8Array(data);
    // from copies the bytes, so a caller that reuses its buffer cannot change the record.
    const report = { kind, reportId, data: Uint8Array.from(view) };
    this.sent.push(report);
    // Runs inside the send, after recording; an exception thrown here rejects the send.
    this.onSend(report);
  }
}

/** A keyboard on USB: a command interface that answers the id command, and a notice interface. */
export function fakeUsbKeyboard(id: number, opts: { lightSync?: boolean; productId?: number } = {}) {
  const command = new FakeHidDevice({ productId: opts.productId });
  command.onSend = ({ data }) => {
    // Another command queues nothing, so the read after it gives zeros unless an earlier reply
    // still waits.
    if (data[0] !== 0x8f) return;
    const answer = new Uint8Array(64);
    answer[0] = 0x8f;
    // Bytes 1 to 4 hold the id low byte first: 3101 gives 1d 0c 00 00.
    new DataView(answer.buffer).setUint32(1, id >>> 0, true);
    answer[11] = opts.lightSync ? 1 : 0;
    command.featureReplies.push(answer);
  };
  const notice = new FakeHidDevice({
    productId: opts.productId,
    usage: 0x01,
    feature: [],
    input: [{ id: 5, bytes: 8 }],
  });
  return { command, notice };
}

/** A keyboard over Bluetooth: answers the probe with its battery and the id command with its id. */
export function fakeBtKeyboard(id: number, battery = 80) {
  const device = new FakeHidDevice({
    usagePage: 0xff55,
    usage: 0x02,
    feature: [],
    output: [{ id: 0, bytes: 65 }],
    input: [{ id: 0, bytes: 65 }],
  });
  let answering = true;
  device.onSend = ({ data }) => {
    if (!answering) return;
    // input dispatches before the send has settled, so a listener must be attached before sending.
    if (data[0] === 0x77) device.input(0, [0x77, battery]);
    else if (data[0] === 0x55 && data[1] === 0x8f) {
      const answer = [0x55, 0x8f, id & 255, (id >>> 8) & 255, (id >>> 16) & 255, (id >>> 24) & 255];
      device.input(0, answer);
    }
  };
  return {
    device,
    silence: () => (answering = false),
  };
}

export class FakeHid extends EventTarget {
  devices: FakeHidDevice[] = [];

  asHid(): HID {
    return this as unknown as HID;
  }

  async getDevices(): Promise<HIDDevice[]> {
    return this.devices.map((d) => d.asHidDevice());
  }

  async requestDevice(): Promise<HIDDevice[]> {
    return this.getDevices();
  }

  plug(...devices: FakeHidDevice[]): void {
    for (const device of devices) {
      // Listed before the event, so a connect listener that calls getDevices finds it.
      this.devices.push(device);
      this.dispatchEvent(Object.assign(new Event("connect"), { device }));
    }
  }

  unplug(...devices: FakeHidDevice[]): void {
    for (const device of devices) {
      // The device is closed and off the list before listeners hear of it, so an open from a
      // disconnect listener already fails.
      device.gone = true;
      device.opened = false;
      this.devices = this.devices.filter((d) => d !== device);
      this.dispatchEvent(Object.assign(new Event("disconnect"), { device }));
    }
  }
}
