import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { AddNewDevicePageState } from "./add_new_device_page_state";

/** Lists the earphones in range and connects the one picked; opened by route name. */
export function AddNewDevicePage() {
  return <BaseStatefulWidget createState={(services) => new AddNewDevicePageState(services)} />;
}
