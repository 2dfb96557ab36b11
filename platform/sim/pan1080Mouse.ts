// The simulated Pan1080 mouse firmware (and its 8 kHz and internet-café variants): the command
// table of the family (docs/protocol.md, "Mouse command sets").
import {
  FEA_CMD_SET_WANGBA_RESET,
  MATRIX_LENGTH_MARK,
  pan1080_8KCommandCodes as K8,
  pan1080CommandCodes as C,
} from "../../src/device/protocols/pan1080/commandCodes.ts";
import { CMD_DEVICE_INFO, deviceInfo } from "./keyboard.ts";
import { CHUNK_BYTES } from "../../src/device/protocols/reports.ts";
import { CommandTable } from "./firmware.ts";
import { addMouseCommands, chunkAnswer, header, payload, withMouse, writeAt } from "./mouseCommands.ts";
import { BLOCK_BYTES, type SimMouseDeviceState } from "./mouseFirmware.ts";

/** Option block 0 as the factory sets it: profile 0, 1000 Hz, light on (always on, red), 100 % sensitivity. */
export function pan1080Option0(doubledDebounce = false): number[] {
  const block = new Array<number>(BLOCK_BYTES).fill(0);
  block[0] = C.FEA_CMD_MOUSE_SET_OPTIONPARAM0;
  block[9] = 4; // 1000 Hz
  block[10] = doubledDebounce ? 8 : 4;
  // In each splice the delete count equals the number of values given, so bytes are overwritten in
  // place. A mismatch would shift the later fields and change the block's length.
  block.splice(12, 7, 1, 0, 1, 10, 10, 255, 8);
  block.splice(24, 7, 1, 2, 4, 0x07, 0xff, 0x00, 0x00);
  // Four 16-bit values, low byte first: 0x58, 0x02 is 0x0258 = 600, and 0x10, 0x0E is 0x0E10 =
  // 3600.
  block.splice(40, 8, 0x58, 0x02, 0x58, 0x02, 0x10, 0x0e, 0x10, 0x0e); // 600 s, 600 s, 3600 s, 3600 s
  block.splice(50, 2, 100, 100);
  return block;
}

/**
 * Builds a new table per call: device info first, then the commands shared by mouse families under
 * this family's codes, then key matrix access by chunk, and last the extras the options ask for.
 */
export function pan1080Commands(options: { eightK?: boolean; wangBa?: boolean } = {}) {
  const table = addMouseCommands(new CommandTable<SimMouseDeviceState>().on(CMD_DEVICE_INFO, deviceInfo), {
    setKey: C.FEA_CMD_SET_KEYMATRIX_SIMPLE,
    setMacro: C.FEA_CMD_SET_MACRO_SIMPLE,
    getMacro: C.FEA_CMD_GET_MACRO_SIMPLE,
    setGun: C.FEA_CMD_SET_CONTROLRECOIL,
    getGun: C.FEA_CMD_GET_CONTROLRECOIL,
    setCountDown: C.FEA_CMD_SET_COUNTDOWN,
    getCountDown: C.FEA_CMD_GET_COUNTDOWN,
    setParams: C.FEA_CMD_MOUSE_SET_OPTIONPARAM0,
    getParams: C.FEA_CMD_MOUSE_GET_OPTIONPARAM0,
    setDpi: C.FEA_CMD_MOUSE_SET_OPTIONPARAM1,
    getDpi: C.FEA_CMD_MOUSE_GET_OPTIONPARAM1,
    usbVersion: C.FEA_CMD_GET_USB_VERSION,
  })
    .on(
      C.FEA_CMD_SET_KEYMATRIX,
      withMouse((f, m) => {
        // Byte 3 of the frame is skipped; the chunk number is in byte 4.
        const [, profile, mark, , chunk] = f;
        const matrix = m.matrices[profile];
        // An unknown profile, a wrong mark or a chunk starting at or past the matrix end yields
        // undefined and changes nothing. For a matrix of exactly n chunks, n - 1 is the last one
        // accepted.
        if (!matrix || mark !== MATRIX_LENGTH_MARK || chunk * CHUNK_BYTES >= matrix.length) return undefined;
        writeAt(matrix, chunk * CHUNK_BYTES, payload(f));
        return header(f);
      }),
    )
    .on(
      C.FEA_CMD_GET_KEYMATRIX,
      withMouse((f, m) => {
        const [, profile, mark, , chunk] = f;
        const matrix = m.matrices[profile];
        if (!matrix || mark !== MATRIX_LENGTH_MARK || chunk * CHUNK_BYTES >= matrix.length) return undefined;
        return chunkAnswer(header(f), matrix, chunk * CHUNK_BYTES);
      }),
    );
  // The value returned by the chained calls is dropped here, so this relies on `on` changing the
  // table in place.
  if (options.eightK)
    table
      .on(
        K8.FEA_CMD_GET_8K_USB_VERSION,
        withMouse((f, m) => [f[0], m.usbVersion & 0xff, m.usbVersion >> 8]),
      )
      .on(
        K8.FEA_CMD_GET_8K_RF_VERSION,
        withMouse((f, m) => [f[0], m.rfVersion & 0xff, m.rfVersion >> 8]),
      );
  if (options.wangBa)
    table.on(
      FEA_CMD_SET_WANGBA_RESET,
      withMouse((f, m) => [f[0], m.wangBaReset]),
    );
  return table;
}
