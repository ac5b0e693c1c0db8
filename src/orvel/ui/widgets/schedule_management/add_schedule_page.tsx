/*
 * Draws the editor for one schedule around a single `ScheduleViewmodel`. `AddSchedulePage` takes
 * that view model from the route or makes one, and `AddScheduleRoute` provides it through
 * `BasePage` to the title and the body, which both rebuild when it notifies. Loading takes a
 * snapshot first, and later edits to `currentSchedule` count as changes against it. Taps go to the
 * functions of `add_schedule_actions`; those that can end the page receive the same `close`, which
 * closes this page's own route.
 */
import { type ReactNode, useMemo, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { SlideActionGroup } from "../../../../platform/ui/slide_action_group";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { tr2 } from "../../../core/string_translate_extension";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { FloatingTitle, UnderTitleColumn } from "../../common/page_heads/floating_title_layout";
import { MyTitleWidget } from "../radar/my_title_widget";
import {
  addPeriod,
  type CloseEditor,
  deleteSchedule,
  leaveSchedule,
  pickRepeatDays,
  saveSchedule,
} from "./add_schedule_actions";
import { addPeriodButton, sortPeriodsByStart } from "./add_schedule_rules";
import { showScheduleNameDialog } from "./schedule_name_dialog";
import { useLeaveQuestion } from "./use_leave_question";
import { ScheduleAppBarWidget } from "./widget/schedule_appbar_widget";
import { ScheduleListTitleWidget } from "./widget/schedule_list_title_widget";
import { ScheduleTimeProfileChart } from "./widget/schedule_time_profile_chart";
import { ScheduleTimeRow } from "./widget/schedule_time_row";
import { ScheduleTimeSettingCell } from "./widget/schedule_time_setting_cell";

/**
 * Colours given to `cssColor` carry their alpha in the top byte: 0xff is opaque, while the 0x66 in
 * the greyed button's text is 102 of 255, or 40%.
 */
const BLUE = 0xff47a2f9;
const OFF_SWATCH = { background: "#fff", border: `${u(0.5)} solid ${cssColor(0xffdcdfe6)}` };

/**
 * Hidden overflow clips the children to the rounded corners, which the full-width rows and buttons
 * would otherwise cover. A label turns the section into a named region for screen readers; without
 * one it is not announced as a landmark.
 */
function Card({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <section
      aria-label={label}
      style={{
        marginBlockStart: u(12),
        marginInline: u(12),
        borderRadius: u(12),
        background: "#fff",
        overflow: "hidden",
      }}
    >
      {children}
    </section>
  );
}

/** The closing of the page as a route: with the saved schedule, or nothing; a page already gone stays gone. */
function useCloseEditor(context: PageContext): CloseEditor {
  const route = useRoute();
  return (saved) => {
    // Names this route instead of popping the top one. Saving and deleting finish after an await,
    // and by then another route may lie on top or this page may have gone.
    if (route !== null) context.navigator?.closeRoute(route, saved);
  };
}

/**
 * Subscribes to the view model separately from the body, so the save button follows edits made
 * there. While `canSaveScheduleData` is false the app bar gets no `onSave`, and pressing the
 * button saves nothing.
 */
function AddScheduleTitle({ close }: { readonly close: CloseEditor }) {
  const viewModel = useViewModel(ScheduleViewmodel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  // An id marks a schedule that already exists, which selects the settings title and the save
  // label. Without one `buttonText` stays undefined and the app bar falls back on its own label.
  const edit = viewModel.hasScheduleId;
  return (
    <FloatingTitle>
      <ScheduleAppBarWidget
        title={tr2(edit ? "timer.schedule_setting" : "timer.create_new_schedule")}
        backText={tr2("common.cancel")}
        buttonText={edit ? tr2("common.save") : undefined}
        onSave={viewModel.canSaveScheduleData ? () => void saveSchedule(viewModel, close) : undefined}
        onBack={() => void leaveSchedule(context, viewModel, close)}
      />
    </FloatingTitle>
  );
}

/**
 * A full schedule greys the button and sets `aria-disabled`, but not `disabled`, which would
 * swallow the click. The press must still reach `addPeriod`, which explains the limit with a
 * toast.
 */
function AddPeriodButton({ periods, onPress }: { readonly periods: number; readonly onPress: () => void }) {
  const { width, full } = addPeriodButton(periods);
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingBlock: u(20) }}>
      <button
        type="button"
        data-testid="add-period"
        aria-disabled={full}
        onClick={onPress}
        style={{
          inlineSize: u(width),
          blockSize: u(44),
          borderRadius: u(22),
          border: `1px solid ${cssColor(full ? 0xffd0d2d6 : BLUE)}`,
          background: cssColor(full ? 0xffe9eaed : 0xffffffff),
          color: cssColor(full ? 0x66212126 : BLUE),
          font: "inherit",
          fontSize: u(14),
          overflow: "hidden",
          whiteSpace: "nowrap",
          textOverflow: "ellipsis",
          paddingInline: u(12),
        }}
      >
        {`+ ${tr2("error.add_new_air_conditioning_startup_time_period")}`}
      </button>
    </div>
  );
}

/**
 * Reads `currentSchedule` again on each rebuild, because the actions change its fields in place.
 * Memoising on the schedule's identity would miss such edits, so a change shows up only after the
 * view model has notified.
 */
