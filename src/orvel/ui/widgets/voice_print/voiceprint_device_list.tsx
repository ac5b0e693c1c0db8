/*
 * Draws the units of a voiceprint as a card of rows, or a notice when the list is empty. It keeps
 * no state: the switch position is read from the device model, and a toggle goes up through
 * onToggle together with its device, so a lasting change has to come back in through the models.
 * While isSwitching holds for a device, its row is marked busy and drops toggles.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintDeviceModel } from "../../../model/data/voice_print_detail";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { pictureAddress, placeText } from "./voiceprint_detail_rows";
import { DetailCard } from "./voiceprint_info_card";
import { SOFT_TEXT, TEXT } from "./voiceprint_register_parts";

export interface VoiceprintDeviceListProps {
  readonly devices: readonly VoicePrintDeviceModel[];
  /** A unit whose switch waits for the answer to its last change takes no tap. */
  readonly isSwitching: (device: VoicePrintDeviceModel) => boolean;
  /**
   * Gets the wanted position, not the present one, along with the device it belongs to.
   */
  readonly onToggle: (device: VoicePrintDeviceModel, on: boolean) => void;
}

/**
 * Only a state of exactly 1 shows as on; any other value reads as off. The busy check sits in the
 * toggle handler and not in the switch, so aria-busy on the row is what tells of the waiting.
 */
function DeviceItem({
  device,
  busy,
  onToggle,
}: {
  readonly device: VoicePrintDeviceModel;
  readonly busy: boolean;
  readonly onToggle: (on: boolean) => void;
}) {
  // A missing name becomes empty text, both in the row and as the switch's label.
  const name = device.deviceName ?? "";
  // Empty when neither home nor room is known, and then the place line is left out. A home without
  // a room still gives a line, such as "我的家 | ".
  const place = placeText(device);
  return (
    <div
      data-role="device-row"
      data-device-id={device.deviceId ?? ""}
      aria-busy={busy}
      style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(12)} ${u(16)}` }}
    >
      <MyImageWidget source={pictureAddress(device)} width={u(44)} height={u(44)} radius={u(8)} />
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <div style={{ fontSize: fontSize(15), color: TEXT, overflowWrap: "anywhere" }}>
          <bdi>{name}</bdi>
        </div>
        {place !== "" && (
          <div
            data-role="place"
            style={{
              marginBlockStart: u(4),
              fontSize: fontSize(12),
              color: SOFT_TEXT,
              overflowWrap: "anywhere",
            }}
          >
            <bdi>{place}</bdi>
          </div>
        )}
      </div>
      <FlutterSwitch value={device.state === 1} label={name} onToggle={(on) => !busy && onToggle(on)} />
    </div>
  );
}

/** The units that may recognise the voiceprint, each with its switch; a picture when there are none. */
export function VoiceprintDeviceList({ devices, isSwitching, onToggle }: VoiceprintDeviceListProps) {
  // Leaves early, since DetailCard would draw an empty white card for a list without rows.
  if (devices.length === 0) {
    return (
      <section
        data-role="voiceprint-no-device"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(8),
          padding: `${u(20)} ${u(16)} ${u(24)}`,
          borderRadius: u(16),
          background: "#fff",
        }}
      >
        <AssetImage
          assetKey={assets("icon/voice_function/voice_print_nodevice.png")}
          width={u(100)}
          height={u(100)}
        />
        <p style={{ margin: 0, textAlign: "center", fontSize: fontSize(14), color: SOFT_TEXT }}>
          {tr2("integrate.voice_function_vocal_print_no_supported_device")}
        </p>
      </section>
    );
  }
  // With positions as keys, a list that shrinks or changes order hands existing rows to other
  // devices. DeviceItem therefore has to draw from its props alone; state kept inside it would
  // stay with the position and not with the device.
  return (
    <DetailCard part="voiceprint-device-list">
      {devices.map((device, index) => (
        <DeviceItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a unit may come without an id
          key={index}
          device={device}
          busy={isSwitching(device)}
          onToggle={(on) => onToggle(device, on)}
        />
      ))}
    </DetailCard>
  );
}
