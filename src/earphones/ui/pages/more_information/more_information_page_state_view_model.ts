import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";

/** What the earphones report of themselves, each absent until they do. */
export interface EarphoneInformation {
  readonly mac: string | null;
  readonly deviceType: string | null;
  readonly hardwareVersion: string | null;
}

const FIELD_OF_EVENT = new Map<string, keyof EarphoneInformation>([
  [EventTypeEnum.MAC_ADDRESS.name, "mac"],
  [EventTypeEnum.DEVICE_TYPE.name, "deviceType"],
  [EventTypeEnum.HARDWARE_VERSION.name, "hardwareVersion"],
]);

/** The information rows fill in whatever order the answers come; a later report replaces a value. */
export function withReport(information: EarphoneInformation, event: Event): EarphoneInformation | null {
  const field = FIELD_OF_EVENT.get(event.type.name);
  if (field === undefined || typeof event.data !== "string") return null;
  return { ...information, [field]: event.data };
}

export class MoreInformationPageStateViewModel extends SimpleViewModel {
  private shown: EarphoneInformation = { mac: null, deviceType: null, hardwareVersion: null };

  constructor(services: SimpleViewModelServices = {}) {
    super(services);
  }

  get information(): EarphoneInformation {
    return this.shown;
  }

  override get noProgressOverlay(): boolean {
    return true;
  }

  /** The three queries go out one after the other, none waiting for its answer. */
  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    await this.sendTargetOrder(EarphoneCommand.macAddress);
    await this.sendTargetOrder(EarphoneCommand.hardwareVersion);
    await this.sendTargetOrder(EarphoneCommand.deviceType);
    this.hideProgress();
  }

  onReport(event: Event): void {
    const next = withReport(this.shown, event);
    if (next === null) return;
    this.shown = next;
    this.notifyListeners();
  }
}
