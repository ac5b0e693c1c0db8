/*
 * Checks the view model behind the registration success page without a page or a network. Each
 * test builds it through success(), which passes in mocked requests and a mocked message sender,
 * and reads the outcome from the model's fields, those mocks and the collected toasts. The cases
 * cover the starting values, a rename, the one-request-at-a-time rule, deletion before a new
 * recording, and an answer that comes after disposal.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { VoicePrintUserType } from "../../../model/data/voice_print_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { DuplicateVoicePrintNicknameException } from "./voice_print_detail_viewmodel";
import { VOICE_PRINT_REFRESH_EVENT } from "./voice_print_home_viewmodel";
import { VoiceprintRegisterSuccessViewModel } from "./voiceprint_register_success_viewmodel";

/**
 * Filled by the mocked IotToast and emptied before each test, so a toast from one test cannot
 * count in the next.
 */
let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * The default applies only when the argument is left out or undefined: success(null) hands null to
 * the constructor, which the fallback tests rely on.
 */
function success(routeArguments: unknown = { featureId: 7, nickName: "声纹1", personType: 2 }) {
  const requests = {
    requestModifyNickname: vi.fn(async (_id: number, _name: string) => true),
    requestModifyUserType: vi.fn(async (_id: number, _type: string, _mode: string) => true),
    requestDeleteVoicePrint: vi.fn(async (_id: number) => true),
  };
  const messages = { sendMessage: vi.fn() };
  return {
    model: new VoiceprintRegisterSuccessViewModel(routeArguments, { requests, messages }),
    requests,
    messages,
  };
}

describe("VoiceprintRegisterSuccessViewModel", () => {
  // Each field falls back by itself: a missing or wrongly typed id gives 0, a name that is not
  // text gives the default name, and type 8, which has no match, gives adult.
  it.each([
    { given: null, shown: [0, "My voiceprint", VoicePrintUserType.adult] },
    { given: "not a map", shown: [0, "My voiceprint", VoicePrintUserType.adult] },
    {
      given: { featureId: 9, nickName: "小明", personType: 3 },
      shown: [9, "小明", VoicePrintUserType.elder],
    },
    {
      given: { featureId: "x", nickName: 5, personType: 8 },
      shown: [0, "My voiceprint", VoicePrintUserType.adult],
    },
  ])("starts from the arguments $given", ({ given, shown }) => {
    const { model } = success(given);
    expect([model.featureId, model.nickName, model.userType]).toEqual(shown);
  });

  it("calls a voiceprint without a name 我的声纹 in Chinese", async () => {
    // The default name is translated while the model is constructed, so the language has to change
    // first. The finally block restores English for the tests that follow, even if the expectation
    // fails.
    await startOrvelTranslations("zh_CN");
    try {
      expect(success(null).model.nickName).toBe("我的声纹");
    } finally {
      await startOrvelTranslations("en");
    }
  });

  it("renames, then tells the home and says so; a taken name keeps the old one", async () => {
    const { model, requests, messages } = success();
    await model._requestChangeNickname("小红");
    expect([model.nickName, model.isBusy, toasts]).toEqual([
      "小红",
      false,
      [tr2("common.operation_success")],
    ]);
    expect(messages.sendMessage).toHaveBeenCalledWith(VOICE_PRINT_REFRESH_EVENT);
    // Rejects one call only. The model catches the error, keeps 小红 and shows the failure toast;
    // the message count stays at 1 because a failed change is not announced.
    requests.requestModifyNickname.mockRejectedValueOnce(new DuplicateVoicePrintNicknameException());
    await model._requestChangeNickname("妈妈");
    expect([model.nickName, toasts.at(-1)]).toEqual(["小红", tr2("common.operation_failed")]);
    expect(messages.sendMessage).toHaveBeenCalledTimes(1);
  });

  it("sends the type's number with the default mode, and refuses a second request while one runs", async () => {
    const { model, requests } = success();
    let answer: (done: boolean) => void = () => {};
    // A promise held open keeps the model busy until answer(true), so the rename and the retry
    // below meet a running request.
    requests.requestModifyUserType.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = model._requestChangeUserType(VoicePrintUserType.elder);
    await model._requestChangeNickname("小红");
    expect(await model._performRetry()).toBe(false);
    answer(true);
    await first;
    expect(requests.requestModifyUserType).toHaveBeenCalledWith(7, "3", "1");
    expect(requests.requestModifyNickname).not.toHaveBeenCalled();
    expect(requests.requestDeleteVoicePrint).not.toHaveBeenCalled();
    expect(model.userType).toBe(VoicePrintUserType.elder);
  });

  // A successful deletion shows no toast, since the caller goes straight on to a new recording;
  // only a failure is told.
  it.each([
    { answer: true, again: true, toast: [] },
    { answer: false, again: false, toast: ["common.operation_failed"] },
  ])(
    "records again only once the voiceprint is deleted (deleted: $answer)",
    async ({ answer, again, toast }) => {
      const { model, requests } = success();
      requests.requestDeleteVoicePrint.mockResolvedValueOnce(answer);
      expect(await model._performRetry()).toBe(again);
      expect(requests.requestDeleteVoicePrint).toHaveBeenCalledWith(7);
      expect(toasts).toEqual(toast.map((key) => tr2(key)));
    },
  );

  it("changes nothing and says nothing when the answer comes after the page has gone", async () => {
    const { model, messages } = success();
    // Not awaited, so disposal comes before the answer is handled. The request itself succeeds,
    // yet the name stays 声纹1.
    const renaming = model._requestChangeNickname("小红");
    model.dispose();
    await renaming;
    expect([model.nickName, toasts, messages.sendMessage.mock.calls]).toEqual(["声纹1", [], []]);
  });
});
