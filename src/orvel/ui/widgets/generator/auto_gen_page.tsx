/*
 * Shows the generator settings and passes each change to a GeneratorModeViewModel. AutoGenPage
 * makes that view model over the shared device model, provides it to the tree and disposes it with
 * the page. AutoGenPageView finds it there, rebuilds when it notifies and hands it to the
 * sections, which keep no copy of the device's state. Input runs the other way: a switch or a row
 * picked in a level sheet calls a setter of the view model. Pairing decides which parts appear:
 * the tip while unpaired, the section titles and the automatic level once paired.
 */
import { type CSSProperties, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AutoGeneratorMode, GeneratorMode } from "../../../model/data/comfort_enums";
import type { GeneratorModeOption } from "../../../model/data/generator_mode_option";
import { labelColon } from "../../../utils/text/separators";
import { AppColors } from "../../../utils/ui/app_colors";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { HorizontalLine } from "../../common/painters/divider_lines";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { useSystemBold, useSystemBoldWeight } from "../../common/text/system_bold";
import {
  AutoGeneratorModeDialog,
  type GeneratorLevelDialog,
  GeneratorModeDialog,
  showGeneratorLevelSheet,
} from "./generator_level_sheet";
import { GeneratorModeViewModel } from "./generator_mode_viewmodel";
import { GeneratorBody, GeneratorTitle } from "./generator_page_frame";
import { GeneratorPicture } from "./generator_picture";
import { STATUS_PIECE_STYLES } from "./generator_status_text";

/**
 * The top byte is the alpha: 0xcc is 204, and 204 / 255 = 0.8, so the tip's text lets a fifth of
 * the background through.
 */
const DARK_GREY = 0xcc2d3132;
const LINK = 0xff5971e5;

/**
 * The extra styles are spread last and so win over the defaults; a caller's marginBlock, for
 * instance, takes effect over the zero margin.
 */
const secondaryLine = (extra: CSSProperties = {}): CSSProperties => ({
  margin: 0,
  fontSize: u(12),
  color: AppColors.secondaryTextCss,
  ...extra,
});

/** The unit's picture for the module's pairing, the feature's state and the power source. */
function generatorPicture(vm: GeneratorModeViewModel): string {
  // The order sets the priority: an unpaired module shows its own picture even when the feature is
  // disabled too, and the power source counts only once both checks have passed.
  if (!vm.isBleModulePaired) return "icon/generator/gen_ble_off.png";
  if (!vm.isEnabled) return "icon/generator/gen_disable.png";
  return vm.isPowerSourceGenerator ? "icon/generator/gen_b.png" : "icon/generator/gen_e.png";
}

function StatusLine({ vm }: { readonly vm: GeneratorModeViewModel }) {
  const pieces = vm.getStatusDescription();
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render; an empty status may fill up later.
  const bold = useSystemBold();
  // Without pieces there is no paragraph at all, so its block margins leave no gap above the
  // picture.
  if (pieces.length === 0) return null;
  return (
    <p data-testid="generator-status" style={secondaryLine({ marginBlock: u(8), textAlign: "start" })}>
      {pieces.map(({ text, kind }, index) => {
        // The kind of a piece (plain, powerSource or level) picks its colour, size and weight, so
        // one translated sentence can stress its filled-in parts. The system's bold setting
        // overrides the weight with 700.
        const style = STATUS_PIECE_STYLES[kind];
        return (
          <span
            // The pieces come in the format's order and never move.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={{
              color: cssColor(style.color),
              fontSize: u(style.fontSize),
              fontWeight: bold ? 700 : style.fontWeight,
            }}
          >
            {text}
          </span>
        );
      })}
    </p>
  );
}

/**
 * The whole tip is one button, although only its last words are coloured as a link, so a tap
 * anywhere on the sentence opens the pairing page. Without a navigator the tap does nothing.
 */
function PairingTip() {
  const { navigator } = usePageContext();
  const linkWeight = useSystemBoldWeight();
  const text: CSSProperties = { fontSize: u(16), color: cssColor(DARK_GREY), lineHeight: 1.4 };
  return (
    <div style={{ marginBlock: u(32) }}>
      <button
        type="button"
        data-testid="generator-pairing-tip"
        onClick={() => navigator?.pushNamed(routeName("ac", "pairingPage"))}
        style={{ ...text, display: "block", padding: 0, border: 0, background: "none", textAlign: "start" }}
      >
        <bdi>
          {tr2("generator.tip_text")}
          <span style={{ color: cssColor(LINK), fontWeight: linkWeight }}>
            {tr2("generator.tip_text_pair")}
          </span>
        </bdi>
      </button>
      <p style={{ ...text, margin: 0, marginBlockStart: u(8) }}>
        <bdi>{tr2("generator.bluetooth_module_note")}</bdi>
      </p>
    </div>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <h2 style={secondaryLine({ fontWeight: 400, paddingInlineStart: u(16), marginBlockEnd: u(8) })}>
      {text}
    </h2>
  );
}

