// The rhythm analysis service as the page uses it: calls that never fail (an empty list, no
// configuration, false) and the spectrum stream. One client serves the page, made on first use.
import { serviceTransport, errorText } from "../../../common/serviceTransport";
import { LIGHT_SYNC_PORTS, lightSyncServiceAddress } from "../../../common/appEnv/lightSyncServices";
import type { AudioDevice, Configuration, StreamDataResponse } from "../../../gen/rhythm_analysis_pb";
import { RhythmAnalysisStub, unaryCall, type CallOptions, type ServerStream } from "./serviceStubs";

/** The analysis settings as the suite keeps them: any of the fields of a configuration. */
export type RhythmConfiguration = Partial<Omit<Configuration, "$typeName" | "$unknown">>;

export class RhythmServiceClient {
  static readonly PORT = LIGHT_SYNC_PORTS.rhythm_service;
  /** The last configuration known to the suite. */
  configuration: RhythmConfiguration | undefined;

  constructor(
    private readonly stub = new RhythmAnalysisStub(
      serviceTransport(lightSyncServiceAddress("rhythm_service")),
    ),
  ) {}

  async getListAudioDevices(): Promise<AudioDevice[]> {
    try {
      return (await this.stub.listAudioDevices({}, unaryCall())).devices;
    } catch (error) {
      console.error("Listing the audio outputs failed:", errorText(error));
      return [];
    }
  }

  async getConfiguration(): Promise<RhythmConfiguration | undefined> {
    try {
      this.configuration = await this.stub.getConfiguration({}, unaryCall());
      return this.configuration;
    } catch (error) {
      console.error("Reading the rhythm configuration failed:", errorText(error));
      this.configuration = undefined;
      return undefined;
    }
  }

  /** Sends the record's fields; on an answer the record itself is kept as the configuration. */
  async setConfiguration(configuration: RhythmConfiguration): Promise<boolean> {
    try {
      const answer = await this.stub.configure({ ...configuration }, unaryCall());
      this.configuration = configuration;
      return answer.success;
    } catch (error) {
      console.error("Configuring the rhythm analysis failed:", errorText(error));
      return false;
    }
  }

  getStream(options: CallOptions): ServerStream<StreamDataResponse> {
    return this.stub.streamData({}, options);
  }
}

let shared: RhythmServiceClient | undefined;

export function rhythmServiceClient(): RhythmServiceClient {
  shared ??= new RhythmServiceClient();
  return shared;
}
