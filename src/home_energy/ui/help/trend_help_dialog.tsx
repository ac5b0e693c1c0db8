import "./help_sheets.css";
import { u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import type { TrendHelpDeviceItem } from "../../model/trend_help_device_item";
import { tr } from "../../utils/home_energy_translate";
import { showHomeEnergyModalBottomSheet } from "../common/home_energy_modal_bottom_sheet";
import { HomeEnergySheetFrame } from "../common/home_energy_sheet_frame";
import { SheetActionRow } from "../common/sheet_action_row";
import { trendHelpBottomPadding, trendHelpExplanationKey, trendHelpTitleKey } from "./trend_help_layout";
import { UnsupportedDeviceList } from "./unsupported_device_list";

// Room kept above the card so that the page behind still shows.
const TREND_HELP_MAX_HEIGHT = `max(0px, calc(100% - env(safe-area-inset-bottom, 0px) - ${u(8)} - 128px))`;

interface TrendHelpProps {
  readonly devices: readonly TrendHelpDeviceItem[];
  readonly isWater: boolean;
  readonly status: number;
  readonly onDeviceTap: (item: TrendHelpDeviceItem) => void;
}

function TrendHelpBody({ devices, isWater, status, onDeviceTap }: TrendHelpProps) {
  const explanation = <p className="he-help-text">{tr(trendHelpExplanationKey(status, isWater))}</p>;
  const paddingBlockEnd = u(trendHelpBottomPadding(status, devices.length));
  if (devices.length === 0)
    return (
      <div className="he-help-body he-help-scroll" style={{ paddingBlockEnd }}>
        {explanation}
      </div>
    );
  return (
    <div className="he-help-body" style={{ paddingBlockEnd }}>
      <div style={{ flex: "none" }}>{explanation}</div>
      <div className="he-help-divider" />
      <p className="he-help-heading">{tr("trend_help_unsupported_devices")}</p>
      <UnsupportedDeviceList devices={devices} onDeviceTap={onDeviceTap} />
    </div>
  );
}

function TrendHelpCard(props: TrendHelpProps) {
  const navigator = useNavigator();
  return (
    <HomeEnergySheetFrame onTapOutside={() => navigator.maybePop()} maxBlockSize={TREND_HELP_MAX_HEIGHT}>
      <h2 className="he-help-title">{tr(trendHelpTitleKey(props.isWater))}</h2>
      <TrendHelpBody {...props} />
      <SheetActionRow text={tr("ai_saving_help_got_it")} onTap={() => navigator.pop()} />
    </HomeEnergySheetFrame>
  );
}

/** Why the day's trend may be incomplete, with the devices it cannot show. */
export const TrendHelpDialog = {
  async show(
    navigator: NavigatorState,
    devices: readonly TrendHelpDeviceItem[],
    isWater: boolean,
    trendHelpStatus: number,
    onDeviceTap: (item: TrendHelpDeviceItem) => void,
  ): Promise<void> {
    await showHomeEnergyModalBottomSheet<never>(
      navigator,
      () => (
        <TrendHelpCard
          devices={devices}
          isWater={isWater}
          status={trendHelpStatus}
          onDeviceTap={onDeviceTap}
        />
      ),
      0x80000000,
    );
  },
};
