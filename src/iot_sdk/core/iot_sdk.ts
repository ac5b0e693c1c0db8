import type { FileStore } from "../../platform/storage/file_store";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { EnumDefaultData, type TslDefaultData } from "../model/data/tsl_default_data";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import type { IoTInterceptor, IoTLogHandler, OtherPropertyHandler, ResourceLoader } from "./iot_sdk_hooks";

/** A folder of the app's files. */
export interface SdkDirectory {
  readonly files: FileStore;
  readonly path: string;
}

export interface IoTSdkOptions {
  /** Reads the plug-in's local data files. */
  readonly assetBundle: ResourceLoader;
  /** Root of the SDK's cached files; plug-in pages keep files under it too. */
  readonly cacheRootDirectory: SdkDirectory;
  readonly defaultData: ReadonlyMap<string, TslDefaultData>;
  /** Identifiers whose updates skip the same-value check and the range check. */
  readonly alwaysUpdateIdentifiers: readonly string[];
  readonly ioTInterceptor: IoTInterceptor;
  readonly otherPropertyHandler: OtherPropertyHandler | null;
  /** The record used when the host cannot supply one; a production build gives none. */
  readonly fallbackDeviceInfo: LocalDeviceInfo | null;
  /** Part of every JSON-cache file name. */
  readonly versionName: string;
  /** Receives every log line of the SDK; without one the lines go to the console. */
  readonly logHandler?: IoTLogHandler | null;
}

const NETWORK_STATUS_IDENTIFIER = "xLocalDeviceNetworkStatus";

/** The online property always exists with this definition, whatever the plug-in gave. */
const networkStatusDefault = new EnumDefaultData(
  XLocalDeviceNetworkStatus.values,
  XLocalDeviceNetworkStatus.online,
);

/** The IoT SDK's configuration for the process, set by the plug-in's device model before anything else. */
export class IoTSdk {
  private static shared: IoTSdk | null = null;

  static get instance(): IoTSdk {
    IoTSdk.shared ??= new IoTSdk();
    return IoTSdk.shared;
  }

  private options: IoTSdkOptions | null = null;
  private defaults: ReadonlyMap<string, TslDefaultData> = new Map();

  init(options: IoTSdkOptions): void {
    this.options = options;
    this.defaults = new Map([...options.defaultData, [NETWORK_STATUS_IDENTIFIER, networkStatusDefault]]);
  }

  get defaultData(): ReadonlyMap<string, TslDefaultData> {
    return this.defaults;
  }

  get alwaysUpdateIdentifiers(): readonly string[] {
    return this.options?.alwaysUpdateIdentifiers ?? [];
  }

  get otherPropertyHandler(): OtherPropertyHandler | null {
    return this.options?.otherPropertyHandler ?? null;
  }

  get fallbackDeviceInfo(): LocalDeviceInfo | null {
    return this.options?.fallbackDeviceInfo ?? null;
  }

  get logHandler(): IoTLogHandler | null {
    return this.options?.logHandler ?? null;
  }

  get versionName(): string {
    return this.configured().versionName;
  }

  get cacheRootDirectory(): SdkDirectory {
    return this.configured().cacheRootDirectory;
  }

  get ioTInterceptor(): IoTInterceptor {
    return this.configured().ioTInterceptor;
  }

  get assetBundle(): ResourceLoader {
    return this.configured().assetBundle;
  }

  private configured(): IoTSdkOptions {
    if (this.options === null) throw new Error("IoTSdk is read before IoTSdk.init");
    return this.options;
  }
}
