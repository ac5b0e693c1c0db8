import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

const IDLE = "ai_avatar_idle.png";
const RUNNING = "ai_avatar_running.png";

/**
 * The avatar's scenes in the order the host plays them; a member's index is the scene index the
 * host receives. The media file is absent where the scene's own choice picks it (the expression,
 * the weather animation).
 */
export const AnimationSceneType = defineEnum("AnimationSceneType", {
  expression: { logLabel: "表情", mediaFileName: undefined },
  idleAfterExpression: { logLabel: "表情过渡", mediaFileName: IDLE },
  fault: { logLabel: "故障", mediaFileName: "ai_avatar_breakdown.png" },
  idleAfterFault: { logLabel: "故障过渡", mediaFileName: IDLE },
  countdownDevice: { logLabel: "倒计时-设备icon", mediaFileName: RUNNING },
  idleAfterCountdownDevice: { logLabel: "倒计时设备icon过渡", mediaFileName: IDLE },
  countdownTime: { logLabel: "倒计时-时间", mediaFileName: RUNNING },
  idleAfterCountdownTime: { logLabel: "倒计时时间过渡", mediaFileName: IDLE },
  running: { logLabel: "运行中", mediaFileName: RUNNING },
  idleAfterRunning: { logLabel: "运行中过渡", mediaFileName: IDLE },
  weather: { logLabel: "天气", mediaFileName: undefined },
  idleAfterWeather: { logLabel: "天气过渡", mediaFileName: IDLE },
});
export type AnimationSceneTypeMember = MemberOf<typeof AnimationSceneType>;

export const AnimationSceneTypeX = {
  mediaFileName(type: AnimationSceneTypeMember): string | undefined {
    return type.value.mediaFileName;
  },
  logLabel(type: AnimationSceneTypeMember): string {
    return type.value.logLabel;
  },
};
