/** A device model's side of the forwarded MQTT traffic. */
export interface MqttPropertyListener {
  propertyUpdateByMqtt(payload: string): void;
  onlineByMqtt(): void;
  offlineByMqtt(): void;
  /** The device left the user (unbound, reset, unshared, deleted). */
  deleteDeviceByMqtt(): void;
  /** The host's MQTT session is connected again: what was missed must be loaded. */
  reloadByMqtt(): void;
}

/** Watches exact topics and takes the payloads that arrive on them. */
export interface MqttEventListener {
  readonly topics: readonly string[] | null;
  onMqttEvent(payload: string): void;
}
