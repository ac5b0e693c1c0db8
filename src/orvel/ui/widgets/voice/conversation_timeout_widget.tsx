/*
 * Shows the unit's listening time-out as a slider with four gears and writes the chosen one back.
 * The property's value is turned into a gear for display, and a released gear is turned into
 * seconds for the write. The widget subscribes to nothing itself, so a new value appears when its
 * parent renders again.
 */
import { plainOf } from "../../../../iot_sdk/model/data/property_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { withOpacity } from "../../common/painters/color_opacity";
import { GearSeekBarWidget } from "../../common/seek_bar/gear_seek_bar_widget";
import { TIMEOUT_STEPS, timeoutSecondsOf, timeoutStepOf, warnsOfLongTimeout } from "./conversation_timeout";

/**
 * Labels share their index with TIMEOUT_STEPS, so gear 2 reads "20s" and writes 20.
 */
const GEAR_LABELS = TIMEOUT_STEPS.map((seconds) => `${seconds}s`);

/** How long the unit waits for speech after waking; the longest time-out comes with a warning. */
export function ConversationTimeoutWidget({ device }: { readonly device: DeviceShadowViewModel }) {
  const property = device.getDeviceProperty("pickupTimeout");
  if (property === null) return null;
  // Kept as the raw seconds, since 25 would show gear 1 but must not be taken for 15 in the
  // warning check.
  const seconds = plainOf(property.value);
  // Dims title and warning together: the warning's own 0.6 becomes 0.6 * 0.4 = 0.24 while
  // disabled.
  const opacity = property.disable ? 0.4 : 1;
  const title = tr2("conversation.timeout_duration");
  return (
    <div data-testid="conversation-timeout" style={{ padding: u(16) }}>
      <div
        style={{
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(withOpacity(0xff212126, opacity)),
          marginBlockEnd: u(12),
        }}
      >
        {title}
      </div>
      <GearSeekBarWidget
        label={title}
        disabled={property.disable}
        texts={GEAR_LABELS}
        index={timeoutStepOf(seconds)}
        onChangeEnd={(gear) => device.setProperty("pickupTimeout", timeoutSecondsOf(gear))}
      />
      {warnsOfLongTimeout(seconds) ? (
        <p
          style={{
            margin: 0,
            marginBlockStart: u(8),
            fontSize: fontSize(12),
            color: cssColor(withOpacity(0xff212126, 0.6 * opacity)),
          }}
        >
          {tr2("conversation.timeout_duration_tip")}
        </p>
      ) : null}
    </div>
  );
}
