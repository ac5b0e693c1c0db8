/*
 * Opens and draws the editor for a new or listed panel timer. `navigate` creates an editor model
 * and an editable copy of the device's properties, fills the copy, and pushes a route that carries
 * both along with the shared panel timers. The route component provides the three to the view and
 * disposes the two it owns when it goes away. The view redraws on a change in any of them, sends
 * wheel, switch and weekday input to the editor model, and on save passes it the panel timers and
 * the copy.
 */
import { useEffect } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { SimpleActionAppBar } from "../../common/page_heads/simple_action_app_bar";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { TimerDeleteButtonWidget } from "./components/timer_delete_button_widget";
import { TimerRepeatSectionWidget } from "./components/timer_repeat_section_widget";
import { TimerSwitchSectionWidget } from "./components/timer_switch_section_widget";
import { panelTimerEditorValues } from "./panel_timer_edit_rules";
import { type EditorQuestion, PanelTimerEditViewModel } from "./panel_timer_edit_viewmodel";
import { PanelTimerViewModel } from "./panel_timer_viewmodel";
import { timerDividerStyle } from "./timer_row_style";

const PAGE_GREY = 0xfff2f4f8;

/** The editor asks to leave unsaved or to delete with the same two answers. */
const askCancelOk: EditorQuestion = (navigator, message) =>
  ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.ok"), message);

/** The editor's three objects, handed over as its route's arguments. */
interface PanelTimerEditArguments {
  readonly panelTimerViewModel: PanelTimerViewModel;
  readonly panelTimerEditViewModel: PanelTimerEditViewModel;
  readonly propertyBuilderViewModel: AcPropertyBuilderViewModel;
}

/** The body of the editor; rebuilt whenever the editor, its copy or the panel timers change. */
function PanelTimerEditView() {
  const timers = useViewModel(PanelTimerViewModel);
  const editor = useViewModel(PanelTimerEditViewModel);
  const copy = useViewModel(AcPropertyBuilderViewModel);
  // Each object notifies on its own, so each needs its own subscription: without the one on
  // `copy`, for instance, a changed setting would not redraw the page.
  useRebuildOn(timers);
  useRebuildOn(editor);
  useRebuildOn(copy);
  const context = usePageContext();
  // The cover replaces the whole body, app bar included, so neither save nor back can be tapped on
  // this page while the editor is loading. The return must stay below the hooks, because React
  // needs the same hooks to run on every render.
  if (editor.isLoading) return <LoadingWidget backgroundColor={0x33000000} showText />;
  // One selected section is enough to save; with both start and end unselected the action is
  // disabled.
  const actionEnabled = editor.isStartTimerSelected || editor.isEndTimerSelected;
  // The setting rows go with the start section only, where the editor decides which of them show;
  // the end section is given `noRows`.
  const rows = {
    showModeSetting: editor.showModeSetting,
    showTemperatureSetting: editor.showTemperatureSetting,
    showWindSpeedSetting: editor.showWindSpeedSetting,
  };
  const noRows = { showModeSetting: false, showTemperatureSetting: false, showWindSpeedSetting: false };
  // Tells the editor that a setting row was changed, since the wheels, switches and weekdays reach
  // it through their own methods but the rows do not.
  const markDataChanged = () => editor.markDataChanged();
  return (
    <div
      data-testid="panel-timer-editor"
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", background: cssColor(PAGE_GREY) }}
    >
      <SimpleActionAppBar
        backStyle
        title={editor.getPageTitle()}
        actionEnabled={actionEnabled}
        onAction={() => {
          // Checks the flag again, so a tap that still gets through a disabled action does not
          // start a save.
          if (actionEnabled) void editor.handleSave(context, timers, copy);
        }}
        onLeading={() => void editor.handleBackPress(context, askCancelOk)}
      />
      <ScrollRegion label={editor.getPageTitle()} style={{ flex: 1, overflowY: "auto" }}>
        <div style={{ blockSize: u(8) }} />
        <TimerRepeatSectionWidget
          weekDays={editor.weekDays}
          isWeekEditable={editor.isWeekEditable}
          timerType={editor.timerType}
          onWeekChanged={(index) => editor.handleWeekChange(index)}
        />
        <div style={{ blockSize: u(8) }} />
        {editor.showStartSection && (
          <TimerSwitchSectionWidget
            isStart
            isEditMode={editor.isEditMode}
            isSelected={editor.isStartTimerSelected}
            wheels={editor.startWheels}
            onHourChanged={(hour) => editor.updateStartHour(hour)}
            onMinuteChanged={(minute) => editor.updateStartMinute(minute)}
            onSwitchTap={() => editor.toggleStartTimerSwitch()}
            onSettingChanged={markDataChanged}
            {...rows}
          />
        )}
        {editor.showStartSection && editor.showEndSection && (
          <div style={{ background: "#fff" }}>
            <div style={timerDividerStyle} />
          </div>
        )}
        {editor.showEndSection && (
          <TimerSwitchSectionWidget
            isStart={false}
            isEditMode={editor.isEditMode}
            isSelected={editor.isEndTimerSelected}
            wheels={editor.endWheels}
            onHourChanged={(hour) => editor.updateEndHour(hour)}
            onMinuteChanged={(minute) => editor.updateEndMinute(minute)}
            onSwitchTap={() => editor.toggleEndTimerSwitch()}
            onSettingChanged={markDataChanged}
            {...noRows}
          />
        )}
        <div style={{ blockSize: u(8) }} />
        {editor.isEditMode && (
          <TimerDeleteButtonWidget
            onTap={() => void editor.showDeleteConfirm(context, timers, askCancelOk)}
          />
        )}
        <div style={{ blockSize: u(30) }} />
      </ScrollRegion>
    </div>
  );
}

