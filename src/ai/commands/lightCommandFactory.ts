// The command names of AI light requests and their classes. Only the map's own entries are
// commands: "constructor" or "__proto__" name nothing.
import type { CommandParam, LightCommand, LightCommandClass } from "./lightCommand";
import {
  SetLightBrightnessCommand,
  SetLightColorCommand,
  SetLightOptionCommand,
  SetLightSpeedCommand,
  SetLightTypeCommand,
  ToggleLightColorTypeCommand,
} from "./lightCommands";

export class LightCommandFactory {
  static readonly commandMap = new Map<string, LightCommandClass>([
    ["setLightColor", SetLightColorCommand],
    ["setLightType", SetLightTypeCommand],
    ["setLightBrightness", SetLightBrightnessCommand],
    ["setLightSpeed", SetLightSpeedCommand],
    ["setLightOption", SetLightOptionCommand],
    ["toggleLightColorType", ToggleLightColorTypeCommand],
  ]);

  static createCommand(name: unknown, param: CommandParam): LightCommand | undefined {
    if (typeof name !== "string") return undefined;
    const Command = LightCommandFactory.commandMap.get(name);
    return Command ? new Command(param) : undefined;
  }

  /** Adds or replaces a command; a name that is no text or a class that is no constructor is ignored. */
  static registerCommand(name: unknown, Command: unknown): void {
    if (typeof name !== "string" || name === "" || typeof Command !== "function") return;
    LightCommandFactory.commandMap.set(name, Command as LightCommandClass);
  }
}
