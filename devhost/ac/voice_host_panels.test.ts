import { describe, expect, it } from "vitest";
import { isVoiceHomeCall } from "./voice_host_panels";

describe("the host's call screen", () => {
  it.each([
    ['{"url":"kirvano://iot/voiceHomeCall?deviceId=a&productKey=p&callType=1&callId=1"}', true],
    ['{"url":"kirvano://iot/voiceCall?tab=0&needLogin=true"}', false],
    ['{"url":"https://kirvano://iot/voiceHomeCall?"}', false],
    ["kirvano://iot/voiceHomeCall?deviceId=a", false],
    ["", false],
  ])("takes %s: %s", (payload, taken) => {
    expect(isVoiceHomeCall(payload)).toBe(taken);
  });
});
