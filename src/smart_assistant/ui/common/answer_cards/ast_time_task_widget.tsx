import { SwitchTrack } from "../../../../common_sdk/ui/switches/switch_track";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useAnimationValue } from "../../../../platform/ui/use_animation_value";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { OnTimeRes } from "../../../model/on_time_res";
import { tr2 } from "../../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { homeToasts } from "../../home/home_toasts";
import { lookMoreSheetHeight, showLookMoreSheet } from "./look_more_sheet";
import { tapTaskSwitch } from "./time_task_switch";
import { taskHeading, taskSubTitle } from "./time_task_texts";
import "./answer_cards.css";

/** The card shows this many tasks; the look-more sheet shows them all. */
export const CARD_TASKS = 4;

export interface AstTimeTaskWidgetProps {
  readonly title: string;
  readonly tasks: readonly OnTimeRes[];
  readonly viewModel: ChatAsstViewmodel;
}

/** The timed tasks the assistant made or found: its answer, then the first tasks with their switches. */
export function AstTimeTaskWidget({ title, tasks, viewModel }: AstTimeTaskWidgetProps) {
  useRebuildOn(viewModel);
  return (
    <div className="ast-time-task-card" data-testid="time-task-card">
      <div className="ast-card-panel">
        <p className="ast-card-title" dir="auto">
          {title}
        </p>
      </div>
      {tasks.slice(0, CARD_TASKS).map((task, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's tasks keep their order and may share a job id
        <TimeTaskItemWidget key={index} task={task} viewModel={viewModel} />
      ))}
    </div>
  );
}

export interface TimeTaskItemWidgetProps {
  /** Shared with the answer: a change is seen by every card and sheet drawn from it. */
  readonly task: OnTimeRes;
  readonly viewModel: ChatAsstViewmodel;
}

const SWITCH_SHAPE = { width: 36, height: 20, radius: 10, thumbDiameter: 18, thumbEdge: 11 };
const SWITCH_ON = 0xff4d79ff;
const SWITCH_OFF = 0xffdfe2e8;

export function TimeTaskItemWidget({ task, viewModel }: TimeTaskItemWidgetProps) {
  useRebuildOn(viewModel);
  const on = task.enable === 1;
  const progress = useAnimationValue(on ? 1 : 0, 200);
  const heading = taskHeading(task, tr2);
  const toggle = () =>
    void tapTaskSwitch(task, {
      updateDeviceTimedTasks: (sent) => viewModel.updateDeviceTimedTasks(sent),
      notifyListeners: () => viewModel.notifyListeners(),
      showLittleToast: (key) => homeToasts.showLittleToast(tr2(key)),
    });
  return (
    <div className="ast-time-task-row" data-job-id={task.jobId ?? ""}>
      <div className="ast-time-task-texts">
        <span className="ast-time-task-heading">{heading}</span>
        <span className="ast-time-task-subtitle">{taskSubTitle(task, tr2)}</span>
      </div>
      <SwitchTrack
        value={on}
        onToggle={toggle}
        label={heading}
        shape={SWITCH_SHAPE}
        length={u}
        trackColor={on ? SWITCH_ON : SWITCH_OFF}
        progress={progress}
      />
    </div>
  );
}

/** Every task of the answer, with the same rows as the card. */
export function showAllTimeTasksWidget(
  navigator: NavigatorState,
  tasks: readonly OnTimeRes[],
  viewModel: ChatAsstViewmodel,
): Promise<void> {
  return showLookMoreSheet(navigator, {
    height: lookMoreSheetHeight(200 + 20, tasks.length * 85),
    roundedTop: false,
    testId: "time-task-sheet",
    entries: tasks.map((task, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the answer's tasks keep their order and may share a job id
      <TimeTaskItemWidget key={index} task={task} viewModel={viewModel} />
    )),
  });
}
