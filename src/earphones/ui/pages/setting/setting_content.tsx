/*
 * Lays out the body of the earphone settings page from the page state and its view model. Values
 * come from the model at each render, and taps go back out: the slider sets the sensitivity on the
 * model, while the rows and the delete button call the page state, which opens the next page or
 * dialog. Only the sensitivity card lies under the disable mask, so the name, firmware,
 * information, feedback and delete entries are not masked while the earphones are disconnected.
 */
import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { CommonInfoViewGroup } from "../../../framework/base_widget/common_info_rows";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { text } from "../../../framework/base_widget/text_factory";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { SensitivitySlider } from "./sensitivity_slider";
import type { SettingPageState } from "./setting_page";

const RED: ArgbColor = 0xffed4a57;
const INK: ArgbColor = 0xff212126;
/**
 * Used for the side margins of the cards, the indent of the headings and the width of the delete
 * button, which therefore move together.
 */
const MARGIN = 15;

/** Device settings (the sensitivity), general settings (name, firmware, information, feedback), unbind. */
export function SettingContent({ state }: { readonly state: SettingPageState }) {
  const model = state.viewModel;
  // While this is null the card shows its title without a slider. Holding it in a constant also
  // lets the type checker see that the slider receives a real image.
  const thumb = model.thumbImage;
  return (
    <div
      data-testid="earphone-settings"
      style={{ blockSize: "100%", overflowY: "auto", paddingBlockEnd: u(30) }}
    >
      <Heading state={state} textKey="setting_page.device_setting" />
      <DisableMask disabled={!state.isConnected}>
        <section data-testid="sensitivity-card" style={card}>
          <div style={{ padding: u(16), display: "flex", flexDirection: "column", gap: u(16) }}>
            {text(getString("setting_page.quick_operation_sensitivity"), { fontSize: 16, color: INK })}
            {thumb !== null && (
              <SensitivitySlider
                level={model.sensitivityLevel}
                labels={model.sensitivityLabels}
                thumbImage={thumb}
                label={getString("setting_page.quick_operation_sensitivity")}
                onChanged={(level) => model.setClickSensitivity(level)}
              />
            )}
          </div>
        </section>
      </DisableMask>
      <Heading state={state} textKey="setting_page.gen_setting" />
      <section style={card}>
        <Row
          testId="setting-name"
          titleKey="setting_page.device_name"
          content={model.deviceName ?? ""}
          contentIsName
          onAction={() => state.openRename()}
        />
        <Row
          testId="setting-firmware"
          titleKey="setting_page.firmware_version"
          content={model.firmwareVersion ?? ""}
          tail={
            model.hasNewVersion ? (
              <span
                data-testid="new-version-mark"
                aria-hidden
                style={{ color: cssColor(RED), fontWeight: 700 }}
              >
                ˙
              </span>
            ) : undefined
          }
          onAction={() => state.openFirmware()}
        />
        <Row
          testId="setting-more-info"
          titleKey="setting_page.more_info"
          onAction={() => state.openMoreInformation()}
        />
        <Row
          testId="setting-feedback"
          titleKey="setting_page.feedback"
          line={false}
          onAction={() => state.openFeedback()}
        />
      </section>
      <button
        type="button"
        data-testid="setting-delete"
        onClick={() => state.showNotifyDialog()}
        style={{
          ...card,
          display: "block",
          boxSizing: "border-box",
          inlineSize: `calc(100% - ${u(2 * MARGIN)})`,
          marginBlockStart: u(24),
          blockSize: u(50),
          border: 0,
          color: cssColor(RED),
          fontSize: u(16),
          cursor: "pointer",
        }}
      >
        {getString("setting_page.delete_device")}
      </button>
    </div>
  );
}

/**
 * Shared by both sections and the delete button. The clipped overflow keeps the rows inside the
 * rounded corners. The button adds its own width, 100% less two margins of 15, because a button
 * doesn't stretch to fill its line as a section does.
 */
const card = {
  marginInline: u(MARGIN),
  borderRadius: u(12),
  background: "#fff",
  overflow: "hidden",
} as const;

/**
 * The indent is 15 + 4 = 19 units, so the heading starts slightly inside the edge of the card
 * below it. The grey is darker for the domestic variant.
 */
function Heading({ state, textKey }: { readonly state: SettingPageState; readonly textKey: string }) {
  return (
    <h2
      style={{
        margin: 0,
        paddingBlock: `${u(16)} ${u(8)}`,
        paddingInline: u(MARGIN + 4),
        fontSize: u(13),
        fontWeight: 400,
        color: state.isDomestic ? "#666" : "#999",
      }}
    >
      {getString(textKey)}
    </h2>
  );
}

/**
 * Adapts one settings entry to the shared info row: it looks up the title by key, fixes the style
 * of the value and wraps the result in an element that tests can find.
 */
function Row({
  testId,
  titleKey,
  content,
  contentIsName,
  tail,
  line = true,
  onAction,
}: {
  readonly testId: string;
  readonly titleKey: string;
  /**
   * Left out for entries that only lead somewhere. The name and firmware rows pass an empty string
   * when the model has no value yet.
   */
  readonly content?: string;
  /** The value is a name the user gave. */
  readonly contentIsName?: boolean;
  /**
   * Drawn to the right of the value; the firmware row puts its red mark here when a new version
   * exists, and otherwise passes undefined.
   */
  readonly tail?: ReactNode;
  /**
   * The dividing line is on unless switched off, as the last row of the card does because nothing
   * follows it.
   */
  readonly line?: boolean;
  readonly onAction: () => void;
}) {
  return (
    <div data-testid={testId}>
      <CommonInfoViewGroup
        title={getString(titleKey)}
        content={content}
        contentIsName={contentIsName}
        contentStyle={{ color: 0xff8a8a8f, fontSize: 14 }}
        contentRightTail={tail}
        isShowLine={line}
        onAction={onAction}
      />
    </div>
  );
}
