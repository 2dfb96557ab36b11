// The bootloaders behind a simulated receiver: F8 with the 2.4 GHz guard sends the selected peer (else
// the only one, else the keyboard) into its bootloader, which F7 then shows in bytes 7 and 8. While a
// peer runs its bootloader the receiver passes it the bootloader requests, and while its transfer runs
// every frame, and answers them at once (no FC). A verified image brings the peer back with the
// image's version as its wireless version, unless it stays in boot.
import { RF_BOOT_GUARD } from "../../src/device/protocols/bootloader/bootRequests.ts";
import { BOOT_REQUEST } from "../../src/device/protocols/bootloader/bootRequests.ts";
import {
  bootloaderStep,
  createBootloaderState,
  ENTER_BOOT_MS,
  LEAVE_BOOT_MS,
  takesData,
} from "./bootloader.ts";
import { payloadVersion } from "./firmwareImage.ts";
import type { ReceiverState, SimPeer } from "./receiver.ts";

/** F8: the addressed peer starts its bootloader `enterAfterMs` later. */
export function enterPeerBoot(frame: Uint8Array, state: ReceiverState): void {
  if (!RF_BOOT_GUARD.every((b, i) => frame[1 + i] === b)) return;
  const { selected, peers } = state;
  const peer =
    selected === "keyboard" || selected === "mouse" ? peers[selected] : (peers.keyboard ?? peers.mouse);
  const boot = peer?.state.boot;
  if (!peer || !boot || peer.state.rfBoot) return;
  boot.enterAt = Date.now() + (boot.spec.enterAfterMs ?? ENTER_BOOT_MS);
  boot.leaveAt = undefined;
}

/** Moves every peer into or out of its bootloader once its time has come. */
export function settlePeerBoots(state: ReceiverState): void {
  const now = Date.now();
  for (const peer of Object.values(state.peers)) {
    const boot = peer?.state.boot;
    if (!peer || !boot) continue;
    if (boot.enterAt !== undefined && now >= boot.enterAt) {
      boot.enterAt = undefined;
      boot.bootloader = createBootloaderState();
      peer.state.rfBoot = true;
    }
    if (boot.leaveAt !== undefined && now >= boot.leaveAt) {
      boot.leaveAt = undefined;
      peer.state.rfBoot = false;
    }
  }
}

/** The peer in boot that takes this frame: any frame while its transfer runs, else a bootloader request. */
export function bootPeerFor(frame: Uint8Array, state: ReceiverState): SimPeer | undefined {
  for (const peer of Object.values(state.peers)) {
    const boot = peer?.state.boot;
    if (!peer || !boot || !peer.state.rfBoot) continue;
    if (takesData(boot.bootloader) || frame[0] === BOOT_REQUEST) return peer;
  }
  return undefined;
}

/** Runs a frame through the peer's bootloader; the answer, if any, is what the next read returns. */
export function takePeerBootFrame(frame: Uint8Array, peer: SimPeer): number[] | undefined {
  const boot = peer.state.boot!;
  peer.frames.push(Array.from(frame));
  const step = bootloaderStep(frame, boot.bootloader, boot.spec);
  if (step.verified && !boot.spec.staysInBoot) {
    const version = payloadVersion(step.verified);
    if (version !== undefined && peer.state.keys) peer.state.keys.rfVersion = version;
    boot.leaveAt = Date.now() + LEAVE_BOOT_MS;
  }
  return step.answer;
}
