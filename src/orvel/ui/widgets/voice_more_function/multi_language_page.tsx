/*
 * Shows switches for the dialects and languages of the unit's voice assistant, grouped in cards
 * above a block of notes. Two view models work together: the device one supplies the unit's
 * properties, and the page's own one turns them into switch values and carries out the changes.
 * The dialect mixture switch differs, as its value and its change go through the page's view model
 * alone. The body subscribes to both, so a change in either redraws the switches.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { MySwitchListCell } from "../../common/setting_rows/my_switch_list_cell";
import { MySubTitleWidget } from "../property_setting/my_sub_title_widget";
import { MyTitleWidget } from "../radar/my_title_widget";
import { MultiLanguageViewModel } from "../voice/multi_language_viewmodel";

/**
 * Both arguments are translation keys, not finished text; left out, they give the heading of the
 * dialect card.
 */
function TitleHead({
  title = "voice_function.dialect_recognition",
  subTitle = "voice_function.dialect_recognition_subtitle",
}: {
  readonly title?: string;
  readonly subTitle?: string;
}) {
  // The dividing line is a third of a design unit high, so `minBlockSize: 1` keeps it at one CSS
  // pixel or more where scaling would make it thinner.
  return (
    <div style={{ paddingBlockStart: u(16) }}>
      <div style={{ marginBlockEnd: u(6) }}>
        <MyTitleWidget title={tr2(title)} />
      </div>
      <MySubTitleWidget text={tr2(subTitle)} color={0x99212126} />
      <div style={{ blockSize: u(0.33), minBlockSize: 1, background: "#E2E5EB", marginBlockStart: u(16) }} />
    </div>
  );
}

const Gap = () => <div style={{ blockSize: u(12) }} />;

/** A switch of the unit itself: a tap asks the view model to flip it, whatever the switch proposes. */
function DeviceSwitchRow({
  identifier,
  label,
  beta = false,
}: {
  /**
   * The name of the device property, used to read the switch, to flip it and to mark the row.
   */
  readonly identifier: string;
  readonly label: string;
  readonly beta?: boolean;
}) {
  // A property the unit does not have comes back as null, and the row is then marked as not
  // disabled.
  const device = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(MultiLanguageViewModel);
  return (
    <div
      data-role="dialect-switch"
      data-property={identifier}
      data-disabled={device.getDeviceProperty(identifier)?.disable ?? false}
    >
      <MySwitchListCell
        value={viewModel.getSwitch(device, identifier)}
        beta={beta}
        title={tr2(label)}
        subtitle=""
        onChanged={() => viewModel.handleSwitch(device, identifier)}
      />
    </div>
  );
}

function MultiLanguageBody() {
  const device = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(MultiLanguageViewModel);
  // Both subscriptions are needed: the rows for single languages depend on the device's
  // properties, while the mixture switch reads `voiceProperty` and `isDialectMixOn` from the other
  // view model.
  useRebuildOn(device);
  useRebuildOn(viewModel);
  // The title lies over the page, so the scrolling part starts with padding for the system bar
  // plus 60 units. The notes stand outside that part and stay in view however far the cards are
  // scrolled.
  return (
    <div
      data-testid="multi-language-page"
      style={{ blockSize: "100%", display: "flex", flexDirection: "column", background: "#F2F4F8" }}
    >
      <div
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "auto",
          paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(60)})`,
          paddingInline: u(16),
          paddingBlockEnd: u(12),
        }}
      >
        <MyShadowCard padding={`0 ${u(16)}`}>
          <TitleHead />
          <DeviceSwitchRow identifier="cantoneseToneSwitch" label="voice_function.cantonese" />
          <DeviceSwitchRow identifier="sichuaneseToneSwitch" label="voice_function.sichuanese" />
        </MyShadowCard>
        <Gap />
        <MyShadowCard padding={`0 ${u(16)}`}>
          <div data-role="dialect-mix-switch" data-loaded={viewModel.voiceProperty !== null}>
            <MySwitchListCell
              value={viewModel.isDialectMixOn}
              beta
              title={tr2("voice_function.dialect_mixture_recognition")}
              subtitle={tr2("voice_function.dialect_mixture_recognition_subtitle")}
              onChanged={() => void viewModel.changeDialectMixSwitch()}
            />
          </div>
        </MyShadowCard>
        <Gap />
        <MyShadowCard padding={`0 ${u(16)}`}>
          <TitleHead title="voice_function.english_dialogue" subTitle="voice_function.english_subtitle" />
          <DeviceSwitchRow identifier="EnglishSwitch" label="voice_function.english" beta />
        </MyShadowCard>
      </div>
      <div style={{ flex: "none", padding: `${u(20)} ${u(15)}`, paddingBlockEnd: u(40) }}>
        <p style={{ margin: 0, fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.6)" }}>
          {tr2("voice_function.notes")}
        </p>
        <p
          style={{
            marginBlock: u(8),
            marginInline: 0,
            fontSize: fontSize(12),
            color: "rgba(33, 33, 38, 0.4)",
            whiteSpace: "pre-line",
          }}
        >
          {tr2("voice_function.multi_language_notes")}
        </p>
      </div>
    </div>
  );
}

/** "/vexo/ac/multiLanguagePage": the dialects and languages the unit's voice assistant understands. */
export function MultiLanguagePage() {
  // Created once per mount and disposed of with the page. The device view model is not created
  // here, so the page must not dispose of it; it only looks it up.
  const [viewModel] = useState(() => new MultiLanguageViewModel());
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("voice_function.multi_language")} />
        </div>
      }
      loadData={() => void viewModel.load()}
      onDisposePage={() => viewModel.dispose()}
    >
      <MultiLanguageBody />
    </BasePage>
  );
}
