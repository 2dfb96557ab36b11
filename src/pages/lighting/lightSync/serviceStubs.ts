// The generated clients of the rhythm and screen-capture services as the light sync code calls them:
// every operation takes its request and, as its only call option, an abort signal. A unary call gives
// the answer; a server-streaming call gives a stream on which handlers for the messages and for the
// error that ends it are registered, and which ends quietly when its signal aborts.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { createClient, type Client, type Transport } from "@connectrpc/connect";
import {
  ConfigurationSchema,
  GetConfigurationRequestSchema,
  ListAudioDevicesRequestSchema,
  RhythmAnalysis,
  StreamDataRequestSchema,
  type StreamDataResponse,
} from "../../../gen/rhythm_analysis_pb";
import {
  ListScreensRequestSchema,
  ScreenCapture,
  StreamScreenThumbnailsRequestSchema,
  type ThumbnailResponse,
} from "../../../gen/screen_pb";

export interface CallOptions {
  signal?: AbortSignal;
}

/** How long a unary call may take before it counts as failed. */
export const UNARY_CALL_TIMEOUT_MS = 3000;

/** The options of a unary call: an abort signal that fires at its time-out. */
export function unaryCall(): CallOptions {
  return { signal: AbortSignal.timeout(UNARY_CALL_TIMEOUT_MS) };
}

export interface ServerStream<T> {
  on(event: "data", handler: (message: T) => void): ServerStream<T>;
  on(event: "error", handler: (error: unknown) => void): ServerStream<T>;
}

/**
 * A stream over the messages of a call. Reading starts once the caller's code has run, so handlers
 * registered right after the call see every message. A stream that ends without being aborted ends
 * with an error too: the services send until they are told to stop.
 */
export function serverStream<T>(messages: AsyncIterable<T>, signal?: AbortSignal): ServerStream<T> {
  const onData: ((message: T) => void)[] = [];
  const onError: ((error: unknown) => void)[] = [];
  const stream: ServerStream<T> = {
    on(event: "data" | "error", handler: (value: never) => void) {
      (event === "data" ? onData : onError).push(handler as never);
      return stream;
    },
  };
  const fail = (error: unknown) => {
    if (signal?.aborted) return;
    for (const handler of onError) handler(error);
  };
  void (async () => {
    await Promise.resolve();
    try {
      for await (const message of messages) {
        if (signal?.aborted) return;
        for (const handler of onData) handler(message);
      }
      fail(new Error("The stream ended."));
    } catch (error) {
      fail(error);
    }
  })();
  return stream;
}

export class RhythmAnalysisStub {
  private readonly client: Client<typeof RhythmAnalysis>;

  constructor(transport: Transport) {
    this.client = createClient(RhythmAnalysis, transport);
  }

  listAudioDevices(
    request: MessageInitShape<typeof ListAudioDevicesRequestSchema>,
    options: CallOptions = {},
  ) {
    return this.client.listAudioDevices(request, { signal: options.signal });
  }

  getConfiguration(
    request: MessageInitShape<typeof GetConfigurationRequestSchema>,
    options: CallOptions = {},
  ) {
    return this.client.getConfiguration(request, { signal: options.signal });
  }

  configure(request: MessageInitShape<typeof ConfigurationSchema>, options: CallOptions = {}) {
    return this.client.configure(request, { signal: options.signal });
  }

  streamData(
    request: MessageInitShape<typeof StreamDataRequestSchema>,
    options: CallOptions = {},
  ): ServerStream<StreamDataResponse> {
    return serverStream(this.client.streamData(request, { signal: options.signal }), options.signal);
  }
}

export class ScreenCaptureStub {
  private readonly client: Client<typeof ScreenCapture>;

  constructor(transport: Transport) {
    this.client = createClient(ScreenCapture, transport);
  }

  streamScreenThumbnails(
    request: MessageInitShape<typeof StreamScreenThumbnailsRequestSchema>,
    options: CallOptions = {},
  ): ServerStream<ThumbnailResponse> {
    return serverStream(
      this.client.streamScreenThumbnails(request, { signal: options.signal }),
      options.signal,
    );
  }

  listScreens(request: MessageInitShape<typeof ListScreensRequestSchema>, options: CallOptions = {}) {
    return this.client.listScreens(request, { signal: options.signal });
  }
}
