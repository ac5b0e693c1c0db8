/*
 * Shows a bottom sheet with two radio choices for the wakeupToneType property and writes the
 * picked one to the device model. The opening function passes its model down through
 * NotifierProviders, and the content takes it from there and redraws on its changes. The marked
 * row therefore follows the property in the model, not a state of the sheet's own. A choice is
 * written first, and the sheet closes afterwards.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { WakeupToneType } from "../../../model/data/voice_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";

/** After the short tone is chosen the sheet stays a moment, so that the choice is seen. */
export const SHORT_TONE_CLOSE_DELAY_MS = 300;

/**
 * An undefined tone reads as voice broadcast here, whereas the rows of the sheet compare strictly,
 * so an undefined current value marks neither of them.
 */
export const wakeupToneText = (tone: WakeupToneType | undefined): string =>
  tone === WakeupToneType.shortTone ? tr2("conversation.short_tone") : tr2("conversation.voice_broadcast");

const CHOICES = [WakeupToneType.voice, WakeupToneType.shortTone];

function WakeupToneChoices() {
  const device = useViewModel(DeviceShadowViewModel);
  const navigator = useNavigator();
  useRebuildOn(device);
  // The rows compare this with === against the members in CHOICES, so it has to be the enum member
  // itself and not the raw property value.
  const current = memberOf(device.getDeviceProperty("wakeupToneType"), WakeupToneType);
  // Runs from the radio's change event, which does not fire for a radio that is already checked,
  // so tapping the current tone neither writes nor closes the sheet.
  const choose = (tone: WakeupToneType) => {
    // The result of the write is not awaited; closing does not depend on it.
    device.setProperty("wakeupToneType", tone);
    if (tone === WakeupToneType.shortTone) setTimeout(() => navigator.pop(), SHORT_TONE_CLOSE_DELAY_MS);
    else navigator.pop();
  };
  return (
    <section aria-label={tr2("conversation.wakeup_notify_type")} style={{ paddingBlockEnd: u(24) }}>
      <SheetTitle text={tr2("conversation.wakeup_notify_type")} />
      <fieldset style={{ border: 0, margin: 0, padding: 0 }}>
        <legend
          style={{
            position: "absolute",
            inlineSize: 1,
            blockSize: 1,
            overflow: "hidden",
            clipPath: "inset(50%)",
          }}
        >
          {tr2("conversation.wakeup_notify_type")}
        </legend>
        {CHOICES.map((tone) => (
          <label
            key={tone.name}
            style={{
              display: "flex",
              alignItems: "center",
              minBlockSize: u(56),
              paddingInline: u(24),
              fontSize: fontSize(16),
              color: cssColor(tone === current ? 0xff47a2f9 : 0xff212126),
              fontWeight: tone === current ? 600 : 400,
              cursor: "pointer",
            }}
          >
            <span style={{ flex: 1 }}>{wakeupToneText(tone)}</span>
            <input
              type="radio"
              name="wakeup-tone"
              checked={tone === current}
              onChange={() => choose(tone)}
              style={{ accentColor: "#47A2F9", inlineSize: u(18), blockSize: u(18), margin: 0 }}
            />
          </label>
        ))}
      </fieldset>
    </section>
  );
}

/** How the unit answers its wake word, written to the unit as soon as it is chosen. */
export function showWakeupToneSheet(context: PageContext, device: DeviceShadowViewModel): void {
  // Without a navigator the call ends here silently.
  if (!context.navigator) return;
  IoTDialog.showBottomSheet(
    context.navigator,
    <NotifierProviders notifiers={[device]}>
      <WakeupToneChoices />
    </NotifierProviders>,
  );
}
