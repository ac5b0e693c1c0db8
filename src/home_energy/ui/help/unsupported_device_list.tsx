/*
 * Draws the rows of devices in the trend help, each with a picture, a name and an offline mark
 * where needed. The list derives its maximum height from the number of devices and passes one tap
 * handler down to every row. A row hands its own item back through that handler, but only if the
 * device can be navigated to. The state kept here is small: whether the list is scrolling, put on
 * the element as a data attribute for styling, and whether a picture failed to load.
 */
import { useState } from "react";
import { VexoAutoMarquee } from "../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../platform/ui/design_units";
import { labelText } from "../../model/device_label";
import { canNavigate } from "../../model/device_ranking_item";
import type { TrendHelpDeviceItem } from "../../model/trend_help_device_item";
import { assets } from "../../utils/home_energy_assets";
import { homeEnergyImageUrl } from "../../utils/home_energy_images";
import { DeviceLabelText } from "../common/device_label_text";
import { deviceListHeight } from "./trend_help_layout";
import { useScrollingFlag } from "./use_scrolling_flag";

/**
 * The starting size of 16 may shrink to the minimum of 8 given beside it. The colour is an ARGB
 * number, with the opacity in its first byte.
 */
const NAME_STYLE = { fontSize: 16, fontWeight: 400, lineHeight: 1.25, color: 0xff212126 } as const;

export interface UnsupportedDeviceListProps {
  readonly devices: readonly TrendHelpDeviceItem[];
  readonly onDeviceTap: (item: TrendHelpDeviceItem) => void;
}

/**
 * The devices the trend cannot show, in at most the height they want: the sheet shrinks the list
 * to the room it has left, and only then does it scroll.
 */
export function UnsupportedDeviceList({ devices, onDeviceTap }: UnsupportedDeviceListProps) {
  const { scrolling, onScroll } = useScrollingFlag();
  return (
    <div
      className="he-device-list"
      data-scrolling={scrolling}
      onScroll={onScroll}
      style={{ maxBlockSize: u(deviceListHeight(devices.length)) }}
    >
      {devices.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: devices may repeat and carry no id
        <UnsupportedDeviceRow key={index} item={item} onTap={onDeviceTap} />
      ))}
    </div>
  );
}

function UnsupportedDeviceRow({
  item,
  onTap,
}: {
  readonly item: TrendHelpDeviceItem;
  readonly onTap: (item: TrendHelpDeviceItem) => void;
}) {
  // One answer drives both the disabled attribute and the handler, so a row cannot look enabled
  // and do nothing. The online flag plays no part here; it only adds the mark.
  const tappable = canNavigate(item);
  return (
    <button
      type="button"
      className="he-device-row"
      disabled={!tappable}
      onClick={tappable ? () => onTap(item) : undefined}
    >
      <DevicePicture url={item.iconUrl} />
      <span className="he-device-name">
        <VexoAutoMarquee text={labelText(item.name)} style={NAME_STYLE} maxLines={2} autoSize minFontSize={8}>
          <DeviceLabelText label={item.name} />
        </VexoAutoMarquee>
      </span>
      {!item.isOnline && (
        <img
          className="he-device-offline"
          src={homeEnergyImageUrl(assets("icon/icon_device_offline.png"))}
          alt=""
        />
      )}
    </button>
  );
}

/** A picture that is missing or cannot be loaded leaves its place empty. */
function DevicePicture({ url }: { readonly url: string }) {
  const [failed, setFailed] = useState(false);
  // A url that is empty or only spaces creates no image at all. The surrounding span is drawn in
  // either case, so names stay aligned.
  const shown = url.trim() !== "" && !failed;
  return (
    <span className="he-device-picture">
      {shown && (
        <img
          src={url}
          alt=""
          style={{ inlineSize: "100%", blockSize: "100%", objectFit: "contain" }}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}
