/*
 * Draws the body-type choice as a row of pressable segments with a description of the chosen type
 * beneath. One local state holds the choice: it starts from the device model's property, and from
 * then on a tap or a model notification overwrites it, whichever comes last. Segments are matched
 * to that state by type, not by position, so the order and meaning of the labels are left to the
 * segments module. Writes go to the model without waiting for an answer.
 */
import { type CSSProperties, useCallback, useEffect, useState } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { AISleepCorporeityType } from "../../../model/data/sleep_enums";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import {
  type CorporeitySegment,
  coerceCorporeity,
  corporeityDescKey,
  corporeitySegments,
} from "./ai_sleep_corporeity_segments";

/**
 * Colours are ARGB numbers with the opacity in the top byte. CSS properties need them passed
 * through cssColor, while tint and overlayColor take the number itself.
 */
const BLUE = 0xff47a2f9;
const TEXT = 0xff212126;

type CorporeityDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "setProperty" | "addListener" | "removeListener"
>;

/**
 * Holds no state: the parent decides what is selected. The segments share the row equally, and the
 * zero minimum size together with breaking anywhere keeps a long translated label from widening
 * its own share.
 */
function Segment({
  segment,
  selected,
  onTap,
}: {
  readonly segment: CorporeitySegment;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const label = tr2(segment.labelKey);
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={0x19000000}
      ariaPressed={selected}
      label={label}
      style={{
        flex: 1,
        minInlineSize: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(4),
        borderRadius: u(10),
        background: selected ? cssColor(BLUE) : "transparent",
      }}
    >
      <AssetImage
        assetKey={assets(segment.iconAsset)}
        width={u(24)}
        height={u(24)}
        tint={selected ? 0xffffffff : TEXT}
      />
      <span
        style={{
          fontSize: fontSize(13),
          fontWeight: selected ? 600 : 400,
          color: cssColor(selected ? 0xffffffff : TEXT),
          maxInlineSize: "100%",
          overflowWrap: "anywhere",
          textAlign: "center",
        }}
      >
        {label}
      </span>
    </PressSurface>
  );
}

/**
 * The body type of AI sleep: three segments, the one the unit reports highlighted. A tap shows its
 * segment at once and writes it; should the unit refuse, its next report shows its own value again.
 */
export function AiSleepCorporeitySelector({
  descStyle,
  deviceModel,
}: {
  readonly descStyle: CSSProperties;
  readonly deviceModel: CorporeityDevice;
}) {
  // A missing property reads as undefined, which coerceCorporeity turns into normal. The callback
  // changes only with the model; a new function on each render would make the effect below
  // unsubscribe and subscribe again every time.
  const read = useCallback(
    () => coerceCorporeity(deviceModel.getDeviceProperty("AISleepCorporeity")?.value),
    [deviceModel],
  );
  // The function itself is passed, so React calls it for the first render only, and that render
  // already shows the device's value.
  const [selected, setSelected] = useState<AISleepCorporeityType>(read);
  useEffect(() => {
    const onDevice = () => setSelected(read());
    // Reads once before subscribing, to catch a change made since the render and to switch to the
    // value of a newly passed model, for which useState does not run its initialiser again.
    onDevice();
    deviceModel.addListener(onDevice);
    return () => deviceModel.removeListener(onDevice);
  }, [deviceModel, read]);
  // There is no comparison with the current choice, so tapping the highlighted segment writes it
  // again. The result of setProperty is not looked at; only a notification can take the highlight
  // back.
  const apply = (type: AISleepCorporeityType) => {
    setSelected(type);
    deviceModel.setProperty("AISleepCorporeity", type);
  };
  return (
    <div data-testid="ai-sleep-corporeity" style={{ display: "flex", flexDirection: "column", gap: u(10) }}>
      <div
        style={{
          display: "flex",
          blockSize: u(64),
          padding: u(4),
          borderRadius: u(12),
          background: "linear-gradient(to right, rgba(71, 162, 249, 0.12), rgba(255, 153, 51, 0.12))",
        }}
      >
        {corporeitySegments().map((segment) => (
          <Segment
            key={segment.labelKey}
            segment={segment}
            selected={segment.type === selected}
            onTap={() => apply(segment.type)}
          />
        ))}
      </div>
      <p style={{ margin: 0, ...descStyle }}>{tr2(corporeityDescKey(selected))}</p>
    </div>
  );
}
