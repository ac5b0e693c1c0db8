/** Reads the plug-in's packaged data files (thing model, deprecated identifiers, rules) as text. */
export interface ResourceLoader {
  loadString(path: string): Promise<string>;
}

/**
 * Asked first by each repository of the device layer; a value it answers replaces the cloud's
 * answer or the local file of that repository.
 */
export interface IoTInterceptor {
  interceptRequest(): Promise<unknown>;
}

/** Builds the plug-in's view of reported data that lies outside the thing model. */
export interface OtherPropertyHandler {
  fromJson(reported: Record<string, unknown>): Record<string, unknown>;
}

/** Receives every finished log line of the SDK. */
export interface IoTLogHandler {
  log(line: string): void;
}
