import type { VexoLogger } from "../../vexolog/vexo_log";
import type { AnswerResponse } from "../model/answer_response";
import { debugEntriesEnabled, isAiResponseSwitch } from "./debug_switches";

/** The troubleshooting videos of the sample; settings of a development build. */
const SAMPLE_VIDEO_LINKS = ["https://help.example.com/videos/e1", "https://help.example.com/videos/filter"];

function markdownSample(): string {
  const nested = Array.from({ length: 9 }, (_, level) => `${"  ".repeat(level)}- 例子${level + 1}`);
  return [
    "多级列表测试",
    "",
    ...nested,
    "",
    "有序列表测试, 索引是否加粗由mk格式决定",
    "",
    "**1.** 检查电源是否接通",
    "**2.** 检查遥控器电池",
    "3. 重启空调",
    "   3.1 断电等待一分钟",
    "   3.2 重新通电",
    "      3.2.1 观察指示灯是否闪烁",
    "",
    `若仍无法开机，请**检查空气开关**，或**联系售后服务**。可观看[故障排查视频](${SAMPLE_VIDEO_LINKS[0]})` +
      `和[滤网清洗视频](${SAMPLE_VIDEO_LINKS[1]})。`,
  ].join("\n");
}

/**
 * The answer override of the developer list: while its switch and the developer flag are on, a
 * merged answer's text becomes the markdown sample, to exercise the markdown view.
 */
export function modifyAiAnswer(answer: AnswerResponse, log: VexoLogger): void {
  if (!debugEntriesEnabled(log) || !isAiResponseSwitch.value) return;
  answer.answer = markdownSample();
}
