import {
  namedRows,
  partitionRows,
  VersionListDialog,
  type VersionRow,
} from "../../../../common_sdk/ui/version_list_dialog";
import type { OtaDeviceVersionListData } from "../../../../iot_sdk/model/data/ota_device_version_list_data";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../core/string_translate_extension";
import type { OverseaFirmwareItemBean } from "../../../model/data/oversea_firmware_bean";

const RED = 0xffff4040;
const BLUE = 0xff47a2f9;

// "common.close" reads as the switch state "Off" in English; the dialogs' button closes a page.
const closeLabel = () => tr2("common.close_page");

/** The installed firmware partitions as the domestic cloud lists them; the main version is not shown. */
export const OtaVersionListDialog = {
  show(navigator: NavigatorState, data: OtaDeviceVersionListData): Promise<void> {
    return showDialog<void>(navigator, (close) => (
      <VersionListDialog
        rows={partitionRows(data.firmwareVersion?.partitions)}
        nameWidth={70}
        chevron
        closeLabel={closeLabel()}
        closeColor={RED}
        close={close}
      />
    )).then(() => undefined);
  },
};

/** The overseas firmware service's modules as the dialog's rows. */
export function moduleRows(modules: readonly OverseaFirmwareItemBean[]): VersionRow[] {
  return namedRows(
    modules.map((module) => ({ name: module.versionName ?? "", version: module.version ?? "" })),
  );
}

/** The installed firmware modules as the overseas firmware service lists them. */
export const OverseaFirmwareInfoDialog = {
  show(navigator: NavigatorState, modules: readonly OverseaFirmwareItemBean[]): Promise<void> {
    const rows = moduleRows(modules);
    return showDialog<void>(navigator, (close) => (
      <VersionListDialog
        rows={rows}
        nameWidth={80}
        nameSize={13}
        versionAlign="end"
        closeLabel={closeLabel()}
        closeColor={BLUE}
        close={close}
      />
    )).then(() => undefined);
  },
};
