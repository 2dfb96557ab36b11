// The simulated 2.4 GHz receiver: one USB device (command and notice interfaces, as a wired
// keyboard) carrying up to two peers, a keyboard and a mouse. The receiver's own commands are the
// codes of its own table (F0, F1, F6, F7, F8, FC, FE); every frame with another byte 0 is peer traffic
// and goes to the peer selected with F6, or, while F6 13 has selected the receiver itself, to the
// receiver's own firmware (receiverFirmware.ts). The peer's answer is held until FC, after which the
// next feature read returns it; the receiver's own answers are read at once.
import { checkBootSpec, createBootState, type SimBootSpec } from "./bootloader.ts";
import { SimDevice, type SimInterfaceLayout, USB_INTERFACES, type SimLogEntry } from "./device.ts";
import type { SimFault } from "./faults.ts";
import { CommandTable, FRAME_LENGTH, type HandlerContext, type SimBaseState } from "./firmware.ts";
import { keyboardCommands } from "./keyboard.ts";
import { createKeyState } from "./keyboardKeys.ts";
import { createLightState } from "./keyboardLight.ts";
import { DEFAULT_SIM_MODEL, simKeyboardBoards } from "./keyboardModels.ts";
import { mouseFirmware, SimMouseControls } from "./mouse.ts";
import type { SimMouseDeviceState } from "./mouseFirmware.ts";
import { DEFAULT_SIM_MOUSE, simMouseModels } from "./mouseModels.ts";
import { bootPeerFor, enterPeerBoot, settlePeerBoots, takePeerBootFrame } from "./receiverBoot.ts";
import {
  createReceiverOwnState,
  receiverOwnCommands,
  usbVersionAnswer,
  type ReceiverOwnState,
} from "./receiverFirmware.ts";
import { MAKER_VENDOR_ID, scenarioEntries } from "./scenario.ts";
import { screenTakesPacket, takeScreenPacket } from "./screenController.ts";

export type SimPeerKind = "keyboard" | "mouse";

/** Receiver command codes. */
export const RECEIVER_CMD = {
  /** Receiver id: answer F1, id 16-bit little-endian in bytes 1-2. */
  id: 0xf1,
  /** Peer selection: F6, code (10 keyboard, 5 mouse, 13 any other target). */
  select: 0xf6,
  /** Link status of both peers. */
  status: 0xf7,
  /** Read notice: the next feature read returns the selected peer's held answer. */
  readNotice: 0xfc,
  /** Send-length notice: FE, length. */
  sendLength: 0xfe,
  /** 2.4 GHz boot entry: F8, guard; the selected peer restarts into its bootloader. */
  rfBoot: 0xf8,
  /** The receiver's USB version: F0, version 16-bit little-endian in bytes 1-2. */
  usbVersion: 0xf0,
} as const;

export const PEER_SELECT_CODE: Record<SimPeerKind | "other", number> = { keyboard: 10, mouse: 5, other: 13 };

/** One peer behind the receiver; its firmware answers the frames the receiver forwards. */
export interface SimPeerState extends SimMouseDeviceState {
  kind: SimPeerKind;
  /** In range and awake. */
  online: boolean;
  /** Takes forwarded frames. */
  canSend: boolean;
  /** Its held answers can be read. */
  canRead: boolean;
  /** In its bootloader (F7 bytes 7 and 8). */
  rfBoot: boolean;
}

export interface SimPeer {
  state: SimPeerState;
  table: CommandTable<SimPeerState>;
  /** Frames the receiver forwarded to this peer, in order. */
  frames: number[][];
}

export interface ReceiverState extends SimBaseState, ReceiverOwnState {
  /** Id answered to F1. */
  id: number;
  peers: Partial<Record<SimPeerKind, SimPeer>>;
  /** Peer selected with F6: "none" until the first selection, "other" for code 13. */
  selected: SimPeerKind | "none" | "other";
  /** The answer of the selected peer, held until FC. */
  held: Partial<Record<SimPeerKind, Uint8Array>>;
  /** Length last given with FE. */
  sendLength: number;
}

