import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import type { AssistantDeviceInfo } from "../../host_channels/assistant_device_info";
import { findPowerSwitch, powerText, withPower } from "./device_power";

const TAG = "PigeonDeviceListDataModel";

/** One device of the host's list; the cards that show it listen for a new record. */
export class PigeonDeviceListDataModel extends ChangeNotifier {
  private record: AssistantDeviceInfo;

  constructor(
    record: AssistantDeviceInfo,
    /** The base of the cloud's product pictures, from the host's assistant information. */
    private readonly resourceBase: () => string,
    private readonly log: VexoLogger = VexoLog,
  ) {
    super();
    this.record = record;
  }

  get info(): AssistantDeviceInfo {
    return this.record;
  }

  set info(record: AssistantDeviceInfo) {
    this.record = record;
    this.notifyListeners();
  }

  /** The module that carries the power switch. */
  get moduleId(): string | undefined {
    return findPowerSwitch(this.record)?.module.moduleId ?? undefined;
  }

  getDeviceImageUrl(): string {
    const { productKey, imageUrl } = this.record;
    return productKey ? this.productPicture(productKey, "material-object.png") : (imageUrl ?? "");
  }

  getDeviceControlImageUrl(): string {
    const own = this.record.cardImageUrl;
    const url = own ? own : this.productPicture(this.record.productKey ?? "", "medium-card-icon.png");
    if (this.log.enableInfo) {
      this.log.i(TAG, `getDeviceControlImageUrl, ${own ? "card picture" : "product picture"}[${url}]`);
    }
    return url;
  }

  /** Sets the power switch to `realStatus`, or flips it; a device without one is left alone. */
  updateDeviceControlStatus({ realStatus }: { realStatus?: boolean } = {}): void {
    const power = findPowerSwitch(this.record);
    if (power === undefined) return;
    const on = realStatus ?? powerText(power.property) !== "1";
    this.info = withPower(this.record, power, on);
  }

  private productPicture(productKey: string, file: string): string {
    return `${this.resourceBase()}/v1/resource/pre/${productKey}/img/${file}`;
  }
}
