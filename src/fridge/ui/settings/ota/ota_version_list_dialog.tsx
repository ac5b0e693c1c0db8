import { DialogSurface } from "../../../../common_sdk/ui/dialog_surface";
import type { OtaDeviceVersionListData } from "../../../../iot_sdk/model/data/ota_device_version_list_data";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";

const NAME_COLOR = 0xff222222;
const VERSION_COLOR = 0xff888888;
const CHEVRON_COLOR = 0xffdddddd;
const CLOSE_COLOR = 0xffff4040;

interface OtaVersionListDialogProps {
  readonly data: OtaDeviceVersionListData;
  readonly close: CloseRoute<void>;
}

/** The firmware version of every partition of the device, a version of several lines line by line. */
export function OtaVersionListDialog({ data, close }: OtaVersionListDialogProps) {
  const partitions = data.firmwareVersion?.partitions ?? [];
  return (
    <DialogSurface width={u(320)} padding={`${u(32)} ${u(24)} ${u(12)}`} gap={u(8)} radius={24}>
      <ul
        style={{
          margin: 0,
          padding: 0,
          listStyle: "none",
          display: "flex",
          flexDirection: "column",
          gap: u(24),
        }}
      >
        {partitions.map((partition, index) => (
          <li
            // The cloud's order is the only identity a partition row has.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
            key={index}
            data-part="partition"
            style={{ display: "flex", alignItems: "flex-start", gap: u(16), fontSize: fontSize(15) }}
          >
            <span
              style={{
                flex: `0 0 ${u(70)}`,
                textAlign: "end",
                color: cssColor(NAME_COLOR),
                overflowWrap: "anywhere",
              }}
            >
              {partition.partitionName ?? ""}
            </span>
            <span style={{ flex: 1, minInlineSize: 0, color: cssColor(VERSION_COLOR), lineHeight: 1.3 }}>
              {(partition.partitionVersion ?? "").split("\n").map((line, row) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text in their order
                  key={row}
                  data-part="version-line"
                  style={{ display: "block", overflowWrap: "anywhere" }}
                >
                  {line}
                </span>
              ))}
            </span>
            <span
              aria-hidden="true"
              style={{
                marginInlineStart: u(-8),
                fontSize: fontSize(22),
                lineHeight: 0.8,
                color: cssColor(CHEVRON_COLOR),
              }}
            >
              ›
            </span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => close()}
        style={{
          alignSelf: "center",
          border: 0,
          background: "none",
          padding: u(8),
          fontSize: fontSize(18),
          color: cssColor(CLOSE_COLOR),
        }}
      >
        {tr2("common.close")}
      </button>
    </DialogSurface>
  );
}

OtaVersionListDialog.show = (navigator: NavigatorState, data: OtaDeviceVersionListData): Promise<void> =>
  showDialog<void>(navigator, (close) => <OtaVersionListDialog data={data} close={close} />).then(
    () => undefined,
  );
