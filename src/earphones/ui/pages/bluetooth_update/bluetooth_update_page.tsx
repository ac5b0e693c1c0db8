import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { BluetoothUpdatePageState } from "./bluetooth_update_page_state";

/** The firmware upgrade of the earphones, opened by route name (with "fromNative" from the host). */
export function BluetoothUpdatePage() {
  return <BaseStatefulWidget createState={(services) => new BluetoothUpdatePageState(services)} />;
}
