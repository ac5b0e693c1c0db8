// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { toastController } from "../../../../platform/ui/toast_host";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import { IotResponse } from "../../../model/iot_response";
import { OnTimeRes } from "../../../model/on_time_res";
import type { TimedTaskSave } from "../../../model/repository/chat_asst_model";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import { tr2 } from "../../../utils/string_translate_extension";
import { ChatPage } from "../chat_page/chat_page";
import { preloadAnswerCards } from "../chat_page/message_item_widget";

// The answers draw in the list's own render, as they do once the chat has fetched their code.
beforeAll(() => preloadAnswerCards());

afterEach(() => {
  // Unmounting first means no row is still drawn from a view model whose spies are being removed.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The index makes job id and device name differ between rows. The given fields are assigned last,
 * so they win over the defaults, which describe a task that is switched on and not deleted.
 */
const task = (i: number, fields: Partial<OnTimeRes> = {}) =>
  Object.assign(new OnTimeRes(), {
    jobId: `job-${i}`,
    deviceId: "ac-0001",
    deviceName: `空调${i}`,
    roomName: "客厅",
    doneTime: "22:00",
    actionDes: "关机",
    enable: 1,
    ...fields,
  });

/**
 * The list goes in by reference, so the tasks a test holds are the very objects the rows draw. The
 * answer's text becomes the card's title.
 */
const timeTaskAnswer = (tasks: OnTimeRes[]) =>
  new AsstChatMessage({
    type: ChatMessageType.TYPE_TIME_TASK.value,
    messageId: "a-1",
    messageContent: Object.assign(new AnswerResponse(), {
      answer: "为您找到以下定时任务",
      iotResponse: Object.assign(new IotResponse(), { messageId: "card-1", onTimeResList: tasks }),
    }),
  });

/**
 * The message is pushed before the first render, so the page draws it from the start. The
 * Navigator is needed for the look-more sheet, which opens on top of the page. The returned view
 * model is the one the rows call, so a test can spy on its methods after rendering.
 */
async function chat(message: AsstChatMessage) {
  const harness = await chatViewmodelOver(idleSessionManager());
  harness.viewmodel.asstChatMessages.push(message);
  await act(async () => {
    render(
      <Navigator
        initialRoute="/vexo/page"
        transitionMs={0}
        onGenerateRoute={({ name }) =>
          name === "/vexo/page" ? { kind: "page", render: () => <ChatPage vm={harness.viewmodel} /> } : null
        }
      />,
    );
  });
  return harness.viewmodel;
}

/**
 * Searches within one element, because card and sheet are mounted together once the sheet is open
 * and both show the first four tasks.
 */
const switchesIn = (element: HTMLElement) => within(element).getAllByRole("switch");
/**
 * Gives the states in row order as the strings "true" and "false", so index 0 is the first task in
 * the card and in the sheet alike.
 */
const checked = (element: HTMLElement) => switchesIn(element).map((s) => s.getAttribute("aria-checked"));

describe("the time-task card", () => {
  it("shows the first four tasks with their texts and the look-more link; the sheet lists all five", async () => {
    // Five tasks are one more than the card shows, the smallest number that needs the link. The
    // first has repeat days, so its second line ends with the repeat text.
    const tasks = [task(0, { repetitionValue: [6, 7] }), task(1), task(2), task(3), task(4)];
    await chat(timeTaskAnswer(tasks));
    const card = screen.getByTestId("time-task-card");
    expect(within(card).getByText("为您找到以下定时任务")).toBeTruthy();
    expect(switchesIn(card)).toHaveLength(4);
    expect(within(card).getByText("空调0| 客厅")).toBeTruthy();
    expect(within(card).getByText(`22:00关机|${tr2("repeat_weekday")}`)).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("lookMore") })));
    expect(switchesIn(screen.getByTestId("time-task-sheet"))).toHaveLength(5);
  });

  it("shows no link for four tasks", async () => {
    // Four is the limit itself: the card already shows them all, so there is nothing more to open.
    await chat(timeTaskAnswer([task(0), task(1), task(2), task(3)]));
    expect(switchesIn(screen.getByTestId("time-task-card"))).toHaveLength(4);
    expect(screen.queryByRole("button", { name: tr2("lookMore") })).toBeNull();
  });

  it("turns a task off only once the cloud took it, and shows it in the card under the sheet too", async () => {
    const tasks = [task(0), task(1), task(2), task(3), task(4)];
    const vm = await chat(timeTaskAnswer(tasks));
    // Takes the resolve function of the pending save when the row calls the mock, so the test
    // decides when the cloud answers. Until then it is a no-op.
    let answer: (saved: TimedTaskSave) => void = () => {};
    const update = vi
      .spyOn(vm, "updateDeviceTimedTasks")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("lookMore") })));
    const sheet = screen.getByTestId("time-task-sheet");

    await act(async () => fireEvent.click(switchesIn(sheet)[0] as HTMLElement));
    expect(update).toHaveBeenCalledWith(tasks[0]);
    // The save is under way, yet the switch still shows on, since the row draws task.enable and
    // that changes only after the answer.
    expect(checked(sheet)[0]).toBe("true");

    // The accepted save turns enable from 1 to 0 and notifies the view model. Rows in the sheet
    // and in the card listen to it and share the same task object, so both redraw as off.
    await act(async () => answer("saved"));
    expect(checked(sheet)[0]).toBe("false");
    expect(checked(screen.getByTestId("time-task-card"))[0]).toBe("false");
  });

  it("keeps a refused switch where it was and says so", async () => {
    // The task starts off, so the tap asks to turn it on and the refusal must use the text for a
    // failed opening.
    const vm = await chat(timeTaskAnswer([task(0, { enable: 0 })]));
    vi.spyOn(vm, "updateDeviceTimedTasks").mockResolvedValue("failed");
    const toast = vi.spyOn(toastController, "show");
    const card = screen.getByTestId("time-task-card");

    await act(async () => fireEvent.click(switchesIn(card)[0] as HTMLElement));
    expect(checked(card)).toEqual(["false"]);
    // The message is pinned; the second argument just has to be present.
    expect(toast).toHaveBeenCalledWith(tr2("open_fail"), expect.anything());
  });

  it("names a deleted task as deleted and never asks the cloud for it", async () => {
    // Deleted but still enabled: the row says so in its text, while the switch goes on showing
    // enable, here on, before and after the tap.
    const vm = await chat(timeTaskAnswer([task(0, { isDelete: 1 })]));
    const update = vi.spyOn(vm, "updateDeviceTimedTasks");
    const card = screen.getByTestId("time-task-card");
    expect(within(card).getByText(tr2("task_is_delete"))).toBeTruthy();

    await act(async () => fireEvent.click(switchesIn(card)[0] as HTMLElement));
    expect(update).not.toHaveBeenCalled();
    expect(checked(card)).toEqual(["true"]);
  });
});
