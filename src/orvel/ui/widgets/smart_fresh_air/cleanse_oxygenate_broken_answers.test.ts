/*
 * Loads the card's view model through its real model from a cloud stubbed with one broken answer
 * per case, then checks the summary text. The network text is kept for a request that got no
 * answer; an answer that came but could not be used shows the general failure text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { quietBrokenAnswerLoads } from "../../../test_support/broken_answer_loads";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";

const settings = quietBrokenAnswerLoads();
beforeAll(() => startOrvelTranslations("zh_CN"));

const good = [
  {
    id: 1,
    deviceId: "ac-1",
    userId: "u1",
    functionSwitch: 1,
    startTime: "08:00",
    endTime: "10:00",
    conditionTemperature: "30",
  },
];

/**
 * Both texts are compared word for word, which is why the zh_CN translations are loaded before the
 * cases run.
 */
const NETWORK = "网络加载失败";
const UNREAD = "加载失败，请重试";

/** The card's summary when no schedule could be read; a schedule's own text otherwise. */
const SHOWN: Partial<Record<BrokenAnswerName, string>> = {
  "time-out": NETWORK,
  // An answer came: the network is not at fault.
  "HTTP 500": UNREAD,
  "truncated JSON": UNREAD,
  "not JSON": UNREAD,
  "business failure code": UNREAD,
};

describe("the cleanse-and-oxygenate card given a broken answer", () => {
  it.each(brokenAnswers({ successCode: 200 }))(
    "$name: a network fault only when no answer came",
    async (broken) => {
      stubBrokenCloud(broken.reply(good));
      const viewModel = new CleanseOxygenateViewModel(new CleanseOxygenateModel(settings()));
      await viewModel.load();
      const text = viewModel.getShowText();
      const expected = SHOWN[broken.name];
      // Answers without an entry in SHOWN may either load or fail. A failure must then show the
      // general text, and a load may show anything but the network text.
      if (expected !== undefined) expect([text, viewModel.loadFailed]).toEqual([expected, true]);
      else if (viewModel.loadFailed) expect(text).toBe(UNREAD);
      else expect(text).not.toBe(NETWORK);
    },
  );
});
