import { plainOf } from "../../../../iot_sdk/model/data/property_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { WakeupToneType } from "../../../model/data/voice_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { FloatingTitle, PAGE_GREY } from "../../common/page_heads/floating_title_layout";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { GearSeekBarWidget } from "../../common/seek_bar/gear_seek_bar_widget";
import { PropertySwitchWidget } from "../../common/setting_rows/property_switch_widget";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { TIMEOUT_STEPS, timeoutStepOf, warnsOfLongTimeout } from "./conversation_timeout";
import { showWakeupToneSheet, wakeupToneText } from "./wakeup_tone_sheet";

const SECONDARY = cssColor(0x99212126);

/** How long the unit keeps listening after a question; the longest time-out comes with a warning. */
function ConversationTimeoutWidget({ device }: { readonly device: DeviceShadowViewModel }) {
  const property = device.getDeviceProperty("pickupTimeout");
  if (property === null) return null;
  const step = timeoutStepOf(plainOf(property.value));
  const title = tr2("conversation.timeout_duration");
  return (
    <div data-testid="conversation-timeout" style={{ padding: u(16), opacity: property.disable ? 0.4 : 1 }}>
      <div style={{ fontSize: fontSize(16), fontWeight: 500, color: "#212126", marginBlockEnd: u(12) }}>
        {title}
      </div>
      <GearSeekBarWidget
        label={title}
        disabled={property.disable}
        texts={TIMEOUT_STEPS.map((seconds) => `${seconds}s`)}
        index={step}
        onChangeEnd={(next) => {
          const seconds = TIMEOUT_STEPS[next];
          if (seconds !== undefined && !property.disable) device.setProperty("pickupTimeout", seconds);
        }}
      />
      {warnsOfLongTimeout(step) ? (
        <p style={{ margin: 0, marginBlockStart: u(8), fontSize: fontSize(12), color: SECONDARY }}>
          {tr2("conversation.timeout_duration_tip")}
        </p>
      ) : null}
    </div>
  );
}

function WakeupNotifyTypeWidget({ device }: { readonly device: DeviceShadowViewModel }) {
  const context = usePageContext();
  const property = device.getDeviceProperty("wakeupToneType");
  if (property === null) return null;
  return (
    <SettingItemWidget
      title={tr2("conversation.wakeup_notify_type")}
      value={wakeupToneText(memberOf(property, WakeupToneType))}
      disabled={property.disable}
      onTap={() => showWakeupToneSheet(context, device)}
    />
  );
}

function ConversationSettingBody() {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  const has = (identifier: string) => device.getDeviceProperty(identifier) !== null;
  const fastControl = device.getDeviceProperty("fastControlSwitch");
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
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(15),
          borderRadius: u(12),
          background: "#FFFFFF",
          overflow: "hidden",
        }}
      >
        <ConversationTimeoutWidget device={device} />
        {has("timeoutNotifySwitch") ? (
          <PropertySwitchWidget
            identifier="timeoutNotifySwitch"
            title={tr2("conversation.timeout_notify")}
            description={tr2("conversation.timeout_notify_desc")}
          />
        ) : null}
        <WakeupNotifyTypeWidget device={device} />
      </div>
      {fastControl?.realData ? (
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
          <PropertySwitchWidget
            identifier="fastControlSwitch"
            title={tr2("conversation.fast_control_mode")}
            description={tr2("conversation.fast_control_mode_desc")}
          />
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
