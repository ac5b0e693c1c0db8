import type { HostBridge } from "../../platform/channel";
import { appDirectories } from "../../platform/storage/app_directories";
import type { SdkDirectory } from "../core/iot_sdk";
import type { ResourceLoader } from "../core/iot_sdk_hooks";
import { BaseDeviceViewModel, type DeviceViewModelOptions } from "./base_device_view_model";
import { IoTErrorType, type IoTErrorTypeMember } from "./load_type";

/** Where an appliance keeps the device layer's cache: the app's documents folder. */
export async function documentsDirectory(): Promise<SdkDirectory> {
  const directories = appDirectories();
  return { files: directories.files, path: directories.documents };
}

/** What an appliance's device model is handed in place of the process's own services. */
export interface ApplianceDeviceViewModelOptions extends DeviceViewModelOptions {
  readonly assetBundle?: ResourceLoader;
  readonly documents?: () => Promise<SdkDirectory>;
  /** Where the host calls the page and device-information channels; the process's bridge by default. */
  readonly bridge?: () => HostBridge;
}

/**
 * An appliance's device model: the device layer's load plus the appliance's own steps, whose
 * failure texts the pages show in place of the device layer's.
 */
export abstract class ApplianceDeviceViewModel extends BaseDeviceViewModel {
  private errorMessage = "";

  /** The device layer's failure text for the error type, in the appliance's words. */
  protected abstract errorTypeText(type: IoTErrorTypeMember): string;

  /** The text the pages show for the last failure: a step's own text, else the device layer's. */
  getErrorMessage(): string {
    return this.errorMessage !== "" ? this.errorMessage : this.errorTypeText(this.errorType);
  }

  /** Before a retry; tells nobody, since the page that clears it is about to load again. */
  clearErrorMessage(): void {
    this.errorMessage = "";
    this.setErrorType(IoTErrorType.none);
  }

  /** Keeps a step's failure text for the pages without ending the load. */
  protected showLoadMessage(message: string): void {
    this.errorMessage = message;
  }

  /** Ends the load with a step's failure text. */
  protected failLoad(message: string): false {
    this.showLoadMessage(message);
    return false;
  }
}