export interface SimPeerSpec {
  /** Device id answered to 0x8F. */
  id: number;
  battery?: number;
  online?: boolean;
  canSend?: boolean;
  canRead?: boolean;
  rfBoot?: boolean;
  /** Answers the id FF FF FF FF. */
  bootMode?: boolean;
  /** Catalogue name of the peer's model; the universal keyboard, or the universal CH585 mouse, when left out. */
  model?: string;
  /** Version of its wireless firmware (answer to 197); 0x0100 when left out. */
  rfVersion?: number;
  /** Its bootloader and the faults it shows. */
  boot?: SimBootSpec;
}

export interface SimReceiverSpec {
  key: string;
  vendorId?: number;
  productId: number;
  productName?: string;
  /** Id answered to F1. */
  id: number;
  keyboard?: SimPeerSpec;
  mouse?: SimPeerSpec;
  faults?: SimFault[];
  /** Answered to F0; 0x0105 when left out. */
  usbVersion?: number;
  /** Screen receivers: ms from an erase to its notice 2C 00 00; null, never (3000 when left out). */
  eraseDoneMs?: number | null;
  /** It shows its notice interface; true when left out. */
  notices?: boolean;
}

export const DEFAULT_RECEIVER_NAME = "Tavrino Sim Receiver";

function createPeer(kind: SimPeerKind, spec: SimPeerSpec): SimPeer {
  const mouse =
    kind === "mouse" ? mouseFirmware({ model: spec.model ?? DEFAULT_SIM_MOUSE, id: spec.id }) : undefined;
  return {
    state: {
      kind,
      id: spec.id,
      battery: spec.battery ?? 100,
      online: spec.online ?? true,
      canSend: spec.canSend ?? true,
      canRead: spec.canRead ?? true,
      rfBoot: spec.rfBoot ?? false,
      bootMode: spec.bootMode ?? false,
      lightSync: false,
      ...(kind === "keyboard"
        ? {
            keys: createKeyState({
              model: spec.model ?? DEFAULT_SIM_MODEL,
              id: spec.id,
              rfVersion: spec.rfVersion ?? 0x0100,
            }),
            light: createLightState(),
          }
        : { mouse: mouse!.mouse }),
      boot: createBootState(spec.boot),
    },
    table: mouse ? mouse.table.clone<SimPeerState>() : keyboardCommands.clone<SimPeerState>(),
    frames: [],
  };
}

/** Bytes of the F7 answer (see docs/protocol.md). */
export function linkStatusAnswer(state: ReceiverState): number[] {
  const { keyboard, mouse } = state.peers;
  const selected = state.selected === "keyboard" || state.selected === "mouse" ? state.selected : undefined;
  const selectedPeer = selected && state.peers[selected];
  const canRead = !!selectedPeer && selectedPeer.state.canRead && state.held[selected!] !== undefined;
  const canSend = [keyboard, mouse].some((p) => p && p.state.online && p.state.canSend);
  const rfBoot = [keyboard, mouse].some((p) => p?.state.rfBoot);
  const answer = new Array<number>(FRAME_LENGTH).fill(0);
  answer[0] = canRead ? 1 : 0;
  answer[1] = keyboard?.state.battery ?? 0;
  answer[2] = mouse?.state.battery ?? 0;
  answer[3] = keyboard?.state.online ? 0 : 1;
  answer[4] = mouse?.state.online ? 0 : 1;
  answer[5] = canSend ? 1 : 0;
  answer[6] = (keyboard ? 1 : 0) | (mouse ? 2 : 0);
  answer[7] = rfBoot ? 1 : 0;
  answer[8] = rfBoot ? 1 : 0;
  return answer;
}

