/*
 * Builds the sheet for the wake-up settings of radar sleep. SleepGetupDialog.show opens it with
 * the caller's device and sleep view models, and the content reads both back and redraws when
 * either changes. Each control writes straight into the sleep view model, while saving and leaving
 * go through the shared sheet actions.
 */
import { debugPrint } from "../../../../platform/debug_print";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { pageMode } from "../../../project_core";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BroadcastTypeSelector } from "../sleep/broadcast_type_selector";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { SettingItemSwitch, SleepGetupTimeCard } from "../sleep/sleep_setting_rows";
import {
  RadarSheetCard,
  type RadarSheetContentProps,
  RadarSheetFrame,
  RadarSheetTip,
  showRadarSheet,
  useRadarSheetActions,
} from "./radar_sleep_sheet";

/**
 * Which rows appear depends on two things: the page mode decides the tip and the choice of
 * broadcast types, the device's properties decide the whole broadcast card.
 */
function SleepGetupContent({ scrollController, pageRoute, onLeaveRequest }: RadarSheetContentProps) {
  const viewModel = useViewModel(HumanSleepViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(device);
  const actions = useRadarSheetActions(viewModel, pageRoute, onLeaveRequest);
  const china = pageMode() === PageMode.china;
  // Without this property the broadcast card is hidden and the tip uses the wording without a
  // broadcast.
  const canBroadcast = device.hasAllProperty("xLocalMorningBroadcast");
  // The edits are already in the view model, so the callback has nothing to gather and only logs
  // them.
  const save = () =>
    void actions.save(() =>
      debugPrint(`save ----->${JSON.stringify(viewModel.editingData?.toJson() ?? null)}`),
    );
  const switchGetUp = (value: boolean) => {
    viewModel.updateGetUpEnabled(value);
    // Switching the broadcast off empties its list, so no types stay chosen behind a closed
    // switch. Switching it on leaves the list as it is.
    if (!value) viewModel.updateBroadcastList([]);
  };

  return (
    <RadarSheetFrame
      title={tr2("sleep.wake_up_setting")}
      viewModel={viewModel}
      actions={actions}
      onSave={save}
      scrollController={scrollController}
    >
      {china && (
        <RadarSheetTip
          text={tr2(
            canBroadcast ? "sleep.wakeup_detection_desc" : "sleep.wakeup_detection_desc_no_broadcast",
          )}
        />
      )}
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      <div style={{ marginInline: u(16), flexShrink: 0 }}>
        <SleepGetupTimeCard />
      </div>
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      <RadarSheetCard>
        <SettingItemSwitch
          title={tr2("sleep.forget_shutdown_reminder")}
          description={tr2("sleep.forget_shutdown_desc")}
          value={viewModel.isForgetShutdownEnabled}
          showDivider={false}
          onChanged={(value) => viewModel.updateForgetShutdownEnabled(value)}
        />
      </RadarSheetCard>
      <div style={{ blockSize: u(12), flexShrink: 0 }} />
      {canBroadcast && (
        <RadarSheetCard>
          <SettingItemSwitch
            title={tr2("sleep.morning_broadcast")}
            description={tr2("sleep.morning_broadcast_desc")}
            value={viewModel.isGetUpEnabled}
            showDivider={viewModel.isGetUpEnabled}
            onChanged={switchGetUp}
          />
          {china && viewModel.isGetUpEnabled && (
            <BroadcastTypeSelector
              viewModel={viewModel}
              onChanged={(ids) => {
                viewModel.updateBroadcastList(ids);
                // The other half of that rule: taking away the last type turns the switch off,
                // which also hides this selector.
                if (ids.length === 0) viewModel.updateGetUpEnabled(false);
              }}
            />
          )}
        </RadarSheetCard>
      )}
      <div style={{ blockSize: u(32), flexShrink: 0 }} />
    </RadarSheetFrame>
  );
}

/** The wake-up time, the forget-shutdown reminder and the morning broadcast of radar sleep. */
export const SleepGetupDialog = {
  show(
    context: PageContext,
    deviceModel: DeviceShadowViewModel,
    viewModel: HumanSleepViewModel,
  ): Promise<unknown> {
    // The content finds these models by class, so both must be in the list. They belong to the
    // caller, and no cleanup is passed for them.
    return showRadarSheet(context, [deviceModel, viewModel], (scrollController, onLeaveRequest) => (
      <SleepGetupContent
        scrollController={scrollController}
        pageRoute={context.route}
        onLeaveRequest={onLeaveRequest}
      />
    ));
  },
};
