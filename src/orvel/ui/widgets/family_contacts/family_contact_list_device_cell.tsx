/*
 * Draws one device as a row with its icon, name, family and room, and a call button at the end.
 * The cell keeps no state: the device's fields decide the text and the opacity, and a press goes
 * straight to the caller. The layout of icon, title and second line is left to the shared device
 * row, which receives the offline mark and the family line as ready elements.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { CommunicableDevice } from "../../../model/data/family_contact_list";
import { AssetImage } from "../../common/media/asset_image";
import { FamilyDeviceRow, FamilySeparator, oneLine, SECONDARY } from "./family_contact_widgets";

/** A callable device's row; half transparent while the device is offline, its call button still answering. */
export function FamilyContactListDeviceCell({
  device,
  showDivider,
  onCall,
}: {
  readonly device: CommunicableDevice;
  /**
   * The caller passes false for the last row, so that no line is drawn at the card's bottom edge.
   */
  readonly showDivider: boolean;
  /**
   * Called for offline devices too; the receiver has to refuse the call and tell the user.
   */
  readonly onCall: () => void;
}) {
  // Opacity 0.5 fades the whole row, the button included, but does not disable anything. The room
  // brings its own separator, so an empty roomLocation leaves no separator dangling after the
  // family name. Names typed by users are marked translate="no" to keep browser translation off
  // them. The button shows just an icon, so its aria-label joins the call text and the device
  // name, which tells the rows apart for a screen reader.
  return (
    <div
      data-role="family-device"
      data-device={device.deviceId}
      data-online={device.online}
      style={{
        position: "relative",
        minBlockSize: u(78),
        paddingInline: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
        opacity: device.online ? 1 : 0.5,
      }}
    >
      <FamilyDeviceRow
        deviceIcon={device.deviceIcon}
        bindTypeText={device.bindTypeString}
        title={device.deviceNickName}
        showDivider={showDivider}
        titleEnd={
          !device.online && (
            <>
              <FamilySeparator margin={4} />
              <span style={{ flex: "none", fontSize: fontSize(16), color: SECONDARY }}>
                {tr2("integrate.family_contacts_offline")}
              </span>
            </>
          )
        }
        secondLine={
          <span
            style={{
              display: "flex",
              alignItems: "center",
              minInlineSize: 0,
              fontSize: fontSize(12),
              color: SECONDARY,
            }}
          >
            <span translate="no" style={oneLine}>
              {device.groupName}
            </span>
            {device.roomLocation !== "" && (
              <>
                <FamilySeparator margin={4} />
                <span translate="no" style={oneLine}>
                  {device.roomLocation}
                </span>
              </>
            )}
          </span>
        }
      />
      <button
        type="button"
        data-role="family-call"
        aria-label={`${tr2("integrate.family_contacts_call_button")} ${device.deviceNickName}`}
        onClick={onCall}
        style={{
          flex: "none",
          border: "none",
          background: "transparent",
          padding: 0,
          inlineSize: u(44),
          blockSize: u(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AssetImage assetKey={assets("icon/voice_function/icon_call_to.png")} width={u(32)} height={u(32)} />
      </button>
    </div>
  );
}