function receiverCommands(): CommandTable<ReceiverState> {
  return new CommandTable<ReceiverState>()
    .on(RECEIVER_CMD.id, (frame, state) => [frame[0], state.id & 0xff, (state.id >>> 8) & 0xff])
    .on(RECEIVER_CMD.usbVersion, usbVersionAnswer)
    .on(RECEIVER_CMD.status, (_frame, state) => linkStatusAnswer(state))
    .on(RECEIVER_CMD.select, (frame, state) => {
      const code = frame[1];
      state.selected =
        code === PEER_SELECT_CODE.keyboard ? "keyboard" : code === PEER_SELECT_CODE.mouse ? "mouse" : "other";
      return undefined;
    })
    .on(RECEIVER_CMD.sendLength, (frame, state) => {
      state.sendLength = frame[1] ?? 0;
      return undefined;
    })
    .on(RECEIVER_CMD.readNotice, () => undefined)
    .on(RECEIVER_CMD.rfBoot, (frame, state) => {
      enterPeerBoot(frame, state);
      return undefined;
    });
}

/** True for a byte 0 the receiver takes as its own command. */
export function isReceiverCommand(code: number): boolean {
  return Object.values(RECEIVER_CMD).includes(code as never);
}

const ownCommands = receiverOwnCommands<ReceiverState>();

export class SimReceiver extends SimDevice<ReceiverState> {
  /** What the next feature read returns. */
  private readSlot: Uint8Array | undefined;

  constructor(spec: SimReceiverSpec, interfaces: SimInterfaceLayout[] = USB_INTERFACES) {
    const peers: ReceiverState["peers"] = {};
    if (spec.keyboard) peers.keyboard = createPeer("keyboard", spec.keyboard);
    if (spec.mouse) peers.mouse = createPeer("mouse", spec.mouse);
    super({
      key: spec.key,
      kind: "receiver",
      link: "usb",
      vendorId: spec.vendorId ?? MAKER_VENDOR_ID,
      productId: spec.productId,
      productName: spec.productName ?? DEFAULT_RECEIVER_NAME,
      state: {
        battery: 100,
        id: spec.id,
        peers,
        selected: "none",
        held: {},
        sendLength: 0,
        ...createReceiverOwnState(spec),
      },
      table: receiverCommands(),
      faults: spec.faults,
      interfaces: spec.notices === false ? interfaces.filter((i) => i.role !== "notice") : interfaces,
    });
    // Peer traffic: whatever the receiver's own table does not know goes to the selected peer.
    this.table.otherwise((frame, state, ctx) => this.forward(frame, state, ctx));
  }

  peer(kind: SimPeerKind): SimPeer {
    const peer = this.state.peers[kind];
    if (!peer) throw new Error(`Receiver "${this.key}" has no ${kind}.`);
    return peer;
  }

  /** What a user does on the mouse behind the receiver; its notices come out of the receiver. */
  mouseControls(): SimMouseControls {
    return new SimMouseControls(
      () => {
        const mouse = this.peer("mouse").state.mouse;
        if (!mouse) throw new Error(`The mouse behind "${this.key}" has no mouse firmware.`);
        return mouse;
      },
      (bytes) => this.pushNotice(bytes),
    );
  }

  /** Changes a peer's link state (online, battery, can-send, can-read, boot). */
  setPeer(kind: SimPeerKind, change: Partial<Omit<SimPeerState, "kind">>): void {
    const peer = this.peer(kind);
    if (
      change.battery !== undefined &&
      (!Number.isInteger(change.battery) || change.battery < 0 || change.battery > 100)
    )
      throw new Error(`Battery of the ${kind} behind "${this.key}" must be a whole number from 0 to 100.`);
    Object.assign(peer.state, change);
    if (change.online === false) delete this.state.held[kind];
  }

  override setPlugged(plugged: boolean): void {
    super.setPlugged(plugged);
    this.readSlot = undefined;
    this.state.selected = "none";
    this.state.held = {};
  }

