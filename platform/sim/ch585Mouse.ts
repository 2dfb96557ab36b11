// The simulated CH585 mouse firmware, and the NRF54L one built on it with magnetic main buttons: the
// command tables of the families (docs/protocol.md, "Mouse command sets").
import {
  ch585CommandCodes as C,
  Get_获取按键模组,
  MATRIX_PART_BYTES,
  nrf54lCommandCodes as N,
} from "../../src/device/protocols/ch585/commandCodes.ts";
import type { MouseMagAxis, MouseMagAxisLevels } from "../../src/device/protocols/magnetism/mouseMagAxis.ts";
import { NRF54L_PARAMS0 } from "../../src/device/protocols/nrf54l/CommonMsNRF54L.ts";
import { CMD_DEVICE_INFO, deviceInfo } from "./keyboard.ts";
import { CHUNK_BYTES } from "../../src/device/protocols/reports.ts";
import { CommandTable } from "./firmware.ts";
import { addMouseCommands, header, payload, withMouse, writeAt } from "./mouseCommands.ts";
import { BLOCK_BYTES, type SimMouseDeviceState, type SimMouseState } from "./mouseFirmware.ts";

/**
 * Indexes into parameter block 0, which the handlers below read and write as m.params.
 */
const FPS20000 = 28;
const DEBOUNCE = 9;
const ANGLE = NRF54L_PARAMS0.Angle_Tune;
const TRUE_8K = NRF54L_PARAMS0.真8K_24G;
/** Block-0 bytes the device keeps itself: the 20000-FPS flag and the NRF54L fields. */
const OWN_BYTES = [FPS20000, ...Object.values(NRF54L_PARAMS0)];
/** Magnetic level write, its field, and the block-0 byte of its left side (the right side is the next byte). */
const LEVEL_BYTES: ReadonlyArray<[number, keyof MouseMagAxisLevels, number]> = [
  [N.Set_释放行程档位, "释放行程档位", NRF54L_PARAMS0.左键释放行程],
  [N.Set_按下行程档位, "按下行程档位", NRF54L_PARAMS0.左键按下行程],
  [N.Set_快速触发行程间隔, "快速触发行程间隔档位", NRF54L_PARAMS0.左键快速触发行程间隔],
  [N.Set_快速触发使能, "快速触发使能", NRF54L_PARAMS0.左键快速触发使能],
  [N.Set_马达震动强度, "马达震动强度", NRF54L_PARAMS0.左键马达震动强度],
];
/**
 * Parameter block 0 as the factory sets it: profile 0, 1000 Hz (8000 on 8 kHz models), light on; the
 * magnetic buttons at the mouse defaults (the row's own laid over them).
 */
export function ch585Params0(
  mouse: SimMouseState,
  options: { doubledDebounce?: boolean; rate?: number; magAxis?: MouseMagAxis } = {},
) {
  const block = new Array<number>(BLOCK_BYTES).fill(0);
  const rate = options.rate ?? 4;
  block[0] = C.Set_设置所有参数0;
  block[DEBOUNCE] = options.doubledDebounce ? 8 : 4;
  // Each time is two bytes, low byte first: 0x58 + 0x02 * 256 = 600. Four bytes replace four, so
  // the block keeps its length and the later offsets still hold.
  block.splice(11, 4, 0x58, 0x02, 0x58, 0x02); // 600 s over 2.4 GHz and Bluetooth
  block[15] = rate;
  // The end index is exclusive: bytes 20 to 27 take the rate, and byte 28, the 20000-FPS flag, is
  // left alone.
  block.fill(rate, 20, 28);
  block[40] = 1;
  const magAxis = options.magAxis;
  if (mouse.family === "nrf54l" && magAxis) {
    // fill stops before left + 2, so the left button's byte and the right one's after it get the
    // same level.
    for (const [, field, left] of LEVEL_BYTES) block.fill(magAxis[field], left, left + 2);
    block[NRF54L_PARAMS0.档位变化自动上传] = magAxis.档位变化自动上传 ? 1 : 0;
  }
  return block;
}

/** The answer of [153]: the key module (32-position model). */
const keyModule = withMouse((f, m) => (m.defaultMatrix.length > 64 ? [f[0], m.keyModule] : undefined));

/**
 * Builds the command table: the shared mouse commands mapped to this family's codes, then its own
 * handlers chained onto the same table. The magnetic option adds the level writes at the end;
 * without it this function does not register them.
 */
