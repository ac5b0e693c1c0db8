import { partitionRows, VersionListDialog } from "../../../../common_sdk/ui/version_list_dialog";
import type { OtaDeviceVersionListData } from "../../../../iot_sdk/model/data/ota_device_version_list_data";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";

interface OtaVersionListDialogProps {
  readonly data: OtaDeviceVersionListData;
  readonly close: CloseRoute<void>;
}

/** The firmware version of every partition of the device, a version of several lines line by line. */
export function OtaVersionListDialog({ data, close }: OtaVersionListDialogProps) {
  return (
    <VersionListDialog
      rows={partitionRows(data.firmwareVersion?.partitions)}
      nameWidth={70}
      chevron
      closeLabel={tr2("common.close")}
      closeColor={0xffff4040}
      close={close}
    />
  );
}

OtaVersionListDialog.show = (navigator: NavigatorState, data: OtaDeviceVersionListData): Promise<void> =>
  showDialog<void>(navigator, (close) => <OtaVersionListDialog data={data} close={close} />).then(
    () => undefined,
  );
