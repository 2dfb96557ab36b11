// A simulated physical device: its HID interfaces, the link that carries frames to its firmware,
// and the faults it shows. USB: frames arrive as feature reports on the command interface and the
// answer is what the next feature read returns; notices are input reports on the notice interface.
// Bluetooth: one vendor interface; frames arrive as output reports behind a 0x55 byte, and answers,
// link status and notices go back as input reports led by a kind byte.
import { ActiveFault, checkFault, type SimFault } from "./faults.ts";
import {
  type CommandTable,
  FRAME_LENGTH,
  type HandlerContext,
  type SimBaseState,
  type SimLink,
} from "./firmware.ts";
import { SimHidInterface, type SimReportSpec } from "./hidInterface.ts";
import type { SimHostCall } from "./webhid.ts";

export interface SimInterfaceLayout {
  role: string;
  interfaceNumber: number;
  usagePage: number;
  usage: number;
  reports: SimReportSpec[];
}

export const NOTICE_REPORT_ID = 5;

/** Kind bytes of Bluetooth input reports, and the probe byte. */
export const BT_KIND = { answer: 0x55, online: 0x77, offline: 0x88, notice: 0x66, probe: 0x77 } as const;

export const USB_INTERFACES: SimInterfaceLayout[] = [
  {
    role: "command",
    interfaceNumber: 2,
    usagePage: 0xffff,
    usage: 0x02,
    reports: [{ reportId: 0, type: "feature", length: FRAME_LENGTH }],
  },
  {
    role: "notice",
    interfaceNumber: 3,
    usagePage: 0xffff,
    usage: 0x01,
    reports: [{ reportId: NOTICE_REPORT_ID, type: "input", length: 8 }],
  },
];

export const BT_INTERFACES: SimInterfaceLayout[] = [
  {
    role: "vendor",
    interfaceNumber: 0,
    usagePage: 0xff55,
    usage: 0x02,
    reports: [
      { reportId: 0, type: "output", length: FRAME_LENGTH + 1 },
      { reportId: 0, type: "input", length: FRAME_LENGTH + 1 },
    ],
  },
];

export type SimLogCall = "sendFeatureReport" | "receiveFeatureReport" | "sendReport" | "input";

export type SimOutcome =
  | "answered"
  | "no answer"
  | "probe"
  | "ignored: checksum"
  | "ignored: asleep"
  | "ignored: not a frame"
  | "unplugged";

/** One report between host and device, as the device saw it. */
export interface SimLogEntry {
  /** Date.now() when it happened. */
  at: number;
  device: string;
  /** Role of the interface: "command", "notice" or "vendor". */
  interface: string;
  call: SimLogCall;
  reportId: number;
  /** The report data without report id: as received (sends), returned (reads) or pushed (input). */
  data: number[];
  /** The frame the firmware handled (over Bluetooth without the leading 0x55). */
  frame?: number[];
  /** The firmware's answer to the frame, when it gave one. */
  answer?: number[];
  outcome?: SimOutcome;
}

export interface SimDeviceConfig<S extends SimBaseState> {
  key: string;
  /** Model family, e.g. "keyboard". */
  kind: string;
  link: SimLink;
  vendorId: number;
  productId: number;
  productName: string;
  state: S;
  table: CommandTable<S>;
  strictChecksum?: boolean;
  asleep?: boolean;
  faults?: SimFault[];
  /** The device's interfaces; by default those of its link. */
  interfaces?: SimInterfaceLayout[];
}

/** What the simulator gives a device: the log, and a way to unplug and plug itself (a restart). */
export interface SimDeviceEnv {
  record(entry: SimLogEntry): void;
  unplug(key: string): void;
  plug(key: string): void;
}

const detachedEnv: SimDeviceEnv = { record: () => undefined, unplug: () => undefined, plug: () => undefined };

