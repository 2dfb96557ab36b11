// Runs an AI light request against a device record: one command per entry, in order, each entry's
// result kept; later entries see the changes of earlier ones. `executeAiLightRequest` is the entry
// of the assistant: it never fails, every problem comes back as a result record.
import { appState } from "../../state/appState";
import type { DJ } from "../../state/dj";
import { isDeviceRecord, type AiCommandResult, type CommandParam } from "./lightCommand";
import { LightCommandFactory } from "./lightCommandFactory";

export interface AiLightRequestEntry {
  func: string;
  param: CommandParam;
}

export interface AiLightRequest {
  funcs: AiLightRequestEntry[];
}

/** A reply may hold thousands of commands; more than this many are refused whole. */
export const MAX_LIGHT_COMMANDS = 32;

const asJson = (value: unknown): string => String(JSON.stringify(value));

/** A result that answers a whole request. */
export const requestFailure = (message: string): AiCommandResult => ({
  success: false,
  message,
  errorType: "UNKNOWN_ERROR",
});

const failure = (message: string): AiCommandResult[] => [requestFailure(message)];

/** The refusal of a request with more than `MAX_LIGHT_COMMANDS` entries, or none. */
export function tooManyLightCommands(count: number): AiCommandResult | undefined {
  return count > MAX_LIGHT_COMMANDS
    ? requestFailure(`Too many light commands: ${count} (at most ${MAX_LIGHT_COMMANDS})`)
    : undefined;
}

export class LightCommandInvoker {
  constructor(private readonly receiver: unknown) {}

  async executeRequest(request: AiLightRequest): Promise<AiCommandResult[]> {
    const entries = request.funcs;
    const refusal = tooManyLightCommands(entries.length);
    if (refusal) return [refusal];
    const results: AiCommandResult[] = [];
    try {
      for (const { func, param } of entries) {
        const command = LightCommandFactory.createCommand(func, param);
        if (!command) {
          results.push({
            funcName: func,
            success: false,
            errorMessage: `未知命令! func: ${func}, param: ${asJson(param)}`,
            errorType: "INVALID_FUNCTION",
          });
          continue;
        }
        if (!command.validate()) {
          results.push({
            funcName: func,
            success: false,
            errorMessage: `无效命令! | func: ${func} | param: ${asJson(param)}`,
            errorType: "INVALID_PARAMS",
          });
          continue;
        }
        if (isDeviceRecord(this.receiver)) command.injectCurrentDevice(this.receiver);
        results.push({ funcName: func, ...(await command.execute()) });
      }
    } catch (error) {
      results.push({
        funcName: (entries[0] as AiLightRequestEntry | undefined)?.func,
        success: false,
        errorMessage: `执行命令失败 ${asJson(entries)}: ${String(error)}`,
        errorType: "UNKNOWN_ERROR",
      });
    }
    return results;
  }
}

export interface AiLightRequestOptions {
  /** The record whose light the request changes; the store's current device by default. */
  device?: () => DJ | undefined;
}

function parseRequest(text: string): AiLightRequest {
  const request = JSON.parse(text) as unknown;
  const funcs = (request as Partial<AiLightRequest> | null)?.funcs;
  if (typeof request !== "object" || !Array.isArray(funcs) || funcs.length === 0)
    throw new Error("aiRequest is undefined");
  return { funcs };
}

export async function executeAiLightRequest(
  text: string,
  { device = () => appState.getCurrentDevice() }: AiLightRequestOptions = {},
): Promise<AiCommandResult[]> {
  try {
    const request = parseRequest(text);
    const current = device();
    if (!isDeviceRecord(current)) throw new Error("currentDevice is undefined");
    return await new LightCommandInvoker(current).executeRequest(request);
  } catch (error) {
    return failure((error as Error | undefined)?.message || "Unknown error");
  }
}

/** The param of a tool call from its parsed JSON arguments. */
const TOOL_ARGUMENT_NAMES: ReadonlyMap<string, string> = new Map([
  ["setLightType", "lightType"],
  ["setLightColor", "colorValue"],
  ["setLightBrightness", "brightness"],
  ["setLightSpeed", "speed"],
  ["setLightOption", "option"],
  ["toggleLightColorType", "colorType"],
]);

export function toolArgumentsToParam(name: string, args: unknown): CommandParam {
  if (typeof args !== "object" || args === null) return undefined;
  const member = TOOL_ARGUMENT_NAMES.get(name);
  const record = args as Record<string, unknown>;
  if (member !== undefined) return Object.hasOwn(record, member) ? record[member] : undefined;
  const first = Object.keys(record)[0];
  return first === undefined ? undefined : record[first];
}