  protected override wire(): void {
    const command = this.iface("command");
    if (!command) return;
    command.handler = {
      featureSent: (reportId, data) => {
        this.readSlot = undefined;
        settlePeerBoots(this.state);
        const code = data[0] ?? 0;
        const entry = this.entry(command, "sendFeatureReport", reportId, data);
        const bootPeer = bootPeerFor(data, this.state);
        const screenController = this.state.screenController;
        if (screenController && screenTakesPacket(screenController)) {
          // Its screen controller's transfer: every frame is a packet for it.
          takeScreenPacket(data, screenController);
          this.env.record({ ...entry, frame: Array.from(data), outcome: "no answer" });
        } else if (bootPeer) this.takeBootFrame(entry, data, bootPeer);
        else if (code === RECEIVER_CMD.readNotice) this.takeReadNotice(entry, data);
        else this.takeFrame(entry, data, (answer) => this.deliver(code, answer));
      },
      featureRead: (reportId) => {
        const data = this.readSlot ?? new Uint8Array(FRAME_LENGTH);
        this.env.record(this.entry(command, "receiveFeatureReport", reportId, data));
        return data;
      },
    };
  }

  private takeReadNotice(entry: SimLogEntry, data: Uint8Array): void {
    const { selected, held } = this.state;
    const peer = selected === "keyboard" || selected === "mouse" ? this.state.peers[selected] : undefined;
    const answer = peer && peer.state.canRead ? held[selected as SimPeerKind] : undefined;
    if (answer) delete held[selected as SimPeerKind];
    this.readSlot = answer;
    this.env.record({
      ...entry,
      frame: Array.from(data),
      ...(answer ? { answer: Array.from(answer) } : {}),
      outcome: answer ? "answered" : "no answer",
    });
  }

  /** A frame for a peer's bootloader: its answer is read at once. */
  private takeBootFrame(entry: SimLogEntry, data: Uint8Array, peer: SimPeer): void {
    const answer = takePeerBootFrame(data, peer);
    if (answer) {
      this.readSlot = new Uint8Array(FRAME_LENGTH);
      this.readSlot.set(answer.slice(0, FRAME_LENGTH));
    }
    this.env.record({
      ...entry,
      frame: Array.from(data),
      ...(answer ? { answer: Array.from(this.readSlot!) } : {}),
      outcome: answer ? "answered" : "no answer",
    });
  }

  /** A receiver answer is read at once; a peer's answer is held until FC. */
  private deliver(code: number, answer: Uint8Array): void {
    if (isReceiverCommand(code) || this.state.selected === "other") {
      this.readSlot = answer;
      return;
    }
    const { selected } = this.state;
    if (selected === "keyboard" || selected === "mouse") this.state.held[selected] = answer;
  }

  private forward(frame: Uint8Array, state: ReceiverState, ctx: HandlerContext) {
    const { selected } = state;
    if (selected === "other") return ownCommands.handle(frame, state, ctx);
    const peer = selected === "keyboard" || selected === "mouse" ? state.peers[selected] : undefined;
    if (!peer || !peer.state.online || !peer.state.canSend) return undefined;
    peer.frames.push(Array.from(frame));
    delete state.held[peer.state.kind];
    return peer.table.handle(frame, peer.state, ctx);
  }
}

/** A receiver as a spec describes it (not yet plugged in). */
export function createReceiver(spec: SimReceiverSpec): SimReceiver {
  if (!spec.key) throw new Error("A receiver needs a key.");
  if (!Number.isInteger(spec.id) || spec.id < 0 || spec.id > 0xffff)
    throw new Error(`Receiver "${spec.key}": id must be a whole number from 0 to 65535, not ${spec.id}.`);
  return new SimReceiver(spec);
}

