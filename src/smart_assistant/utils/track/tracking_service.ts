import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";

const TAG = "TrackingService";

export type TrackParameters = Readonly<Record<string, unknown>>;

/** Hands an event's name and its parameters' JSON text to the host. */
export type TrackSink = (name: string, parameters: string) => Promise<void>;

/** The assistant's tracking events, sent to the host as a name and a JSON object of parameters. */
export class TrackingService {
  private static shared: TrackingService | undefined;

  static get instance(): TrackingService {
    TrackingService.shared ??= new TrackingService((name, parameters) =>
      AssistantApiHandler.instance.trackEvent(name, parameters),
    );
    return TrackingService.shared;
  }

  constructor(
    private readonly sink: TrackSink,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  /** The parameters keep their order; an empty set is sent as the empty text. Failures are only logged. */
  async logEvent(name: string, parameters: TrackParameters, { seq }: { seq?: number } = {}): Promise<void> {
    try {
      const text = Object.keys(parameters).length === 0 ? "" : JSON.stringify(parameters);
      if (this.log.enableDebug) {
        this.log.d(TAG, `seq[${seq ?? ""}], logEvent, eventName[${name}], parameters\n${text}`);
      }
      await this.sink(name, text);
    } catch (error) {
      this.log.e(TAG, `seq[${seq ?? ""}], logEvent failed, eventName[${name}]`, error);
    }
  }
}