function AddScheduleBody({ close }: { readonly close: CloseEditor }) {
  const viewModel = useViewModel(ScheduleViewmodel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  const schedule = viewModel.currentSchedule;
  // One group is kept for the life of the body and shared by the period cells, so the scroll
  // handler reaches the cell that is slid open. A new group on each rebuild would lose track of
  // it.
  const cells = useMemo(() => new SlideActionGroup(), []);
  // Sorts the stored array itself, before the rows are built. The cells receive just an index, so
  // the order on screen and the order in the schedule must agree: periods starting at 18:00 and
  // 07:00 become 07:00 and 18:00, and index 0 then means 07:00 for both.
  sortPeriodsByStart(schedule.actions);
  // Evaluated on each rebuild, so the host's back press is held as soon as an edit differs from
  // the snapshot. It then takes the same way out as the title's back button, with the same
  // question.
  useLeaveQuestion(viewModel.hasUnsavedChanges(), () => void leaveSchedule(context, viewModel, close));
  return (
    <UnderTitleColumn>
      <ScrollRegion
        label={tr2(viewModel.hasScheduleId ? "timer.schedule_setting" : "timer.create_new_schedule")}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", overscrollBehavior: "contain" }}
        onScroll={() => cells.closeOther()}
      >
        <div data-testid="schedule-editor">
          <Card>
            <div>
              <ScheduleListTitleWidget
                title={tr2("timer.schedule_name")}
                value={schedule.scheduleName ?? tr2("timer.please_input_the_schedule_name")}
                onTap={() => {
                  const navigator = context.navigator;
                  // The dialog starts from an empty string when the schedule has no name, although
                  // the row shows a prompt, so the prompt text never becomes the name being
                  // edited.
                  if (navigator !== null)
                    void showScheduleNameDialog(navigator, viewModel, schedule.scheduleName ?? "");
                }}
              />
              <ScheduleListTitleWidget
                title={tr2("sleep.repeat")}
                value={schedule.weekStr}
                onTap={() => pickRepeatDays(context, viewModel)}
              />
            </div>
          </Card>
          <Card label={tr2("timer.air_conditioning_24h_operation_schedule")}>
            <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}` }}>
              <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: u(8) }}>
                <span style={{ flex: "1 1 auto", minInlineSize: 0 }}>
                  <MyTitleWidget title={tr2("timer.air_conditioning_24h_operation_schedule")} />
                </span>
                <span style={{ display: "flex", flex: "none" }}>
                  <ScheduleTimeRow label={tr2("timer.booting_period")} />
                  <ScheduleTimeRow
                    label={tr2("timer.shutdown_period")}
                    decoration={OFF_SWATCH}
                    opacity={0.7}
                  />
                </span>
              </div>
              <div style={{ marginBlockStart: u(12) }}>
                <ScheduleTimeProfileChart schedule={schedule} viewModel={viewModel} />
              </div>
            </div>
          </Card>
          <Card>
            <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}` }}>
              <MyTitleWidget title={tr2("timer.time_period_setting")} />
            </div>
            <div style={{ blockSize: u(0.5), marginInline: u(16), background: cssColor(0xffebedf0) }} />
            <ul data-testid="schedule-periods" style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {schedule.actions.map((_action, index) => (
                // The cells are in start order on every build, so a place stands for its period.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <li key={index} style={{ paddingInline: u(16), paddingBlockStart: u(16) }}>
                  <ScheduleTimeSettingCell index={index} viewModel={viewModel} group={cells} />
                </li>
              ))}
            </ul>
            <AddPeriodButton
              periods={schedule.actions.length}
              onPress={() => void addPeriod(context, viewModel)}
            />
          </Card>
          {viewModel.hasScheduleId && (
            <Card>
              <button
                type="button"
                onClick={() => void deleteSchedule(context, viewModel, close)}
                style={{
                  inlineSize: "100%",
                  blockSize: u(56),
                  border: 0,
                  background: "none",
                  font: "inherit",
                  fontSize: u(16),
                  color: cssColor(0xffff4040),
                }}
              >
                {tr2("timer.delete_schedule")}
              </button>
            </Card>
          )}
          <div style={{ blockSize: u(40) }} />
        </div>
      </ScrollRegion>
    </UnderTitleColumn>
  );
}

/**
 * "/vexo/ac/addSchedulePage": one schedule's name, days and periods. It edits the list page's
 * `currentSchedule` in place and closes with the cloud's record after a save; opened without the
 * list's view model it starts a new schedule on one of its own.
 */
export function AddSchedulePage() {
  // The fallback runs when the route brought no `ScheduleViewmodel`, and `made` records that this
  // page created the one in use.
  const viewModel = useRouteArgument(ScheduleViewmodel, () => new ScheduleViewmodel(sharedDeviceModel.get()));
  return <AddScheduleRoute viewModel={viewModel.value} made={viewModel.made} />;
}

function AddScheduleRoute({
  viewModel,
  made,
}: {
  readonly viewModel: ScheduleViewmodel;
  /**
   * Decides ownership: a view model made here is disposed together with the page, while one passed
   * in by the list page is left running, since the list goes on using it.
   */
  readonly made: boolean;
}) {
  const context = usePageContext();
  const close = useCloseEditor(context);
  // The double arrow is needed because `useState` calls a function it is given: the outer one runs
  // for the first build and the inner one is kept. `BasePage` thus gets the same loader on each
  // rebuild, bound to the view model of the first.
  const [load] = useState(() => () => {
    // Lowers the edit flag and then records the schedule as it stands, so a page just opened has
    // nothing unsaved. Running this again after an edit would make the edited state the new
    // baseline, and leaving would no longer ask.
    viewModel.setIsEdit(false);
    viewModel.saveInitialSnapshotForEdit();
  });
  return (
    <BasePage
      providers={[viewModel]}
      title={<AddScheduleTitle close={close} />}
      loadData={load}
      onDisposePage={() => made && viewModel.dispose()}
    >
      <AddScheduleBody close={close} />
    </BasePage>
  );
}
