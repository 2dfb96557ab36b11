// Command codes of the CH585 mouse family (and the NRF54L family built on it). A read is its write
// plus 128; 153 is the key-module read of the 32-position model, so 25 is no write. The family class
// carries each as a named field (a model may override one); the simulated mice answer the same.

export const ch585CommandCodes = {
  Get_获取USB版本: 128,
  Get_获取设备信息: 143,
  Set_鼠标灯效参数: 7,
  Get_鼠标灯效参数: 135,
  Set_设置所有按键: 9,
  Get_获取所有按键: 137,
  Set_设置指定按键: 10,
  Set_设置指定宏: 11,
  Get_获取指定宏: 139,
  Set_设置所有参数0: 20,
  Get_获取所有参数0: 148,
  Set_设置SENSORDPI参数: 21,
  Get_获取SENSORDPI参数: 149,
  Set_设置压枪宏: 22,
  Get_获取压枪宏: 150,
  Set_设置倒计时: 23,
  Get_获取倒计时: 151,
  Set_设置去抖时间: 24,
  Get_获取去抖时间: 152,
  Set_设置SENSOR角度: 26,
  Get_获取SENSOR角度: 154,
  Set_设置SENSORFPS20000: 27,
  Get_获取SENSORFPS20000: 155,
  Set_设置24G真8K: 28,
  Get_获取24G真8K: 156,
  Set_磁轴顶部校准: 29,
  Set_磁轴底部校准: 30,
  Set_获取按键行程: 31,
} as const;

/** The 32-position model's key-module read. */
export const Get_获取按键模组 = 153;

/** The NRF54L family's magnetic-button level writes: [code, side (0 left, 1 right), level]. */
export const nrf54lCommandCodes = {
  Set_释放行程档位: 32,
  Set_按下行程档位: 33,
  Set_快速触发行程间隔: 34,
  Set_快速触发使能: 35,
  Set_马达震动强度: 36,
} as const;

/** Matrix bytes one part of a layer read answers (16 positions). */
export const MATRIX_PART_BYTES = 64;
