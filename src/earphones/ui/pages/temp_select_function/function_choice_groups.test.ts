/*
 * Pins down which status line and enabled flag each group gets for four pairs of token and device
 * id. The labels and their order have a test of their own, so the table can leave them out.
 */
import { describe, expect, it } from "vitest";
import { functionChoiceGroups } from "./function_choice_groups";

/**
 * Written out again because the module keeps its own copy private; a change of wording must be
 * made in both places.
 */
const NO_TOKEN = "本地未检测到AccessToken,请先登陆";

/**
 * Reduces each group to its status and enabled flag, the two parts that depend on the stored
 * values.
 */
const view = (token: string | null, deviceId: string | null) =>
  functionChoiceGroups(token, deviceId).map(({ status, enabled }) => [status, enabled]);

describe("the function choice's groups", () => {
  // In the first row a device is set, yet the home button is off: without a token the device makes
  // no difference. Login stays enabled beside the same warning, as it is the way to get a token.
  it.each([
    [
      "no token, whatever the device",
      null,
      "ep-1",
      [
        [NO_TOKEN, false],
        [NO_TOKEN, false],
        [NO_TOKEN, false],
        [NO_TOKEN, true],
        ["清除AccessToken", true],
        [null, true],
      ],
    ],
    [
      "an empty token counts as none",
      "",
      null,
      [
        [NO_TOKEN, false],
        [NO_TOKEN, false],
        [NO_TOKEN, false],
        [NO_TOKEN, true],
        ["清除AccessToken", true],
        [null, true],
      ],
    ],
    [
      "a token and no device",
      "t1",
      "",
      [
        ["本地还没有模拟绑定设备，请先进行绑定", false],
        ["检测到已经登陆,去列表选择设备", true],
        ["请先进行设备绑定", true],
        ["本地已经存在AccessToken", true],
        ["清除AccessToken", true],
        [null, true],
      ],
    ],
    [
      "a token and a device",
      "t1",
      "ep-1",
      [
        ["本地已经保存有模拟绑定的设备", true],
        ["检测到已经登陆,去列表选择设备", true],
        ["本地已经保存有模拟绑定的设备,如果要进入重置设备页面，会对本地保存的数据清空", true],
        ["本地已经存在AccessToken", true],
        ["清除AccessToken", true],
        [null, true],
      ],
    ],
  ])("%s", (_case, token, deviceId, groups) => {
    expect(view(token, deviceId)).toEqual(groups);
  });

  it("keeps its buttons and their order", () => {
    expect(functionChoiceGroups(null, null).map((group) => group.button)).toEqual([
      "跳转到主控制页面",
      "去列表选择设备",
      "跳转到重置绑定页面",
      "跳转到登陆页面",
      "退出登陆",
      "Clear AccessToken",
    ]);
  });
});