function peerSpec(value: unknown, where: string): SimPeerSpec | undefined {
  if (value === undefined) return undefined;
  if (!value || typeof value !== "object") throw new Error(`${where} must be an object.`);
  const p = value as Record<string, unknown>;
  const id = typeof p.id === "string" && /^0x[0-9a-f]+$/i.test(p.id) ? Number(p.id) : p.id;
  if (typeof id !== "number" || !Number.isInteger(id) || id < 0 || id > 0xffffffff)
    throw new Error(`${where}.id must be a whole number from 0 to 4294967295.`);
  const models = where.endsWith(".mouse") ? simMouseModels : simKeyboardBoards;
  if (p.model !== undefined && (typeof p.model !== "string" || !Object.hasOwn(models, p.model)))
    throw new Error(`${where}.model must be one of ${Object.keys(models).join(", ")}.`);
  for (const flag of ["online", "canSend", "canRead", "rfBoot", "bootMode"] as const)
    if (p[flag] !== undefined && typeof p[flag] !== "boolean")
      throw new Error(`${where}.${flag} must be true or false.`);
  if (
    p.rfVersion !== undefined &&
    (!Number.isInteger(p.rfVersion) || (p.rfVersion as number) < 0 || (p.rfVersion as number) > 0xffff)
  )
    throw new Error(`${where}.rfVersion must be a whole number from 0 to 65535.`);
  const boot = p.boot === undefined ? undefined : checkBootSpec(p.boot, `${where}.boot`);
  if (
    p.battery !== undefined &&
    (!Number.isInteger(p.battery) || (p.battery as number) < 0 || (p.battery as number) > 100)
  )
    throw new Error(`${where}.battery must be a whole number from 0 to 100.`);
  return { ...(p as Partial<SimPeerSpec>), id, boot };
}

/**
 * The receivers of a scenario (its optional list `receivers`, beside `devices`), checked:
 * `{ key, productId, id, vendorId?, productName?, usbVersion?, eraseDoneMs?, notices?, keyboard?, mouse? }`;
 * numbers may be texts like "0x503F".
 */
export function loadReceiverSpecs(input: unknown): SimReceiverSpec[] {
  return scenarioEntries(input, "receivers").map(({ where, entry: r }) => {
    const num = (v: unknown, name: string, max: number) => {
      const n = typeof v === "string" && /^(0x[0-9a-f]+|\d+)$/i.test(v) ? Number(v) : v;
      if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > max)
        throw new Error(`${where}.${name} must be a whole number from 0 to ${max}.`);
      return n;
    };
    if (typeof r.key !== "string" || !r.key) throw new Error(`${where}.key must be a non-empty text.`);
    if (r.productName !== undefined && typeof r.productName !== "string")
      throw new Error(`${where}.productName must be a text.`);
    if (r.notices !== undefined && typeof r.notices !== "boolean")
      throw new Error(`${where}.notices must be true or false.`);
    return {
      key: r.key,
      productId: num(r.productId, "productId", 0xffff),
      id: num(r.id, "id", 0xffff),
      ...(r.vendorId !== undefined ? { vendorId: num(r.vendorId, "vendorId", 0xffff) } : {}),
      ...(r.productName !== undefined ? { productName: r.productName as string } : {}),
      ...(r.usbVersion !== undefined ? { usbVersion: num(r.usbVersion, "usbVersion", 0xffff) } : {}),
      ...(r.eraseDoneMs !== undefined
        ? { eraseDoneMs: r.eraseDoneMs === null ? null : num(r.eraseDoneMs, "eraseDoneMs", 600_000) }
        : {}),
      ...(r.notices !== undefined ? { notices: r.notices as boolean } : {}),
      keyboard: peerSpec(r.keyboard, `${where}.keyboard`),
      mouse: peerSpec(r.mouse, `${where}.mouse`),
    };
  });
}

/** Adds and plugs in the receivers a scenario lists (for programs that load a scenario file). */
export function addScenarioReceivers(sim: { addDevice(device: SimReceiver): unknown }, input: unknown): void {
  for (const spec of loadReceiverSpecs(input)) sim.addDevice(createReceiver(spec));
}