/** The page around the editor: the panel timers are shared, the editor and its copy are its own. */
function PanelTimerEditRoute() {
  // The cast is not checked at run time: this component works only on a route pushed with these
  // arguments, as `navigate` does.
  const { panelTimerViewModel, panelTimerEditViewModel, propertyBuilderViewModel } = useRouteSettings()
    .arguments as PanelTimerEditArguments;
  // The cleanup runs when the route's component unmounts, or if either object were swapped for
  // another. `panelTimerViewModel` is left out on purpose of ownership: the page below still uses
  // it after the editor has closed.
  useEffect(
    () => () => {
      panelTimerEditViewModel.dispose();
      propertyBuilderViewModel.dispose();
    },
    [panelTimerEditViewModel, propertyBuilderViewModel],
  );
  return (
    <BasePage providers={[panelTimerViewModel, panelTimerEditViewModel, propertyBuilderViewModel]}>
      <PanelTimerEditView />
    </BasePage>
  );
}

export const PanelTimerEditPage = {
  /**
   * Opens the editor above the panel timer page: `item` is the listed timer to change, or none
   * for a new one of `timerType`. Settles once the editor has closed.
   */
  navigate(
    context: PageContext,
    panelTimerViewModel: PanelTimerViewModel,
    deviceModel: DeviceShadowViewModel,
    timerTypeName: string,
    powerSwitch: number | null,
    item: PanelTimerItem | null,
    timerType: PanelTimerType,
  ): Promise<void> {
    const navigator = context.navigator;
    // Returns before the editor and its copy are created, so nothing is left undisposed when there
    // is no navigator.
    if (navigator === null) return Promise.resolve();
    const copy = new AcPropertyBuilderViewModel(deviceModel);
    // Filled before the push, so the first render already shows the values: the unit's own for a
    // new timer, where `item` is null, and the timer's for a listed one.
    copy.buildProperties(panelTimerEditorValues(deviceModel, item));
    const editor = new PanelTimerEditViewModel(timerTypeName, powerSwitch, item, timerType);
    // The route's `render` passes no props, so these arguments are the only way the objects reach
    // the page. They are created once here, outside React, and therefore survive every render of
    // the route.
    const routeArguments: PanelTimerEditArguments = {
      panelTimerViewModel,
      panelTimerEditViewModel: editor,
      propertyBuilderViewModel: copy,
    };
    const route = navigator.push<void>(
      { kind: "page", render: () => <PanelTimerEditRoute /> },
      { name: null, arguments: routeArguments },
    );
    // Waits for the route to be popped and drops whatever it was popped with. A caller learns only
    // that the editor has closed, not whether a timer was saved.
    return route.popped.then(() => undefined);
  },
};
