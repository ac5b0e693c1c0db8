import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { MqttEventListener } from "../core/mqtt_listeners";
import { MqttReceiver } from "../core/mqtt_receiver";

/** Watches exact MQTT topics and keeps the last payload that arrived on one of them. */
export class MqttEventViewModel extends ChangeNotifier implements MqttEventListener {
  topics: readonly string[] | null = null;
  data: string | null = null;

  constructor(private readonly receiver: MqttReceiver = MqttReceiver.instance) {
    super();
  }

  /** Binding again replaces the topics; the model stays registered once. */
  bind(topics: readonly string[]): void {
    this.topics = [...topics];
    this.receiver.registerMqttEvent(this);
  }

  onMqttEvent(payload: string): void {
    this.data = payload;
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.receiver.unregisterMqttEvent(this);
  }
}
