// Default settings of the magnetic buttons of a mouse, in the device's level steps, and the catalogue
// row's own defaults laid over them.

export interface MouseMagAxis {
  按下行程档位: number;
  释放行程档位: number;
  快速触发行程间隔档位: number;
  /** 1 when rapid trigger is on. */
  快速触发使能: number;
  马达震动强度: number;
  /** The device reports level changes by itself. */
  档位变化自动上传: boolean;
}

/** The five level fields a mouse takes (without the self-report flag). */
export type MouseMagAxisLevels = Omit<MouseMagAxis, "档位变化自动上传">;

export const defaultMouseMagAxis: Readonly<MouseMagAxis> = Object.freeze({
  按下行程档位: 3,
  释放行程档位: 1,
  快速触发行程间隔档位: 2,
  快速触发使能: 0,
  马达震动强度: 0,
  档位变化自动上传: true,
});

export const MOUSE_MAG_LEVEL_FIELDS = [
  "释放行程档位",
  "按下行程档位",
  "快速触发行程间隔档位",
  "快速触发使能",
  "马达震动强度",
] as const;
const FIELDS: readonly (keyof MouseMagAxis)[] = [...MOUSE_MAG_LEVEL_FIELDS, "档位变化自动上传"];

/** A new record of the defaults with the device type's `other.defaultMagAxis` fields laid over them. */
export function getMouseMagAxisDefaults(deviceType?: { other?: unknown }): MouseMagAxis {
  const out: MouseMagAxis = { ...defaultMouseMagAxis };
  const given = (deviceType?.other as { defaultMagAxis?: unknown } | undefined)?.defaultMagAxis;
  if (!given || typeof given !== "object") return out;
  const record = given as Record<string, unknown>;
  for (const field of FIELDS) {
    const value = record[field];
    if (field === "档位变化自动上传") {
      if (typeof value === "boolean") out[field] = value;
    } else if (typeof value === "number" && Number.isFinite(value)) out[field] = value;
  }
  return out;
}

/** A new record of only the five level fields of a record. */
export function pickMouseMagAxisLevels(record: MouseMagAxisLevels): MouseMagAxisLevels {
  const out = {} as MouseMagAxisLevels;
  for (const field of MOUSE_MAG_LEVEL_FIELDS) out[field] = record[field];
  return out;
}
