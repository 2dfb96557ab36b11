// The client of the AI service (aimsg.AiService) on a gRPC-web transport: one operation per method,
// each taking the request record and call options (the caller's abort signal among them). The
// native services' per-launch secret never goes here: this transport adds no headers of its own.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { createClient, type CallOptions, type Client, type Transport } from "@connectrpc/connect";
import { createGrpcWebTransport } from "@connectrpc/connect-web";
import {
  AiService,
  type AiRequestSchema,
  type AiRequestV2Schema,
  type AiResponse,
  type AiResponseV2,
  type KeyboardEffectRequestSchema,
  type KeyboardEffectResponse,
} from "../../gen/ai_service_pb";
import { aiServiceBase } from "./aiServiceBase";

export type AiRequestInit = MessageInitShape<typeof AiRequestSchema>;
export type AiRequestV2Init = MessageInitShape<typeof AiRequestV2Schema>;
export type KeyboardEffectRequestInit = MessageInitShape<typeof KeyboardEffectRequestSchema>;

export class AiServiceClient {
  private readonly client: Client<typeof AiService>;

  constructor(
    transport: Transport,
    private readonly defaults: CallOptions = {},
  ) {
    this.client = createClient(AiService, transport);
  }

  private options(options: CallOptions | undefined): CallOptions {
    return { ...this.defaults, ...options };
  }

  /** A `SendMsg` call: its answers arrive one by one; a failing status ends the iteration with an error. */
  sendMsg(request: AiRequestInit, options?: CallOptions): AsyncIterable<AiResponse> {
    return this.client.sendMsg(request, this.options(options));
  }

  sendMsgV2(request: AiRequestV2Init, options?: CallOptions): AsyncIterable<AiResponseV2> {
    return this.client.sendMsgV2(request, this.options(options));
  }

  /** A `GenerateKeyboardEffect` call; rejects on no connection, a status other than OK or an abort. */
  generateKeyboardEffect(
    request: KeyboardEffectRequestInit,
    options?: CallOptions,
  ): Promise<KeyboardEffectResponse> {
    return this.client.generateKeyboardEffect(request, this.options(options));
  }
}

/** A client on the build's AI service address; made anew per call site (one per generation). */
export function getAiServiceClient(baseUrl: string = aiServiceBase()): AiServiceClient {
  return new AiServiceClient(createGrpcWebTransport({ baseUrl }));
}
