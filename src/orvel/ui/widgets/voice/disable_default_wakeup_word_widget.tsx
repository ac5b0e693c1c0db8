/*
 * Draws the card with the switch that turns the default wake word off. What it shows comes from
 * the device view model, while a tap goes to DefaultWakeWordSwitch, which writes to the device and
 * follows the outcome. Both view models are looked up from context, so they must be provided above
 * this card.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { getDisabled, getOpacity } from "../../config/property_button_state";
import { DEFAULT_WAKE_WORD, DefaultWakeWordSwitch, getSwitch } from "./default_wake_word_switch";

/** The card that switches the unit's default wake word off beside its custom one. */
export function DisableDefaultWakeupWordWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  const wakeWordSwitch = useViewModel(DefaultWakeWordSwitch);
  // Subscribing to the device is enough, because the switch position, the opacity and the disabled
  // state are all read from it; a write that is rolled back moves the switch back the same way.
  useRebuildOn(device);
  const opacity = getOpacity(device, DEFAULT_WAKE_WORD);
  const title = tr2("voice_function.disable_default_wakeup_title");
  // The toggle's new value is ignored, since handleSwitch works out the next state from the
  // property. The description multiplies the card's opacity by 0.4, so it stays fainter than the
  // title when both are dimmed.
  return (
    <section
      data-testid="disable-default-wakeup"
      data-opacity={opacity}
      style={{
        background: "#FFFFFF",
        border: `1px solid ${cssColor(0xffe9ebef)}`,
        borderRadius: u(12),
        padding: u(16),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            opacity,
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(0xff212126),
          }}
        >
          {title}
        </span>
        <FlutterSwitch
          value={getSwitch(device)}
          onToggle={() => wakeWordSwitch.handleSwitch()}
          disabled={getDisabled(device, DEFAULT_WAKE_WORD)}
          label={title}
        />
      </div>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(6),
          opacity: opacity * 0.4,
          fontSize: fontSize(13),
          lineHeight: 1.5,
          color: cssColor(0xff212126),
        }}
      >
        {tr2("voice_function.disable_default_wakeup_desc")}
      </p>
    </section>
  );
}
