/*
 * Draws a card with a slider for whichever volume property volumeTarget picks, and redraws it when
 * the device or the sleep watch notifies, so the card can change from one volume to the other
 * while it is shown. Moving the slider changes only a local preview number. The release rounds the
 * value and passes it to writeReleasedVolume, and if nothing was sent the slider is mounted again
 * on the unit's own value.
 */
import { useState } from "react";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { SeekBarWidget } from "../../common/seek_bar/seek_bar_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { roundVolume, SleepStatusWatch, volumeTarget, writeReleasedVolume } from "./smart_voice_volume_rules";

// The thumb stops short of the track's ends.
const TRACK_OVERHANG = 3;

/** The speaker's loudness, the night volume while the user sleeps; nothing until it is known which. */
export function SmartVoiceVolumeWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const watch = useViewModel(SleepStatusWatch);
  useRebuildOn(device);
  useRebuildOn(watch);
  // Null means that no drag is going on and the unit's value is shown; a drag to 0 still counts,
  // since ?? replaces null only.
  const [drag, setDrag] = useState<number | null>(null);
  // A release that was not sent changes no value of the unit's: the slider is drawn anew on it.
  const [unsent, setUnsent] = useState(0);
  const target = volumeTarget(watch, (identifier) => device.getDeviceProperty(identifier));
  const property = target === null ? null : device.getDeviceProperty(target.identifier);
  // Nothing is drawn without a target, without its property or when the value is no IntValue. The
  // hooks all stand above this return, so their order stays the same on each render.
  if (target === null || property === null || !(property.value instanceof IntValue)) return null;
  const { value, min, max } = property.value;
  // Without reported limits the range is 0 to 100. The track is drawn from -3 to 103, while
  // limitMin and limitMax carry the real range.
  const low = min ?? 0;
  const high = max ?? 100;
  const opacity = property.disable ? 0.4 : 1;
  const end = (text: number) => (
    <span style={{ fontSize: fontSize(12), color: cssColor(0x66212126) }}>{text}</span>
  );
  return (
    <div
      data-testid="smart-voice-volume"
      data-property={target.identifier}
      style={{ background: "#fff", borderRadius: u(10), padding: `${u(12)} ${u(16)} ${u(14)}` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6), opacity }}>
        <AssetImage assetKey={assets("icon/icon_voice_volume.png")} width={u(44)} height={u(44)} />
        <span style={{ fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>{tr2(target.label)}</span>
        <span style={{ inlineSize: 1, blockSize: u(14), background: "rgba(33, 33, 38, 0.2)" }} />
        <span
          data-testid="smart-voice-volume-value"
          style={{ fontFamily: VEXO_FONTS, fontSize: fontSize(22), letterSpacing: -1, color: "#47A2F9" }}
        >
          {drag ?? Math.trunc(value)}
        </span>
      </div>
      <SeekBarWidget
        key={unsent}
        disabled={property.disable}
        min={low - TRACK_OVERHANG}
        max={high + TRACK_OVERHANG}
        limitMin={low}
        limitMax={high}
        value={value}
        label={tr2(target.label)}
        onChanged={(next) => setDrag(roundVolume(next))}
        onChangeEnd={(next) => {
          // Cleared whatever the outcome, so the number goes back to the value in the device
          // model.
          setDrag(null);
          // The new key makes React mount a fresh slider. The value prop is the same as before, so
          // it alone would give the old slider no sign to move back.
          if (!writeReleasedVolume(device, target.identifier, roundVolume(next))) setUnsent((n) => n + 1);
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", opacity }}>
        {end(low)}
        {end(high)}
      </div>
    </div>
  );
}
