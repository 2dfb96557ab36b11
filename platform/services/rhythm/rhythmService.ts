// The stand-in rhythm analysis service: lists its audio outputs, keeps the analysis settings, and
// streams one spectrum frame per fft_size samples of the chosen output while anyone listens. One
// source runs for all listeners; it starts with the first, stops with the last, and starts afresh
// when a Configure changes the output or the transform size.
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import {
  ConfigurationSchema,
  RhythmAnalysis,
  StreamDataResponseSchema,
  type Configuration,
  type StreamDataResponse,
} from "../../../src/gen/rhythm_analysis_pb.ts";
import { Channel } from "../net/channel.ts";
import { SpectrumAnalyser } from "./analysis.ts";
import { DEFAULT_SETTINGS, mergeSettings, type AnalysisSettings } from "./configuration.ts";
import type { AudioSources, RunningSource } from "./sources.ts";

/**
 * One open stream. The failure is set before the channel closes, so stream can tell a failed
 * source from an ordinary end.
 */
interface Listener {
  channel: Channel<StreamDataResponse>;
  failure?: string;
}

export class RhythmService {
  private settings: AnalysisSettings = { ...DEFAULT_SETTINGS };
  /**
   * Undefined when the sources list nothing; configuration then reports it as an empty string.
   */
  private deviceId: string | undefined;
  private readonly listeners = new Set<Listener>();
  private source: RunningSource | undefined;
  private analyser: SpectrumAnalyser | undefined;

  constructor(private readonly sources: AudioSources) {
    this.deviceId = sources.defaultId();
  }

  configuration(): Configuration {
    return create(ConfigurationSchema, { ...this.settings, audioDeviceId: this.deviceId ?? "" });
  }

  configure(request: Configuration): { success: boolean; message: string } {
    // A refusal here or at the device check returns before a field is assigned, so the old
    // settings stay in force.
    const merged = mergeSettings(this.settings, request);
    if (!merged.ok) return { success: false, message: merged.message };
    const deviceId = request.audioDeviceId ?? this.deviceId;
    if (request.audioDeviceId !== undefined && !this.sources.list().some((d) => d.id === deviceId))
      return { success: false, message: `${request.audioDeviceId} is not an audio output of this service.` };
    // Compared before the two assignments below overwrite the old values. The source is started
    // with fftSize as its frame size, so a new size needs a new source; other settings need just a
    // new analyser.
    const restart = deviceId !== this.deviceId || merged.settings.fftSize !== this.settings.fftSize;
    this.settings = merged.settings;
    this.deviceId = deviceId;
    if (this.source) {
      if (restart) this.restartSource();
      else this.analyser = new SpectrumAnalyser(this.settings, this.source.sampleRate);
    }
    return { success: true, message: "" };
  }

  private restartSource(): void {
    this.source?.stop();
    this.source = undefined;
    this.analyser = undefined;
    if (this.listeners.size === 0) return;
    try {
      if (!this.deviceId) throw new Error("there is no audio output to listen to");
      // A file source hands out its first frame inside start, before the analyser below is set;
      // broadcast drops that frame.
      const source = this.sources.start(this.deviceId, this.settings.fftSize, {
        frame: (samples) => this.broadcast(samples),
        failed: (reason) => this.fail(reason),
      });
      this.source = source;
      this.analyser = new SpectrumAnalyser(this.settings, source.sampleRate);
    } catch (error) {
      // A failed start ends the waiting streams the same way as a source that fails later.
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  private broadcast(samples: Float32Array): void {
    if (!this.analyser) return;
    // A file source refills one array for its frames, so the samples must not be kept for later.
    // One message is shared by all listeners.
    const message = create(StreamDataResponseSchema, { spectrumData: [...this.analyser.frame(samples)] });
    for (const l of this.listeners) l.channel.push(message);
  }

  private fail(reason: string): void {
    this.source?.stop();
    this.source = undefined;
    for (const l of this.listeners) {
      l.failure = reason;
      l.channel.close();
    }
    this.listeners.clear();
  }

  private async *stream(ctx: HandlerContext): AsyncGenerator<StreamDataResponse> {
    const listener: Listener = { channel: new Channel<StreamDataResponse>() };
    // Must come before restartSource, which starts nothing while the set is empty, and so that a
    // start failure reaches this listener too.
    this.listeners.add(listener);
    if (!this.source) this.restartSource();
    try {
      yield* listener.channel.drain(ctx.signal);
      if (listener.failure) throw new ConnectError(listener.failure, Code.Unavailable);
    } finally {
      // Runs also when the caller abandons the stream. Deleting comes before the size test, so the
      // last listener out stops the source.
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.source?.stop();
        this.source = undefined;
        this.analyser = undefined;
      }
    }
  }

  stop(): void {
    // Open streams end with this text as an Unavailable error.
    this.fail("the service is ending");
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on by itself.
   */
  routes = (router: ConnectRouter): void => {
    router.service(RhythmAnalysis, {
      listAudioDevices: () => ({ devices: this.sources.list() }),
      getConfiguration: () => this.configuration(),
      configure: (request) => this.configure(request),
      streamData: (_request, ctx) => this.stream(ctx),
    });
  };
}
