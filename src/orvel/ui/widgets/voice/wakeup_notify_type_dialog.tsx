import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { WakeupToneType } from "../../../model/data/voice_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { playMp3 } from "./wakeup_tone_preview";

/** The sheet stays a moment after a choice, so that the choice is seen. */
export const WAKEUP_TONE_CLOSE_DELAY_MS = 300;

const ACCENT = 0xff47a2f9;

const VISUALLY_HIDDEN = {
  position: "absolute",
  inlineSize: 1,
  blockSize: 1,
  margin: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
} as const;

/** Each answer with its name in the sheet and the sound that previews it. */
const OPTIONS = [
  { tone: WakeupToneType.voice, text: "voice_function.voice_broadcast", sound: "mp3/here.mp3" },
  { tone: WakeupToneType.shortTone, text: "voice_function.short_tone", sound: "mp3/ding.mp3" },
] as const;

function RadioMark({ selected }: { readonly selected: boolean }) {
  return (
    <svg width={u(20)} height={u(20)} viewBox="0 0 20 20" aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="9"
        fill="none"
        stroke={cssColor(selected ? ACCENT : 0xffc5c9d0)}
        strokeWidth="1.5"
      />
      {selected ? <circle cx="10" cy="10" r="5" fill={cssColor(ACCENT)} /> : null}
    </svg>
  );
}

/**
 * How the unit answers its wake word. A choice, also of the answer already chosen, plays its
 * preview, is written to the unit and closes the sheet a moment later.
 */
function WakeupNotifyTypeContent() {
  const device = useViewModel(DeviceShadowViewModel);
  const navigator = useNavigator();
  const route = useRoute();
  useRebuildOn(device);
  const current = memberOf(device.getDeviceProperty("wakeupToneType"), WakeupToneType);
  const choose = (option: (typeof OPTIONS)[number]) => {
    void playMp3(assets(option.sound));
    device.setProperty("wakeupToneType", option.tone);
    setTimeout(() => {
      // Closed by a drag or the back press meanwhile: nothing is left to close.
      if (route?.isActive && navigator.routes.at(-1) === route) navigator.pop();
    }, WAKEUP_TONE_CLOSE_DELAY_MS);
  };
  const title = tr2("voice_function.wakeup_notify_type");
  return (
    <section data-testid="wakeup-notify-type" aria-label={title} style={{ paddingBlockEnd: u(16) }}>
      <SheetTitle text={title} />
      <fieldset style={{ border: 0, margin: 0, padding: 0 }}>
        <legend style={VISUALLY_HIDDEN}>{title}</legend>
        {OPTIONS.map((option) => {
          const selected = option.tone === current;
          return (
            <label
              key={option.tone.name}
              style={{
                display: "flex",
                alignItems: "center",
                minBlockSize: u(56),
                paddingInline: u(24),
                fontSize: fontSize(16),
                color: cssColor(selected ? ACCENT : 0xff212126),
                cursor: "pointer",
              }}
            >
              <span style={{ flex: 1, minInlineSize: 0 }}>{tr2(option.text)}</span>
              {/* A click, unlike a change, also comes for the answer already chosen. */}
              <input
                type="radio"
                name="wakeup-tone"
                checked={selected}
                readOnly
                onClick={() => choose(option)}
                style={VISUALLY_HIDDEN}
              />
              <RadioMark selected={selected} />
            </label>
          );
        })}
      </fieldset>
      <button
        type="button"
        onClick={() => {
          if (route !== null) navigator.closeRoute(route);
        }}
        style={{
          display: "block",
          marginInline: "auto",
          marginBlockStart: u(8),
          minBlockSize: u(40),
          paddingInline: u(24),
          border: 0,
          background: "none",
          fontSize: fontSize(16),
          color: cssColor(0x99212126),
        }}
      >
        {tr2("voice_function.close")}
      </button>
    </section>
  );
}

export const WakeupNotifyTypeDialog = {
  playMp3,

  /** Opens the sheet over the page, with the unit it writes to. */
  show(context: PageContext, device: DeviceShadowViewModel): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet(
      context.navigator,
      <NotifierProviders notifiers={[device]}>
        <WakeupNotifyTypeContent />
      </NotifierProviders>,
    );
  },
};
