import type { LocalDataPackageMember } from "./local_data_files";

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
  /**
   * Whose packaged local data files the device layer reads: the air conditioner's interceptor names
   * `orvel`; any other interceptor gets the refrigerator's.
   */
  readonly localDataPackage?: LocalDataPackageMember;
}

/** Builds the plug-in's view of reported data that lies outside the thing model. */
export interface OtherPropertyHandler {
  fromJson(reported: Record<string, unknown>): Record<string, unknown>;
}

/** Receives every finished log line of the SDK. */
export interface IoTLogHandler {
  log(line: string): void;
}
