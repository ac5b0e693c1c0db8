/*
 * Draws the home page's row of quick controls and carries out their taps. The row selects its
 * entries from the device model and gives each one a button, which selects its own look from the
 * device and the saving-money view models. A tap is decided by the pure rules at the moment of the
 * press and comes back as a plain description, which is then turned into a property write, a
 * confirmation, a sheet or a page. Both view models must be provided above the row.
 */
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { DeviceStatusHelperExtension } from "../../../../utils/device/device_status_helper_extension";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ControlBtnWidget, OverseaQuickControlBtnWidget } from "../../../common/buttons/control_btn_widget";
import { QuickControlBtnTypeExtension as Look } from "../../../config/quick_control_btn_config";
import { SavingMoneyViewModel } from "../../energy_saving/saving_money_viewmodel";
import {
  isModeIconTurning,
  type QuickControlEntry,
  type QuickControlSheet,
  type QuickControlTap,
  quickControlEntries,
  quickControlTap,
} from "./quick_control_rules";
import {
  GlobalWindDialog,
  ModeSelectionDialog,
  SoftDeepWindDialog,
  SoftWindDialog,
  WindSpeed7ControlDialog,
  WindSpeedControlDialog,
} from "./wind_control_dialogs";

const GAP = 13;
const WHITE = 0xffffffff;

/**
 * Keyed by the whole union, so a new sheet does not compile until it has an opener here. The
 * functions are detached from their dialog classes and must not rely on `this`.
 */
const SHEETS: Readonly<
  Record<QuickControlSheet, (context: PageContext, model: DeviceShadowViewModel) => void>
> = {
  mode: ModeSelectionDialog.show,
  windSpeed: WindSpeedControlDialog.show,
  windSpeed7Gear: WindSpeed7ControlDialog.show,
  softWind: SoftWindDialog.show,
  softDeepWind: SoftDeepWindDialog.show,
  globalWind: GlobalWindDialog.show,
};

/**
 * The one place where a tap takes effect; the rules only describe it, which keeps them testable
 * without a navigator.
 */
function carryOut(
  tap: QuickControlTap,
  context: PageContext,
  model: DeviceShadowViewModel,
  savingMoney: SavingMoneyViewModel,
): void {
  switch (tap.kind) {
    case "none":
      return;
    case "write":
      model.setProperty(tap.identifier, tap.value);
      return;
    case "guardedWrite": {
      const { navigator } = context;
      // True only if the question was put to the user. Without a navigator there is nowhere to
      // ask, so the result is false and the value is written directly.
      const asked =
        navigator !== null &&
        DeviceStatusHelperExtension.checkSelfCleanStatusAndShowConfirm(
          { navigator },
          model,
          tap.identifier,
          tr2(tap.messageKey),
        );
      // Once asked, the write belongs to the confirmation; writing here as well would switch the
      // unit before the user has answered.
      if (!asked) model.setProperty(tap.identifier, tap.value);
      return;
    }
    case "sheet":
      SHEETS[tap.sheet](context, model);
      return;
    case "savingMoneyPage":
      // The view model travels as the route's argument, so the page works on the same instance as
      // this row. Without a navigator the tap does nothing.
      context.navigator?.pushNamed(routeName("ac", "smartEnergySaving"), savingMoney);
      return;
  }
}

function QuickControlButton({
  entry,
  savingMoney,
}: {
  entry: QuickControlEntry;
  savingMoney: SavingMoneyViewModel;
}) {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  // Decides both the tile's shape and whether the name may draw on the saving-money state:
  // overseas the name is asked for without it.
  const china = pageMode() === PageMode.china;
  // Listens to both models because the name can depend on either. The selector builds a new object
  // on each run, so only the deep comparison keeps an unrelated property change from redrawing the
  // button.
  const look = useNotifiersSelector(
    [model, savingMoney],
    () => ({
      rotating: isModeIconTurning(entry, model),
      icon: Look.getIcon(entry.type, model),
      name: Look.getName(entry.type, model, china ? savingMoney : undefined),
      opacity: Look.getOpacity(entry.type, model),
    }),
    deepEquals,
  );
  const props = {
    ...look,
    // Read at the tap: the state may have moved since the last drawing.
    onPressed: () => carryOut(quickControlTap(entry, model), context, model, savingMoney),
    backgroundGradient: Look.getBgGradient(),
    overlayColor: Look.getOverlayColor(),
    nameColor: WHITE,
  };
  return china ? (
    <ControlBtnWidget {...props} nameWeight={500} />
  ) : (
    <OverseaQuickControlBtnWidget {...props} />
  );
}

/**
 * The row under the temperature controls: power, mode, wind speed and the product's first wind or
 * care functions, each switching at once or opening its sheet. Nothing before the function levels.
 */
export function QuickControlWidget() {
  const savingMoney = useViewModel(SavingMoneyViewModel);
  // The rules return a new array each time; compared by content, the row redraws only when a
  // button appears, disappears or moves, while changes of value are left to the buttons.
  const entries = useSelector(DeviceShadowViewModel, quickControlEntries, deepEquals);
  // Only null hides the row. A loaded list that yields no entries still draws the padded box, just
  // without buttons.
  if (entries === null) return null;
  return (
    <div
      data-testid="home-quick-controls"
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-start",
        gap: u(GAP),
        // Four china tiles or three overseas squares fill the design width between these margins.
        paddingInline: u(16),
        paddingBlock: `${u(12)} ${u(16)}`,
      }}
    >
      {entries.map((entry) => (
        <div key={entry.identifier} data-quick-control={entry.identifier}>
          <QuickControlButton entry={entry} savingMoney={savingMoney} />
        </div>
      ))}
    </div>
  );
}
