/*
 * Lets the user pick a room-size band on a wheel and writes that band's value on ok. A selector
 * reduces the device to a table and a starting index; a ref holds the turn not yet confirmed,
 * together with the start it belongs to. A new start resets both the ref and the wheel, while
 * other reports leave them alone.
 */
import { useRef } from "react";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useSelector } from "../../../../platform/ui/notifier_provider";
import { WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { PropertyWheelDialog } from "../property_setting/setting_dialog/property_wheel_dialog";
import { type RoomSizeBand, roomSizeBandIndex, roomSizeBands } from "./room_size_bands";

interface RoomSizeStart {
  readonly bands: readonly RoomSizeBand[];
  readonly index: number;
}

/** The table by the kind of unit and the band of its size; none where the unit has no room size. */
function roomSizeStart(model: DeviceShadowViewModel): RoomSizeStart | null {
  const size = model.getDeviceProperty("roomSize");
  // Without a size no wheel is drawn, and ok then writes nothing.
  if (size === null) return null;
  const bands = roomSizeBands(model.hasAllProperty("xLocalCabinet"));
  return { bands, index: roomSizeBandIndex(bands, size.plainValue) };
}

/**
 * roomSizeStart builds a new object at each call, so identity alone would make each report look
 * like a change. The tables are constants and can be compared by reference.
 */
const sameStart = (a: RoomSizeStart | null, b: RoomSizeStart | null) =>
  a === b || (a !== null && b !== null && a.bands === b.bands && a.index === b.index);

/**
 * The room's size by band. The wheel starts on the unit's band and goes back to it only when the
 * unit's size or kind changes, so that a turn not yet confirmed outlives the unit's other reports.
 */
export function RoomSizeDialog({ model }: { readonly model: DeviceShadowViewModel }) {
  // The reset below relies on getting the same object back while sameStart holds. A changed start
  // also changes the wheel's key, so the wheel mounts again at the new index.
  const start = useSelector(DeviceShadowViewModel, roomSizeStart, sameStart);
  // A ref is enough because the wheel shows its own position; a turn needs no redraw here.
  const chosen = useRef<{ start: RoomSizeStart | null; index: number }>({ start, index: start?.index ?? 0 });
  // Done during render, so ok can never pair an old index with a new table.
  if (chosen.current.start !== start) chosen.current = { start, index: start?.index ?? 0 };
  const title = tr2("fresh_air.set_room_size");
  return (
    <div
      style={{
        marginInline: u(8),
        marginBlockEnd: u(32),
        background: "#fff",
        borderRadius: u(12),
        overflow: "hidden",
      }}
    >
      <PropertyWheelDialog
        title={title}
        onOk={() => {
          // Table and index come from the same ref, so they belong together.
          const band = chosen.current.start?.bands[chosen.current.index];
          if (band !== undefined) model.setProperty("roomSize", band.value);
          return null;
        }}
      >
        {start !== null && (
          <div style={{ flex: 1, minInlineSize: 0, fontFamily: VEXO_FONTS }}>
            <WheelPicker
              key={`${start.bands.length}-${start.index}`}
              label={title}
              items={start.bands.map((band) => band.label)}
              initialIndex={start.index}
              onSelectedChange={(index) => {
                // Keeping `start` in the copy matters: without it the next render would take the
                // turn for outdated and reset it.
                chosen.current = { ...chosen.current, index };
              }}
              bandEnd={<span style={{ fontFamily: VEXO_FONTS }}>m²</span>}
            />
          </div>
        )}
      </PropertyWheelDialog>
    </div>
  );
}

// The provider feeds the selector and the prop takes the write, so both get the same model.
RoomSizeDialog.show = (navigator: NavigatorState, model: DeviceShadowViewModel): void => {
  IoTDialog.showBottomSheet(
    navigator,
    <NotifierProvider notifier={model}>
      <RoomSizeDialog model={model} />
    </NotifierProvider>,
    { bgColor: 0x00000000 },
  );
};
