// Command codes of the Pan1080 mouse family. A read is its write plus 128. The family class carries
// each as a named field (a model may override one); the simulated mice answer the same.

export const pan1080CommandCodes = {
  FEA_CMD_GET_USB_VERSION: 128,
  FEA_CMD_GET_DEVICE_INFO: 143,
  FEA_CMD_SET_KEYMATRIX: 9,
  FEA_CMD_GET_KEYMATRIX: 137,
  FEA_CMD_SET_KEYMATRIX_SIMPLE: 10,
  FEA_CMD_SET_MACRO_SIMPLE: 11,
  FEA_CMD_GET_MACRO_SIMPLE: 139,
  FEA_CMD_MOUSE_SET_OPTIONPARAM0: 20,
  FEA_CMD_MOUSE_GET_OPTIONPARAM0: 148,
  FEA_CMD_MOUSE_SET_OPTIONPARAM1: 21,
  FEA_CMD_MOUSE_GET_OPTIONPARAM1: 149,
  FEA_CMD_SET_CONTROLRECOIL: 22,
  FEA_CMD_GET_CONTROLRECOIL: 150,
  FEA_CMD_SET_COUNTDOWN: 23,
  FEA_CMD_GET_COUNTDOWN: 151,
} as const;

/** The 8 kHz variant's version reads: its USB chip answers 173, its radio 128. */
export const pan1080_8KCommandCodes = {
  FEA_CMD_GET_8K_USB_VERSION: 173,
  FEA_CMD_GET_8K_RF_VERSION: 128,
} as const;

/** Bytes of an 8K mouse's upgrade image before its USB firmware. */
export const PAN1080_8K_USB_IMAGE_OFFSET = 20480;

/** The internet-café mouse's reset-flag read (answer byte 1). */
export const FEA_CMD_SET_WANGBA_RESET = 214;

/** Byte 2 of every whole-layer chunk: the matrix length. */
export const MATRIX_LENGTH_MARK = 64;
