// The six AI light commands. Each checks its one parameter in `validate` and edits the light fields
// of the device record in `execute`, returning its English result text; a failure changes nothing.
import { DAZZLE_WORD, SINGLE_WORD } from "../../state/keyboardSettings/lightSteps";
import {
  errorText,
  LightCommand,
  readLeadingNumber,
  requireLightPieces,
  type CommandOutcome,
  type CommandParam,
} from "./lightCommand";
import { knownLightTypeNames, supportedLightTypes } from "./lightTypeNames";

const RED = 0xff0000;
/**
 * These names serve both as values of light.lightType and as keys of light.data, so a command can
 * set the type and then look up that type's data with the same string.
 */
const MUSIC_FOLLOW = "LightMusicFollow2";
const ALWAYS_ON = "LightAlwaysOn";
const USER_PICTURE = "LightUserPicture";

/** "#rrggbb" as hexadecimal, anything else as a number; red when no number results. */
export function getColorValueNumber(value: CommandParam): number {
  // "#00FF80" loses its # and is parsed in base 16 to 65408 (0x00ff80). Both readers signal
  // failure differently, NaN from parseInt and undefined from readLeadingNumber, so both are
  // tested before falling back to red. A readable number outside the colour range is returned as
  // it is, for validate to refuse.
  const text = String(value);
  const read = text.startsWith("#") ? Number.parseInt(text.slice(1), 16) : readLeadingNumber(value);
  return read === undefined || Number.isNaN(read) ? RED : read;
}

/**
 * Pads so that leading zero digits survive: 255 is "ff" and becomes "0000ff".
 */
const hex6 = (value: number) => value.toString(16).padStart(6, "0");

export class SetLightColorCommand extends LightCommand {
  /**
   * Read once at construction, so validate, the description and execute work with the same number.
   * Unreadable input is already red by then and passes validation.
   */
  private readonly color: number;

  constructor(readonly colorValue: CommandParam) {
    super();
    this.color = getColorValueNumber(colorValue);
  }

  override validate(): boolean {
    return this.color >= 0 && this.color <= 0xffffff;
  }

  override getDescription(): string {
    return `Set LED color to RGB ${this.color.toString(16)}`;
  }

  override execute(): Promise<CommandOutcome> {
    try {
      // Throws when a piece is missing, before anything is written, which is what keeps a failed
      // command from changing the record.
      const { device, lightType, data } = requireLightPieces(this.currentDevice);
      const light = device.light!;
      // The data just fetched belongs to music follow, so after the switch the colour has to go to
      // AlwaysOn's data instead. Other types keep their type and take the colour in their own
      // data.
      if (lightType === MUSIC_FOLLOW) {
        light.lightType = ALWAYS_ON;
        const alwaysOn = light.data?.[ALWAYS_ON];
        if (alwaysOn) Object.assign(alwaysOn, { color_type: SINGLE_WORD, color_value: this.color });
      } else Object.assign(data, { color_type: SINGLE_WORD, color_value: this.color });
      return Promise.resolve({ success: true, message: `LED color set to 0x${hex6(this.color)}` });
    } catch (error) {
      return Promise.resolve({ success: false, message: `Failed to set LED color: ${errorText(error)}` });
    }
  }
}

export class SetLightTypeCommand extends LightCommand {
  constructor(readonly lightType: CommandParam) {
    super();
  }

  override validate(): boolean {
    // Checks the name against the whole suite only, since no device is needed here. Whether this
    // device has the type is decided in execute, which answers with a different error type.
    return typeof this.lightType === "string" && knownLightTypeNames.has(this.lightType);
  }

  override getDescription(): string {
    return `Set light type to ${String(this.lightType)}`;
  }

  override execute(): Promise<CommandOutcome> {
    const name = String(this.lightType);
    try {
      const device = this.currentDevice;
      if (!device) throw new Error("currentDevice is undefined");
      const supported = supportedLightTypes(device);
      // Stands before the first write, so a refused type leaves the current one in place.
      if (!supported.includes(name))
        return Promise.resolve({
          success: false,
          message: `Light type ${name} is not supported, supported light types: ${supported.join(", ")}`,
          errorType: "LIGHT_TYPE_NOT_SUPPORTED",
        });
      const light = (device.light ??= {});
      light.lightType = name;
      const data = light.data?.[name];
      // Only music follow and the user picture are reset on selection; other types come back with
      // the values they last held. Both resets need existing data, and without it just the type
      // changes.
      if (data && name === MUSIC_FOLLOW)
        Object.assign(data, { color_type: SINGLE_WORD, option_value: 0, 亮度_value: 4, 速度_value: 0 });
      if (data && name === USER_PICTURE)
        Object.assign(data, {
          color_type: SINGLE_WORD,
          color_value: RED,
          option_value: 0,
          亮度_value: 4,
          速度_value: 0,
        });
      return Promise.resolve({ success: true, message: `Light type set to ${name}` });
    } catch (error) {
      return Promise.resolve({
        success: false,
        message: `Failed to set light type: ${errorText(error)}`,
        errorType: "UNKNOWN_ERROR",
      });
    }
  }
}