export class SimDevice<S extends SimBaseState = SimBaseState> {
  readonly key: string;
  readonly kind: string;
  readonly link: SimLink;
  /** The interfaces it shows now (a device restarted into its bootloader shows others). */
  interfaces: SimHidInterface[];
  readonly table: CommandTable<S>;
  state: S;
  /** Frames whose Bit7 checksum is wrong are ignored. */
  strictChecksum: boolean;
  plugged = false;
  env: SimDeviceEnv = detachedEnv;
  private sleeping: boolean;
  private faults: ActiveFault[] = [];
  private usbAnswer: Uint8Array | undefined;
  private readonly lateTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: SimDeviceConfig<S>) {
    this.key = config.key;
    this.kind = config.kind;
    this.link = config.link;
    this.state = config.state;
    this.table = config.table;
    this.strictChecksum = config.strictChecksum ?? false;
    this.sleeping = config.asleep ?? false;
    for (const fault of config.faults ?? []) this.inject(fault);
    const layouts = config.interfaces ?? (config.link === "bt" ? BT_INTERFACES : USB_INTERFACES);
    this.interfaces = this.buildInterfaces(config, layouts);
    this.wire();
  }

  /** Interfaces of an identity; each one's path is "sim:<key>:<role>". */
  protected buildInterfaces(
    identity: { vendorId: number; productId: number; productName: string },
    layouts: readonly SimInterfaceLayout[],
  ): SimHidInterface[] {
    return layouts.map(
      (layout) =>
        new SimHidInterface(
          {
            vendorId: identity.vendorId,
            productId: identity.productId,
            productName: identity.productName,
            usagePage: layout.usagePage,
            usage: layout.usage,
            interfaceNumber: layout.interfaceNumber,
            path: `sim:${this.key}:${layout.role}`,
            reports: layout.reports.map((r) => ({ ...r })),
          },
          layout.role,
        ),
    );
  }

  iface(role: string): SimHidInterface | undefined {
    return this.interfaces.find((i) => i.role === role);
  }

  get asleep(): boolean {
    return this.sleeping;
  }

  inject(fault: SimFault): void {
    this.faults.push(new ActiveFault(checkFault(fault, `device "${this.key}"`)));
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** Pushes a notice b0 b1 b2 ...: on the notice interface (USB) or as kind 0x66 (Bluetooth). */
  pushNotice(bytes: ArrayLike<number>): void {
    this.mustBeUp("push a notice");
    if (this.link === "bt") this.input(this.iface("vendor"), 0, [BT_KIND.notice, ...Array.from(bytes)]);
    else this.input(this.iface("notice"), NOTICE_REPORT_ID, Array.from(bytes));
  }

  /** Bluetooth: the device goes to sleep (kind 0x88) and answers nothing until it wakes. */
  sleep(): void {
    this.mustBeBluetooth("sleep");
    this.sleeping = true;
    if (this.plugged) this.input(this.iface("vendor"), 0, [BT_KIND.offline]);
  }

  /** Bluetooth: the device wakes and reports online with its battery (kind 0x77). */
  wake(): void {
    this.mustBeBluetooth("wake");
    this.sleeping = false;
    if (this.plugged) this.input(this.iface("vendor"), 0, [BT_KIND.online, this.state.battery]);
  }

  setBattery(level: number): void {
    if (!Number.isInteger(level) || level < 0 || level > 100)
      throw new Error(`Battery of "${this.key}" must be a whole number from 0 to 100, not ${level}.`);
    this.state.battery = level;
  }

  /** Called by the simulator when the device is plugged in or pulled out. */
  setPlugged(plugged: boolean): void {
    this.plugged = plugged;
    this.usbAnswer = undefined;
    for (const timer of this.lateTimers) clearTimeout(timer);
    this.lateTimers.clear();
  }

  /** Asked by the host before each call on one of this device's interfaces. */
  beforeHostCall(iface: SimHidInterface, call: SimHostCall, data?: Uint8Array): "hang" | undefined {
    const frame = data && this.frameOf(iface, call, data);
    if (this.faults.some((f) => f.takesCall(call, frame?.[0]))) return "hang";
    if (frame) {
      for (const f of this.faults) {
        if (f.fault.kind === "unplugMidExchange" && f.fault.at === "send" && f.takesFrame(frame[0])) {
          this.env.unplug(this.key);
          break;
        }
      }
    }
    return undefined;
  }

  /** Sets the interface handlers; a model with another interface scheme (a receiver) overrides it. */
  protected wire(): void {
    if (this.link === "bt") this.wireBluetooth();
    else this.wireUsb();
  }

  protected frameOf(iface: SimHidInterface, call: SimHostCall, data: Uint8Array): Uint8Array | undefined {
    if (this.link === "bt")
      return call === "sendReport" && data[0] === BT_KIND.answer ? data.subarray(1) : undefined;
    return call === "sendFeatureReport" && iface.role === "command" ? data : undefined;
  }

  /** A USB command interface: a feature report is a frame, the next feature reads return its answer. */
  protected wireUsb(command = this.iface("command")): void {
    if (!command) return;
    command.handler = {
      featureSent: (reportId, data) => {
        this.usbAnswer = undefined;
        const entry = this.entry(command, "sendFeatureReport", reportId, data);
        this.takeFrame(entry, data, (answer) => (this.usbAnswer = answer));
      },
      featureRead: (reportId) => {
        const data = this.usbAnswer ?? new Uint8Array(FRAME_LENGTH);
        this.env.record(this.entry(command, "receiveFeatureReport", reportId, data));
        return data;
      },
    };
  }

  protected wireBluetooth(): void {
    const vendor = this.iface("vendor");
    if (!vendor) return;
    vendor.handler = {
      outputSent: (reportId, data) => {
        const entry = this.entry(vendor, "sendReport", reportId, data);
        if (this.sleeping) return this.env.record({ ...entry, outcome: "ignored: asleep" });
        if (data[0] === BT_KIND.probe) {
          this.env.record({ ...entry, outcome: "probe" });
          return this.input(vendor, 0, [BT_KIND.online, this.state.battery]);
        }
        if (data[0] !== BT_KIND.answer) return this.env.record({ ...entry, outcome: "ignored: not a frame" });
        this.takeFrame(entry, data.subarray(1), (answer) =>
          this.input(vendor, 0, [BT_KIND.answer, ...answer]),
        );
      },
    };
  }

  /** Runs one frame through checksum, faults and the command table, and delivers the answer. */
  protected takeFrame(entry: SimLogEntry, frame: Uint8Array, deliver: (answer: Uint8Array) => void): void {
    const logged = { ...entry, frame: Array.from(frame) };
    if (this.strictChecksum && !this.table.checksumValid(frame))
      return this.env.record({ ...logged, outcome: "ignored: checksum" });
    const command = frame[0] ?? 0;
    const applies = (kind: SimFault["kind"]) =>
      this.faults.find(
        (f) =>
          f.fault.kind === kind &&
          !(f.fault.kind === "unplugMidExchange" && f.fault.at === "send") &&
          f.takesFrame(command),
      );
    if (applies("unplugMidExchange")) {
      this.env.record({ ...logged, outcome: "unplugged" });
      return this.env.unplug(this.key);
    }
    if (applies("noAnswer")) return this.env.record({ ...logged, outcome: "no answer" });
    const ctx: HandlerContext = { link: this.link, notice: (bytes) => this.pushNotice(bytes) };
    const answer = this.table.handle(frame, this.state, ctx);
    if (!answer) return this.env.record({ ...logged, outcome: "no answer" });
    const wrong = applies("wrongCommandByte")?.fault;
    if (wrong?.kind === "wrongCommandByte") answer[0] = wrong.byte ?? (command + 1) & 0xff;
    this.env.record({ ...logged, answer: Array.from(answer), outcome: "answered" });
    const late = applies("lateAnswer")?.fault;
    if (late?.kind !== "lateAnswer") return deliver(answer);
    const timer = setTimeout(() => {
      this.lateTimers.delete(timer);
      deliver(answer);
    }, late.ms);
    this.lateTimers.add(timer);
  }

  protected input(iface: SimHidInterface | undefined, reportId: number, bytes: number[]): void {
    if (!iface || !this.plugged) return;
    iface.pushInput(reportId, bytes);
    const data = iface.report("input", reportId)?.length ?? bytes.length;
    const padded = [...bytes.slice(0, data), ...new Array<number>(Math.max(0, data - bytes.length)).fill(0)];
    this.env.record(this.entry(iface, "input", reportId, padded));
  }

  protected entry(
    iface: SimHidInterface,
    call: SimLogCall,
    reportId: number,
    data: ArrayLike<number>,
  ): SimLogEntry {
    return {
      at: Date.now(),
      device: this.key,
      interface: iface.role,
      call,
      reportId,
      data: Array.from(data),
    };
  }

  private mustBeUp(what: string): void {
    if (!this.plugged) throw new Error(`Device "${this.key}" is not plugged in; it cannot ${what}.`);
    if (this.sleeping) throw new Error(`Device "${this.key}" is asleep; it cannot ${what}.`);
  }

  private mustBeBluetooth(what: string): void {
    if (this.link !== "bt")
      throw new Error(`Device "${this.key}" is on USB; only Bluetooth devices ${what}.`);
  }
}
