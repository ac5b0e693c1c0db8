import type { OnTimeRes } from "../../../model/on_time_res";
import type { TimedTaskSave } from "../../../model/repository/chat_asst_model";

/** What a tap on a task's switch needs: the cloud's answer, the redraw of every card, the toast. */
export interface TaskSwitchServices {
  /** Sends the task with its on state inverted. */
  readonly updateDeviceTimedTasks: (task: OnTimeRes) => Promise<TimedTaskSave>;
  readonly notifyListeners: () => void;
  readonly showLittleToast: (key: string) => void;
}

export type TaskSwitchOutcome = "deleted" | "busy" | "accepted" | "refused";

// The request of a task still under way, shared by the card and the look-more sheet, which draw the
// same task record: a second tap waits for the first answer instead of racing it.
const switching = new WeakSet<OnTimeRes>();

/**
 * Turns a task on or off in the cloud. The shown state follows the task record, which changes only
 * once the cloud took the change; a refusal leaves it as it was and says so. A card may be hours old:
 * a task deleted on another phone since is shown deleted and said to be, never switched back to life.
 */
export async function tapTaskSwitch(
  task: OnTimeRes,
  services: TaskSwitchServices,
): Promise<TaskSwitchOutcome> {
  if (task.isDelete === 1) return "deleted";
  if (switching.has(task)) return "busy";
  switching.add(task);
  try {
    const saved = await services.updateDeviceTimedTasks(task);
    if (saved === "saved") {
      task.enable = task.enable === 0 ? 1 : 0;
      return "accepted";
    }
    if (saved === "gone") {
      task.isDelete = 1;
      services.showLittleToast("task_is_delete");
      return "deleted";
    }
    services.showLittleToast(task.enable === 1 ? "close_fail" : "open_fail");
    return "refused";
  } finally {
    switching.delete(task);
    services.notifyListeners();
  }
}