export function ch585Commands(options: { magnetic?: boolean } = {}) {
  const flag = (get: (m: SimMouseState) => boolean) => withMouse((f, m) => [f[0], get(m) ? 1 : 0]);
  const table = addMouseCommands(
    new CommandTable<SimMouseDeviceState>().on(CMD_DEVICE_INFO, deviceInfo),
    {
      setKey: C.Set_设置指定按键,
      setMacro: C.Set_设置指定宏,
      getMacro: C.Get_获取指定宏,
      setGun: C.Set_设置压枪宏,
      getGun: C.Get_获取压枪宏,
      setCountDown: C.Set_设置倒计时,
      getCountDown: C.Get_获取倒计时,
      setParams: C.Set_设置所有参数0,
      getParams: C.Get_获取所有参数0,
      setDpi: C.Set_设置SENSORDPI参数,
      getDpi: C.Get_获取SENSORDPI参数,
      usbVersion: C.Get_获取USB版本,
    },
    OWN_BYTES,
  )
    .on(
      C.Set_设置所有按键,
      withMouse((f, m) => {
        const [, profile, chunk] = f;
        const matrix = m.matrices[profile];
        // Refuses an unknown profile, or a chunk that starts at or past the matrix end, before
        // anything is written.
        if (!matrix || chunk * CHUNK_BYTES >= matrix.length) return undefined;
        writeAt(matrix, chunk * CHUNK_BYTES, payload(f));
        return header(f);
      }),
    )
    .on(
      C.Get_获取所有按键,
      // The answer is 64 matrix bytes, no header.
      withMouse((f, m) => {
        const [, profile, part] = f;
        const matrix = m.matrices[profile];
        // With 64-byte parts a 128-byte matrix has parts 0 and 1; part 2 would start at 128 and is
        // refused.
        if (!matrix || part * MATRIX_PART_BYTES >= matrix.length) return undefined;
        return matrix.slice(part * MATRIX_PART_BYTES, (part + 1) * MATRIX_PART_BYTES);
      }),
    )
    .on(
      C.Set_鼠标灯效参数,
      withMouse((f, m) => {
        // Keeps frame bytes 8 to 15; the read below returns them straight after the command byte,
        // so they sit at a different offset there.
        m.light = Array.from(f.subarray(8, 16));
        return header(f);
      }),
    )
    .on(
      C.Get_鼠标灯效参数,
      withMouse((f, m) => [f[0], ...m.light]),
    )
    .on(
      C.Set_设置去抖时间,
      withMouse((f, m) => {
        m.params[DEBOUNCE] = f[1];
        return header(f);
      }),
    )
    .on(
      C.Get_获取去抖时间,
      withMouse((f, m) => [f[0], m.params[DEBOUNCE]]),
    )
    .on(
      C.Set_设置SENSOR角度,
      withMouse((f, m) => {
        // The angle is a signed byte: 0xf6 (246) has its top bit set and becomes 246 - 256 = -10.
        // Block 0 keeps the raw byte, and the read below masks -10 back to 0xf6.
        m.sensorAngle = f[1] & 0x80 ? f[1] - 0x100 : f[1];
        m.params[ANGLE] = f[1];
        return header(f);
      }),
    )
    .on(
      C.Get_获取SENSOR角度,
      withMouse((f, m) => [f[0], m.sensorAngle & 0xff]),
    )
    .on(
      C.Set_设置SENSORFPS20000,
      withMouse((f, m) => {
        // Any value other than 1 is stored as 0.
        m.params[FPS20000] = f[1] === 1 ? 1 : 0;
        return header(f);
      }),
    )
    .on(
      C.Get_获取SENSORFPS20000,
      flag((m) => m.params[FPS20000] === 1),
    )
    .on(
      C.Set_设置24G真8K,
      withMouse((f, m) => {
        // The setting is held twice, as the flag the read below answers from and as a byte of
        // block 0; change both together or they disagree.
        m.true8K = f[1] === 1;
        m.params[TRUE_8K] = m.true8K ? 1 : 0;
        return header(f);
      }),
    )
    .on(
      C.Get_获取24G真8K,
      flag((m) => m.true8K),
    )
    .on(
      C.Set_磁轴顶部校准,
      withMouse((f, m) => {
        // Top and bottom are separate flags: 1 sets this one, another value clears it, and the
        // bottom one stays as it was.
        m.calibration.top = f[1] === 1;
        return header(f);
      }),
    )
    .on(
      C.Set_磁轴底部校准,
      withMouse((f, m) => {
        m.calibration.bottom = f[1] === 1;
        return header(f);
      }),
    )
    .on(Get_获取按键模组, keyModule);
  // Registered without withMouse because it needs ctx, so it checks for the mouse itself. The
  // notice with the two travel bytes goes out while the handler runs, before the device delivers
  // the returned answer.
  table.on(C.Set_获取按键行程, (f, state, ctx) => {
    const m = state.mouse;
    if (!m) return undefined;
    ctx.notice([0x40, m.travel[0], m.travel[1]]);
    return header(f);
  });
  if (options.magnetic)
    for (const [code, , left] of LEVEL_BYTES)
      table.on(
        code,
        withMouse((f, m) => {
          // Side 0 is left and 1 is right, so left + side picks the byte; a larger side would
          // write past the pair.
          const [, side, level] = f;
          if (side > 1) return undefined;
          m.params[left + side] = level;
          return header(f);
        }),
      );
  return table;
}
