/*
 * Checks the card texts with a fake translator that wraps a key in angle brackets, so an expected
 * string shows which keys were looked up and how they were joined.
 */
import { describe, expect, it } from "vitest";
import { OnTimeRes } from "../../../model/on_time_res";
import { repeatValueText, taskHeading, taskSubTitle } from "./time_task_texts";

const tr = (key: string) => `<${key}>`;
const task = (fields: Partial<OnTimeRes>) => Object.assign(new OnTimeRes(), fields);

describe("repeatValueText", () => {
  // The count decides first: seven entries read as every day even when all are 1. Two entries need
  // both 6 and 7 in either order, so [6, 6] falls through to the joined names, where order and
  // repeats are kept. 0 and 8 index outside the seven day keys and are dropped, leaving an empty
  // text.
  it.each([
    [undefined, "<repeat_once>"],
    [[], "<repeat_once>"],
    [[1, 2, 3, 4, 5, 6, 7], "<repeat_every_day>"],
    [[1, 1, 1, 1, 1, 1, 1], "<repeat_every_day>"],
    [[6, 7], "<repeat_weekday>"],
    [[7, 6], "<repeat_weekday>"],
    [[6, 6], "<repeat_saturday>,<repeat_saturday>"],
    [[5, 3, 1, 4, 2], "<repeat_work_day>"],
    [
      [1, 2, 3, 4, 6],
      "<repeat_monday>,<repeat_tuesday>,<repeat_wednesday>,<repeat_thursday>,<repeat_saturday>",
    ],
    [[3], "<repeat_wednesday>"],
    [[7, 1], "<repeat_sunday>,<repeat_monday>"],
    [[0, 8], ""],
  ])("%j", (values, text) => {
    expect(repeatValueText(values, tr)).toBe(text);
  });
});

describe("task texts", () => {
  it("names the device and room, absent parts empty, or says the task is gone", () => {
    expect(taskHeading(task({ deviceName: "客厅空调", roomName: "客厅" }), tr)).toBe("客厅空调| 客厅");
    expect(taskHeading(task({ deviceName: "客厅空调" }), tr)).toBe("客厅空调| ");
    expect(taskHeading(task({ deviceName: "客厅空调", isDelete: 1 }), tr)).toBe("<task_is_delete>");
  });

  it("joins the time and action to the repetition", () => {
    expect(taskSubTitle(task({ doneTime: "22:00", actionDes: "关机", repetitionValue: [6, 7] }), tr)).toBe(
      "22:00关机|<repeat_weekday>",
    );
    expect(taskSubTitle(task({}), tr)).toBe("|<repeat_once>");
  });
});