/** Percent of the device's range (0..100) to steps 0..max; a max of 0 or none counts as 4. */
export function percentToSteps(percent: number, max: number | undefined): number {
  // Rounds to the nearest step, halves upward: with max 5 a step is 20 wide, so 30 gives floor(1.5
  // + 0.5) = 2. The outer min and max keep the result within 0..steps even for a percent outside
  // 0..100.
  const steps = max && max > 0 ? max : 4;
  return Math.min(steps, Math.max(0, Math.floor(percent / (100 / steps) + 0.5)));
}

/**
 * The prefix of a pair of data keys: 亮度 leads to 亮度_max, which is read, and 亮度_value, which is
 * written.
 */
type LevelField = "亮度" | "速度";

/** Brightness and speed: a percent parameter stored as device steps. */
abstract class LevelCommand extends LightCommand {
  /**
   * Subclasses set these as field initialisers, which run after this class's constructor, so only
   * methods may read them.
   */
  protected abstract readonly field: LevelField;
  protected abstract readonly word: "brightness" | "speed";

  constructor(protected readonly percent: CommandParam) {
    super();
  }

  override validate(): boolean {
    const value = readLeadingNumber(this.percent);
    return value !== undefined && value >= 0 && value <= 100;
  }

  override getDescription(): string {
    return `Set light ${this.word} to ${String(this.percent)}%`;
  }

  protected failure(error: unknown): CommandOutcome {
    return { success: false, message: `Failed to set light ${this.word}: ${errorText(error)}` };
  }

  override execute(): Promise<CommandOutcome> {
    try {
      const { data } = requireLightPieces(this.currentDevice);
      // The non-null assertion relies on validate having accepted the percent; execute doesn't
      // check it again. The message below echoes the parameter as given, next to the computed
      // steps.
      const steps = percentToSteps(readLeadingNumber(this.percent)!, data[`${this.field}_max`]);
      data[`${this.field}_value`] = steps;
      return Promise.resolve({
        success: true,
        message: `Light ${this.word} set to ${String(this.percent)}% (normalized: ${steps})`,
      });
    } catch (error) {
      return Promise.resolve(this.failure(error));
    }
  }
}

export class SetLightBrightnessCommand extends LevelCommand {
  protected readonly field = "亮度";
  protected readonly word = "brightness";

  constructor(readonly brightness: CommandParam) {
    super(brightness);
  }

  /** A missing type or data is the caller's mistake here: INVALID_PARAMS with the bare reason. */
  protected override failure(error: unknown): CommandOutcome {
    // Compares exact texts, so rewording the errors thrown by requireLightPieces would turn these
    // cases into UNKNOWN_ERROR with the longer message.
    const reason = error instanceof Error ? error.message : "";
    if (reason === "currentLightType is undefined" || reason === "lightData is undefined")
      return { success: false, message: reason, errorType: "INVALID_PARAMS" };
    return { ...super.failure(error), errorType: "UNKNOWN_ERROR" };
  }
}

/**
 * Keeps the inherited failure, so a missing light type gives the prefixed message and no
 * errorType, unlike brightness.
 */
export class SetLightSpeedCommand extends LevelCommand {
  protected readonly field = "速度";
  protected readonly word = "speed";

  constructor(readonly speed: CommandParam) {
    super(speed);
  }
}

export class SetLightOptionCommand extends LightCommand {
  constructor(readonly option: CommandParam) {
    super();
  }

  override validate(): boolean {
    const value = readLeadingNumber(this.option);
    // Only the lower bound can be checked here; the upper one depends on the current type's data
    // and is left to execute.
    return value !== undefined && value >= 0;
  }

  override getDescription(): string {
    return `Set light option to ${String(this.option)}`;
  }

  override execute(): Promise<CommandOutcome> {
    try {
      const { data } = requireLightPieces(this.currentDevice);
      const option = readLeadingNumber(this.option)!;
      // an option past the type's play modes would reach the device as a mode it lacks
      const count = Array.isArray(data.option_arr) ? data.option_arr.length : 0;
      // With three play modes the range is 0..2, so 99 is refused before the write. A missing or
      // empty list gives a count of 0 and sets no upper bound.
      if (count > 0 && option > count - 1)
        return Promise.resolve({
          success: false,
          message: `Light option ${option} is out of range 0..${count - 1}`,
          errorType: "INVALID_PARAMS",
        });
      data.option_value = option;
      return Promise.resolve({ success: true, message: `Light option set to ${option}` });
    } catch (error) {
      return Promise.resolve({ success: false, message: `Failed to set light option: ${errorText(error)}` });
    }
  }
}

export class ToggleLightColorTypeCommand extends LightCommand {
  constructor(readonly colorType: CommandParam) {
    super();
  }

  override validate(): boolean {
    // The word is compared strictly and later stored unchanged. The command sets the given colour
    // type; it doesn't flip the current one.
    return this.colorType === SINGLE_WORD || this.colorType === DAZZLE_WORD;
  }

  override getDescription(): string {
    return `Toggle light color type to ${String(this.colorType)}`;
  }

  override execute(): Promise<CommandOutcome> {
    try {
      const { data } = requireLightPieces(this.currentDevice);
      data.color_type = this.colorType;
      return Promise.resolve({ success: true, message: `Light color type set to ${String(this.colorType)}` });
    } catch (error) {
      return Promise.resolve({
        success: false,
        message: `Failed to toggle light color type: ${errorText(error)}`,
      });
    }
  }
}
