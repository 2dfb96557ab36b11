// The screen controller of a device with a screen, on the device's own interface: its firmware
// (enter boot, start, raw packets, check) and its flash store (start, chunks of 56 bytes). Every
// failure is an UpgradeResult, never an exception.
import { sleep } from "../../../common/sleep.ts";
import { DeviceSession, type SessionExchange } from "../../connection/deviceSession.ts";
import { ChecksumMode } from "../../connection/types.ts";
import { ByteUtils } from "../byteUtils.ts";
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../vx5088/commandCodes.ts";
import { report } from "../reports.ts";
import { BOOT_VERIFIED, MAX_PACKET_COUNT, SCREEN_BOOT_GUARD } from "./bootRequests.ts";
import { firmwarePayload, packetOf } from "./firmwareImage.ts";
import { noAnswer, UpgradeResult, type UpgradeProgress } from "./upgradeResult.ts";

const { None, Bit7 } = ChecksumMode;
const { u16ToBytes, u32ToBytes } = ByteUtils;

/** The screen firmware's bytes start after this offset. */
export const SCREEN_IMAGE_OFFSET = 65536;

export const SCREEN_WAIT = {
  bootChecks: 5,
  /** Before every boot-state check. */
  bootCheckMs: 3000,
  bootStateSendMs: 10,
  bootStateReadMs: 100,
  checkSendMs: 10,
  checkReadMs: 1000,
  /** Before every flash chunk. */
  flashChunkMs: 5,
} as const;

export class OledUpgrader extends DeviceSession {
  FEA_CMD_SET_OLEDBOOTLOADER: number = C.FEA_CMD_SET_OLEDBOOTLOADER;
  FEA_CMD_GET_OLEDBOOTLOADER: number = C.FEA_CMD_GET_OLEDBOOTLOADER;
  FEA_CMD_SET_OLEDBOOTSTART: number = C.FEA_CMD_SET_OLEDBOOTSTART;
  FEA_CMD_GET_OLEDBOOTCHECKSUM: number = C.FEA_CMD_GET_OLEDBOOTCHECKSUM;
  FEA_CMD_SETTFTFLASHDATA: number = C.FEA_CMD_SETTFTFLASHDATA;
  FEA_CMD_GETTFTFLASHDATA: number = C.FEA_CMD_GETTFTFLASHDATA;
  OLED_BOOT_GUARD: readonly number[] = SCREEN_BOOT_GUARD;

  /** A screen controller session never polls a link status of its own (on a receiver neither). */
  override ___startLoopCheckStatus(): void {}

  /** Sends the enter-boot request, then asks the boot state up to 5 times, 3000 ms apart. */
  async enterBoot(): Promise<boolean> {
    const sent = await this.sendMsg([this.FEA_CMD_SET_OLEDBOOTLOADER, ...this.OLED_BOOT_GUARD], Bit7).catch(
      noAnswer("Screen boot entry"),
    );
    if (!sent) return false;
    for (let check = 0; check < SCREEN_WAIT.bootChecks && !this.destroyed; check++) {
      await sleep(SCREEN_WAIT.bootCheckMs);
      const a = await this.commonMsg(
        [this.FEA_CMD_GET_OLEDBOOTLOADER],
        Bit7,
        SCREEN_WAIT.bootStateSendMs,
        SCREEN_WAIT.bootStateReadMs,
      ).catch(noAnswer("Screen boot state"));
      if (a && a[0] === this.FEA_CMD_GET_OLEDBOOTLOADER && a[1] === 1) return true;
    }
    return false;
  }

  /** The start request with the packet count; write only. */
  async checkIsCanStartUpgrade(packetCount: number, io: SessionExchange = this): Promise<boolean> {
    const request = report([this.FEA_CMD_SET_OLEDBOOTSTART, ...u16ToBytes(packetCount)]);
    return (await io.sendMsg(request, Bit7).catch(noAnswer("Screen start request"))) === true;
  }

  /** Verified when the answer echoes the check and byte 1 is 0x55. */
  async checkUpgradeIsSuccess(checksum: number, io: SessionExchange = this): Promise<boolean> {
    const command = this.FEA_CMD_GET_OLEDBOOTCHECKSUM;
    const a = await io
      .commonMsg(
        report([command, ...u32ToBytes(checksum)]),
        Bit7,
        SCREEN_WAIT.checkSendMs,
        SCREEN_WAIT.checkReadMs,
      )
      .catch(noAnswer("Screen check"));
    return !!a && a[0] === command && a[1] === BOOT_VERIFIED;
  }

  /** Announces `chunkCount` flash chunks; true when the controller accepts. */
  async getTTFTFlashData(chunkCount: number): Promise<boolean> {
    const command = this.FEA_CMD_GETTFTFLASHDATA;
    const a = await this.commonMsg(report([command, ...u32ToBytes(chunkCount)]), Bit7).catch(
      noAnswer("Flash start"),
    );
    return !!a && a[0] === command && a[1] === 1;
  }

  /**
   * Screen firmware: the bytes after 65536 in 64-byte packets. An image not longer than that, or
   * one of more packets than the 16-bit count holds, is refused before the controller is touched.
   */
  async upgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    progress(0);
    const payload = firmwarePayload(image, SCREEN_IMAGE_OFFSET);
    if (!payload || payload.packetCount > MAX_PACKET_COUNT) return UpgradeResult.FILE_ERROR;
    if (!(await this.enterBoot())) return UpgradeResult.ENTER_BOOT_FAILED;
    const { packetCount, checksum } = payload;
    const result = await this.runExclusive(async (io) => {
      await this.checkIsCanStartUpgrade(packetCount, io);
      for (let n = 0; n < packetCount; n++) {
        const sent = await io.sendMsg(packetOf(payload, n), None).catch(noAnswer(`Screen packet ${n + 1}`));
        if (!sent) return UpgradeResult.SEND_DATA_FAILED;
        progress((n + 1) / packetCount);
      }
      const verified = await this.checkUpgradeIsSuccess(checksum, io);
      progress(1);
      return verified ? UpgradeResult.SUCCESS : UpgradeResult.FAILED;
    });
    return result ?? UpgradeResult.FAILED;
  }

  /**
   * Screen flash store: the data in chunks of 56 bytes behind the header [50, index bits 0-15, length,
   * index bits 16-31, 0]. Empty data is a file error (nothing to store).
   */
  async flashUpgrade(data: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    progress(0);
    if (data.length === 0) return UpgradeResult.FILE_ERROR;
    const chunkCount = Math.ceil(data.length / CHUNK_BYTES);
    if (!(await this.getTTFTFlashData(chunkCount))) return UpgradeResult.FAILED;
    for (let n = 0; n < chunkCount; n++) {
      const chunk = data.subarray(n * CHUNK_BYTES, (n + 1) * CHUNK_BYTES);
      const [i0, i1, i2, i3] = u32ToBytes(n);
      const request = report([this.FEA_CMD_SETTFTFLASHDATA, i0, i1, chunk.length, i2, i3, 0], chunk);
      const sent = await this.sendMsg(request, Bit7, SCREEN_WAIT.flashChunkMs).catch(
        noAnswer(`Flash chunk ${n + 1}`),
      );
      if (!sent) return UpgradeResult.SEND_DATA_FAILED;
    }
    progress(1);
    return UpgradeResult.SUCCESS;
  }
}
