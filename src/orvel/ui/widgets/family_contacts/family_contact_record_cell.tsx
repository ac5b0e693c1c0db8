/*
 * Draws one device's row in a day's call list as a full-width button. The icon, bind type and
 * title come from the device record, while the room name, the outgoing mark and the hint line come
 * from its latest call. FamilyDeviceRow does the layout and receives the call parts as ready-made
 * elements; a tap goes to the caller.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import type { FamilyContactRecordDeviceModel } from "../../../model/data/family_contact_record";
import { AssetImage } from "../../common/media/asset_image";
import { FamilyDeviceRow, FamilySeparator, oneLine, SECONDARY } from "./family_contact_widgets";

/** One device's calls of a day: its name with the count, the room, and the kind and length of its latest call. */
export function FamilyContactRecordCell({
  deviceRecord,
  showDivider,
  onTap,
}: {
  readonly deviceRecord: FamilyContactRecordDeviceModel;
  /**
   * The caller passes false for the last row of a day, so no line is drawn under the end of the
   * block.
   */
  readonly showDivider: boolean;
  readonly onTap: () => void;
}) {
  // Used below without a null check, so a device record must hold a latest call before it is
  // drawn.
  const latest = deviceRecord.latest;
  // One flag, isMissed, sets both the red colour and the data-missed attribute, so the two cannot
  // disagree. The hint's `dir="auto"` takes its direction from its own text.
  return (
    <button
      type="button"
      data-role="family-record"
      data-device={deviceRecord.deviceId}
      onClick={onTap}
      style={{
        position: "relative",
        inlineSize: "100%",
        minBlockSize: u(78),
        border: "none",
        background: "#fff",
        paddingInline: u(16),
        display: "flex",
        alignItems: "center",
        gap: u(12),
        textAlign: "start",
      }}
    >
      <FamilyDeviceRow
        deviceIcon={deviceRecord.deviceIcon}
        bindTypeText={deviceRecord.bindTypeString}
        title={deviceRecord.title}
        showDivider={showDivider}
        titleEnd={
          <>
            <FamilySeparator margin={6} />
            <span
              translate="no"
              style={{ ...oneLine, fontSize: fontSize(14), fontWeight: 500, color: SECONDARY }}
            >
              {latest.rootName}
            </span>
            {latest.isCallOut && (
              <span
                data-role="family-call-out"
                style={{ flex: "none", marginInlineStart: u(4), display: "flex" }}
              >
                <AssetImage
                  assetKey={assets("icon/voice_function/home_message_call.png")}
                  width={u(16)}
                  height={u(16)}
                />
              </span>
            )}
          </>
        }
        secondLine={
          <span
            data-role="family-record-hint"
            dir="auto"
            data-missed={latest.isMissed}
            style={{ ...oneLine, fontSize: fontSize(12), color: latest.isMissed ? "#FF4040" : SECONDARY }}
          >
            {latest.hintString}
          </span>
        }
      />
    </button>
  );
}