/**
 * A controlled row: it shows the value it is given and reports the wished one. After a toggle the
 * switch follows `on`, which comes from the view model, so the row itself never remembers a
 * position.
 */
function SwitchRow({
  title,
  on,
  enabled,
  onToggle,
}: {
  readonly title: string;
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onToggle: (on: boolean) => void;
}) {
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(18)} ${u(16)}` }}>
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            fontSize: u(16),
            fontWeight: 400,
            color: cssColor(0xff212126),
            opacity: enabled ? 1 : 0.3,
          }}
        >
          {title}
        </span>
        <FlutterSwitch
          label={title}
          value={on}
          disabled={!enabled}
          onToggle={(next) => {
            // A second guard beside the switch's disabled flag: while the row is off limits, no
            // toggle reaches the view model even if the switch reports one.
            if (enabled) onToggle(next);
          }}
        />
      </div>
      <div style={{ paddingInline: u(16) }}>
        <HorizontalLine thickness="0.5px" />
      </div>
    </>
  );
}

const block: CSSProperties = {
  background: "#fff",
  borderRadius: u(12),
  overflow: "hidden",
  marginInline: u(16),
};

/**
 * What a level row needs to show its value and open its sheet. It knows only plain level numbers,
 * so the same row serves both the generator and the automatic level.
 */
interface LevelRowProps {
  readonly value: string;
  readonly disabled: boolean;
  /**
   * A function rather than a list, so that the options are read at the tap and the sheet opens
   * with the levels and the current choice of that moment.
   */
  readonly options: () => GeneratorModeOption[];
  readonly dialog: GeneratorLevelDialog;
  readonly choose: (level: number) => void;
}

/**
 * Opens the sheet on a tap and passes on just the number of the option it closed with. A cancelled
 * sheet calls nothing, so the level then stays as it was.
 */
function LevelRow({ value, disabled, options, dialog, choose }: LevelRowProps) {
  const { navigator } = usePageContext();
  return (
    <SettingItemWidget
      title={tr2("generator.gen_mode_two")}
      value={value}
      disabled={disabled}
      onTap={() => {
        // With no navigator in the page context there is nowhere to push the sheet, and the tap is
        // dropped.
        if (navigator !== null)
          showGeneratorLevelSheet(navigator, options(), dialog, (option) => choose(option.value));
      }}
    />
  );
}

interface LevelSectionProps {
  readonly testId: string;
  readonly title: string;
  readonly on: boolean;
  /**
   * Governs the switch alone; the row below has its own `level.disabled`, so a switch can be
   * usable while its level cannot be chosen.
   */
  readonly enabled: boolean;
  readonly onToggle: (on: boolean) => void;
  readonly level: LevelRowProps;
}

/** A white block of a level's switch and its level row. */
function LevelSection({ testId, title, on, enabled, onToggle, level }: LevelSectionProps) {
  return (
    <section data-testid={testId} style={block}>
      <SwitchRow title={title} on={on} enabled={enabled} onToggle={onToggle} />
      <LevelRow {...level} />
    </section>
  );
}

/**
 * Ties the generator level to the shared block. The switch is on for any level but off: lv3 reads
 * as on, and switching it on again lets the view model pick the level.
 */
function GeneratorSection({ vm }: { readonly vm: GeneratorModeViewModel }) {
  return (
    <LevelSection
      testId="generator-section"
      title={tr2("generator.gen_mode_one")}
      on={vm.generatorMode !== GeneratorMode.off}
      enabled={vm.isEnabled}
      onToggle={(on) => void vm.setGeneratorModeSwitch(on)}
      level={{
        value: vm.generatorLevelText,
        disabled: !vm.isGeneratorModeSelectEnabled,
        // Wrapped in an arrow function so that the method keeps its view model as `this` when the
        // row calls it.
        options: () => vm.getGeneratorModeOptions(),
        dialog: GeneratorModeDialog,
        // The setter is asynchronous and a tap handler awaits nothing, so `void` marks the promise
        // as deliberately left alone.
        choose: (level) => void vm.setGeneratorMode(level),
      }}
    />
  );
}

/**
 * The same wiring for the automatic level, with its own setters and with the dialog that aligns
 * labels to the start. The page places it only for a paired module on a unit that has this level.
 */
function AutoGeneratorSection({ vm }: { readonly vm: GeneratorModeViewModel }) {
  return (
    <LevelSection
      testId="auto-generator-section"
      title={tr2("generator.gen_mode_three")}
      on={vm.autoGeneratorMode !== AutoGeneratorMode.off}
      enabled={vm.isEnabled}
      onToggle={(on) => void vm.setAutoGeneratorModeSwitch(on)}
      level={{
        value: vm.autoGeneratorLevelText,
        disabled: !vm.isAutoGeneratorModeSelectEnabled,
        options: () => vm.getAutoGeneratorModeOptions(),
        dialog: AutoGeneratorModeDialog,
        choose: (level) => void vm.setAutoGeneratorMode(level),
      }}
    />
  );
}

/**
 * Reads every value afresh from the view model on each render, so one notification updates the
 * picture, the texts and both sections together.
 */
function AutoGenPageView() {
  const vm = useViewModel(GeneratorModeViewModel);
  // Finding the view model is one step and listening to it another: this line is what makes the
  // page render again when it notifies.
  useRebuildOn(vm);
  const paired = vm.isBleModulePaired;
  // Null means that there is no second line. It is asked for apart from the status pieces and can
  // be present while those are empty.
  const secondary = vm.getSecondaryStatusDescription();
  // Null stands for a unit that reports no address and "" for one that reports an empty text; both
  // leave out the address line below.
  const mac = vm.bleModuleMac;
  const picture = generatorPicture(vm);
  return (
    <ScrollRegion label={tr2("generator.title")} style={{ blockSize: "100%", overflowY: "auto" }}>
      <div data-testid="auto-gen-page" data-picture={picture} style={{ paddingBlockEnd: u(40) }}>
        <div style={{ paddingInline: u(16), paddingBlockStart: u(10) }}>
          <StatusLine vm={vm} />
          {secondary !== null && (
            <p
              data-testid="generator-secondary-status"
              style={secondaryLine({ textAlign: "center", marginInline: u(8) })}
            >
              {secondary}
            </p>
          )}
          <div style={{ display: "flex", justifyContent: "center", marginBlock: `${u(16)} ${u(28)}` }}>
            <GeneratorPicture assetKey={assets(picture)} testId="generator-picture" />
          </div>
          {!paired && <PairingTip />}
        </div>
        {paired && <SectionTitle text={tr2("generator.electrical_grid_settings")} />}
        <GeneratorSection vm={vm} />
        {paired && vm.hasAutoGeneratorMode && (
          <>
            <div style={{ blockSize: u(20) }} />
            <SectionTitle text={tr2("generator.generator_settings")} />
            <AutoGeneratorSection vm={vm} />
          </>
        )}
        {mac !== null && mac !== "" && (
          <p
            data-testid="generator-mac"
            style={secondaryLine({ textAlign: "center", marginBlockStart: u(40) })}
          >
            {tr2("generator.bluetooth_mac_address")}
            {/* The label's colon keeps the address apart from its last word: run together, "地址A4:CF…"
                and "addressA4:CF…" read as one word. */}
            {labelColon()}
            <bdi>{mac}</bdi>
          </p>
        )}
      </div>
    </ScrollRegion>
  );
}

/**
 * "/vexo/ac/autoGenPage": the unit's power source and level, the pairing of its generator's
 * Bluetooth module and the two generator levels. The function button hands over its own name as
 * the title.
 */
export function AutoGenPage() {
  // Route arguments can be of any type, so only a non-empty string is taken as the title; a
  // missing route, another type or "" falls back to the translated one.
  const argument = useRoute()?.settings.arguments;
  // The initialiser function runs on the first render only, so the page keeps one view model for
  // its whole life, and the dispose callback releases the very one that the sections used. It must
  // not be disposed earlier, as the view below still listens to it.
  const [vm] = useState(() => new GeneratorModeViewModel(sharedDeviceModel.get()));
  const title = typeof argument === "string" && argument !== "" ? argument : tr2("generator.title");
  return (
    <BasePage providers={[vm]} title={<GeneratorTitle title={title} />} onDisposePage={() => vm.dispose()}>
      <GeneratorBody>
        <AutoGenPageView />
      </GeneratorBody>
    </BasePage>
  );
}
