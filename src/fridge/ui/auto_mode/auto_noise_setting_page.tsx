/*
 * Shows one of three settings pages, chosen by the route's pageType argument, in a common frame
 * with a picture and a switch. The page component resolves the variant and stores it on the shared
 * view model, and the body reads it back from there. The noise variant takes its switch from that
 * view model, while smart mode reads and writes the device's power-save property, so the body
 * listens to both. A home view model passed in the route is refreshed after the noise switch
 * changes.
 */
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useRoute } from "../../../platform/ui/route_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { BoolSwitch } from "../../core/device_definitions";
import { tr2 } from "../../utils/string_translate_extension";
import { AutoModeViewmodel, ModeType, type ModeTypeMember } from "../../viewmodel/auto_mode_viewmodel";
import type { HomePageViewModel } from "../../viewmodel/home_page_viewmodel";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { TimerTimeNoBgWidget } from "../common/timer/timer_time_no_bg_widget";
import { NavBar } from "../common/widgets/nav_bar";
import { AutoModeFrame, SwitchHeader } from "./auto_mode_parts";

/**
 * Width over height, so the picture is taller than wide: at 375 px across it is 451 px high.
 */
const ASPECT_RATIO = 375 / 451;
const POWER_SAVE = "powerSave";

/**
 * The route's arguments are cast to this shape without a check at run time, so both fields are
 * optional and pageType stays unknown until modeTypeOf has resolved it.
 */
interface AutoNoiseArguments {
  readonly p1?: HomePageViewModel;
  readonly pageType?: unknown;
}

/** The variant the route asks for: a member or its name. */
export function modeTypeOf(value: unknown): ModeTypeMember | null {
  // ModeType.noise and its name both give the same member. A missing or unknown value matches
  // nothing and gives null, which the body answers with a bare navigation bar.
  return ModeType.values.find((member) => member === value || member.name === value) ?? null;
}

/**
 * Indexed by the member's value, like the switchValue and picture tables in the body; a new
 * variant needs an entry in each of the three.
 */
const VARIANTS = {
  noise: { title: "noiseReduction.pageTitle", description: "noiseReduction.autoModeDesc", gap: 305 },
  auto: { title: "commonFunction.smartMode", description: "autoMode.smartModeDesc", gap: 305 },
  fresh: { title: "autoMode.bulkStorage", description: "autoMode.bulkStorageDesc", gap: 318 },
} as const;

/** "/vexo/fridge/auto_noise_setting": intelligent noise reduction, smart mode or bulk storage. */
export function AutoNoiseSettingPage() {
  const args = (useRoute()?.settings.arguments ?? {}) as AutoNoiseArguments;
  const viewModel = AutoModeViewmodel.instance;
  // Assigned during render, before the body exists, so the body's first render already finds this
  // route's variant. The instance is shared, so without this it would still hold the variant of an
  // earlier visit.
  viewModel.pageType = modeTypeOf(args.pageType);
  const home = args.p1;
  return (
    <BasePage
      providers={home ? [viewModel, home] : [viewModel]}
      loadData={() => void viewModel.getAutoStatus()}
    >
      <AutoNoiseSettingBody viewModel={viewModel} home={home} />
    </BasePage>
  );
}

function AutoNoiseSettingBody({
  viewModel,
  home,
}: {
  readonly viewModel: AutoModeViewmodel;
  readonly home: HomePageViewModel | undefined;
}) {
  useRebuildOn(viewModel);
  const device = sharedDeviceModel.get();
  // The power-save value lives on the device model, so smart mode's switch would not follow a
  // change without this second subscription. Both hooks stand before the early return for a null
  // type, which keeps the hook order the same in every render.
  useRebuildOn(device);
  const navigator = useNavigator();
  const type = viewModel.pageType;
  // Opened without a variant it has nothing to show, but keeps its way back.
  if (type === null)
    return (
      <div className="vexo-auto-mode-page" data-testid="auto-noise-setting">
        <NavBar title="" />
      </div>
    );
  const variant = VARIANTS[type.value];
  // A device that has not reported the property counts as off.
  const powerSaveOn = device.getDeviceProperty(POWER_SAVE)?.value === BoolSwitch.on;
  const switchValue = { noise: viewModel.getSwitchOpen(), auto: powerSaveOn, fresh: false }[type.value];
  const onChanged = async (value: boolean) => {
    if (type === ModeType.noise) {
      viewModel.setSwitchOpen(value);
      void home?.refreshAllData();
    } else if (type === ModeType.auto) {
      // Turning on is written at once, turning off waits for the confirmation. The shown value
      // comes from the device and not from the tap, so a declined dialog writes nothing and leaves
      // nothing to undo.
      if (value) device.setProperty(POWER_SAVE, BoolSwitch.on);
      else if (
        await ConfirmDialog.show(
          navigator,
          tr2("common.cancel"),
          tr2("common.close"),
          tr2("autoMode.smartModeCloseConfirm"),
        )
      )
        device.setProperty(POWER_SAVE, BoolSwitch.off);
    }
  };
  const picture = {
    noise: `icon/auto_mode/${viewModel.switchStatus ? "denoiseBack_on" : "denoiseBack"}.webp`,
    auto: "icon/auto_mode/powersave_back.webp",
    fresh: "icon/auto_mode/freezemode_back.webp",
  }[type.value];
  return (
    <AutoModeFrame
      testId="auto-noise-setting"
      title={tr2(variant.title)}
      picture={picture}
      aspectRatio={ASPECT_RATIO}
      gap={variant.gap}
    >
      <SwitchHeader
        title={tr2(variant.title)}
        description={tr2(variant.description)}
        value={switchValue}
        onChanged={(value) => void onChanged(value)}
      />
      {type === ModeType.noise && (
        <div className="vexo-auto-mode-card">
          <TimerTimeNoBgWidget
            dialogTitle={tr2("noiseReduction.startTime")}
            title={tr2("noiseReduction.startTime")}
            time={viewModel.selectedTime}
            disabledText=""
            enabled={viewModel.switchStatus}
            onConfirm={(time) => viewModel.setSelectedNoiseTime(time)}
          />
          <p className="vexo-auto-mode-note">
            {tr2("noiseReduction.autoDesc1")}
            <br />
            {tr2("noiseReduction.autoDesc2")}
          </p>
        </div>
      )}
    </AutoModeFrame>
  );
}
