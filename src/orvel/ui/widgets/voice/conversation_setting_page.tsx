/*
 * Builds the settings page for conversations with the unit from the properties its device view
 * model holds. Controls whose property is missing are left out, and the rest are joined into one
 * white card with hairlines between them. A second section for the fast control switch follows
 * only under a stricter condition. The body subscribes to the device, so both are worked out again
 * when it changes.
 */
import type { ReactElement, ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { FloatingTitle, PAGE_GREY } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { ConversationTimeoutWidget } from "./conversation_timeout_widget";
import { WakeupNotifyTypeWidget } from "./wakeup_notify_type_widget";

/**
 * The top byte is the alpha: 0x99 is 153 of 255, which makes the text colour 60 percent opaque.
 */
const SECONDARY = cssColor(0x99212126);

function Hairline() {
  return (
    <hr style={{ margin: 0, marginInline: u(16), border: 0, borderBlockStart: "0.5px solid #E2E4E8" }} />
  );
}

/** The controls of the card that the unit has, a hairline between each two. */
function withHairlines(controls: readonly ReactElement[]): ReactNode[] {
  // Three controls a, b, c become a, line, b, line, c; a single control gets no line and an empty
  // list stays empty. Each line takes its key from the control after it, so controls need distinct
  // keys, and absent ones must be filtered out first because reading the key of null would throw.
  return controls.flatMap((control, index) =>
    index === 0 ? [control] : [<Hairline key={`hairline-${control.key}`} />, control],
  );
}

function ConversationSettingBody() {
  const device = useViewModel(DeviceShadowViewModel);
  // The checks below read the device afresh on each render, so this subscription is what makes
  // rows come and go as properties change.
  useRebuildOn(device);
  const has = (identifier: string) => device.getDeviceProperty(identifier) !== null;
  // Takes translation keys, not finished texts. The identifier doubles as the React key, which
  // withHairlines relies on.
  const switchOf = (identifier: string, title: string, description: string) =>
    has(identifier) ? (
      <PropertySwitchWidget
        key={identifier}
        identifier={identifier}
        title={tr2(title)}
        description={tr2(description)}
        offWhileDisabled={false}
      />
    ) : null;
  // The response section asks for realData on top of the property's presence, so a
  // fastControlSwitch whose realData is false shows nothing, while the card's rows need only the
  // property. The top padding adds the system bar's pixels to 60 design units, which keeps the
  // first card below the floating title.
  return (
    <div
      style={{
        blockSize: "100%",
        overflowY: "auto",
        background: cssColor(PAGE_GREY),
        paddingInline: u(16),
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(60)})`,
        paddingBlockEnd: u(48),
        boxSizing: "border-box",
      }}
    >
      <div
        data-testid="conversation-card"
        style={{ borderRadius: u(12), background: "#FFFFFF", overflow: "hidden" }}
      >
        {withHairlines(
          [
            has("pickupTimeout") ? <ConversationTimeoutWidget key="timeout" device={device} /> : null,
            switchOf(
              "timeoutNotifySwitch",
              "conversation.timeout_notify",
              "conversation.timeout_notify_desc",
            ),
            has("wakeupToneType") ? <WakeupNotifyTypeWidget key="wakeup-tone" device={device} /> : null,
          ].filter((control) => control !== null),
        )}
      </div>
      {device.getDeviceProperty("fastControlSwitch")?.realData ? (
        <section data-testid="response-setting" aria-label={tr2("voice_function.response_setting")}>
          <h2
            style={{
              margin: 0,
              marginBlock: `${u(16)} ${u(8)}`,
              fontSize: fontSize(14),
              fontWeight: 500,
              color: SECONDARY,
            }}
          >
            {tr2("voice_function.response_setting")}
          </h2>
          <div style={{ borderRadius: u(12), overflow: "hidden" }}>
            {switchOf(
              "fastControlSwitch",
              "conversation.fast_control_mode",
              "conversation.fast_control_mode_desc",
            )}
          </div>
        </section>
      ) : null}
    </div>
  );
}

/** "/vexo/ac/conversationSetting": how the unit listens and answers during a conversation. */
export function ConversationSettingPage() {
  return (
    <BasePage
      title={
        <FloatingTitle>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("voice_function.conversation_setting")} />
        </FloatingTitle>
      }
    >
      <ConversationSettingBody />
    </BasePage>
  );
}
