// What a device session needs of the receiver session it goes through. The receiver session itself
// registers here under its interface path; until then no "24g" session finds one.
import type { ChecksumMode, DeviceStatus } from "./types";

/** "receiver": the receiver itself, for its own commands that share codes with the peers' (F6 13). */
export type DongleTarget = "keyboard" | "mouse" | "receiver" | "none" | "all";

/**
 * The receiver's side of a peer's exchange. `sendMsg` and `readMsg` run inside the receiver
 * interface's queue, which the peer's session already holds (it shares the interface, and so the
 * lock, with the receiver session); they must not be called from outside such a unit.
 */
export interface DongleLink {
  sendMsg(frame: Uint8Array, mode: ChecksumMode, sendTime: number, target: DongleTarget): Promise<boolean>;
  readMsg(readTime: number, target: DongleTarget): Promise<Uint8Array | undefined>;
  /** Queues a link-status check of its own. */
  instantlyCheckStatus(): Promise<unknown>;
  /** Selects the peer for the frames that follow; only inside a unit of the receiver's queue. */
  ___dongleSend24GDeviceByF6(target: DongleTarget): Promise<void>;
  /**
   * While a device behind the receiver (`target`; every peer when none is named) runs its firmware
   * upgrade, the receiver session neither identifies anew nor reports a status change of it. The
   * returned call ends the hold.
   */
  holdForUpgrade(target?: DongleTarget): () => void;
  ___startLoopGet24GStatus(): void;
  ___stopLoopGet24GStatus(): void;
  /** Holds status polling off until the matching forced start, whatever exchanges run meanwhile. */
  forceStopLoopCheckStatus(): void;
  forceStartLoopCheckStatus(): void;
  prevKeyboardStatus: DeviceStatus;
  prevMouseStatus: DeviceStatus;
}

/** A receiver's interface path -> its receiver session. */
export const dongleSessions = new Map<string, DongleLink>();
