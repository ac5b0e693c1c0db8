import type { AssistantPageWork } from "../../../host_channels/page_receiver";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import type { ChatAvatar } from "../../../viewmodel/chat_home_services";
import { AnimationSceneType, AnimationSceneTypeX } from "../data/models/animation_scene_type";
import { AiAvatarSceneManager } from "./ai_avatar_scene_manager";

// Both reach the scene manager only when first used, so that its listener and its host calls start
// with the first avatar work and not with the plug-in.
const manager = () => AiAvatarSceneManager.instance;

/** The avatar as the home asks it: the weather goes to its scenes, the head's pictures come from them. */
export const aiAvatarForHome: ChatAvatar = {
  updateWeatherData: (weather) => void manager().repository.updateWeatherData(weather),
  faultMediaFileName: () => AnimationSceneTypeX.mediaFileName(AnimationSceneType.fault) ?? "",
  nonFaultPngNameList: () => manager().getNonFaultPngNameList(),
};

/** The host's avatar work: the start and idle refreshes, pushed weather and device reports. */
export const aiAvatarPageWork: Pick<
  AssistantPageWork,
  "getAvatarInfo" | "updateAiAvatar" | "onMqttMessagedArrived"
> = {
  getAvatarInfo: (force) => manager().repository.getInfo(force, ChatLogSeq.next()),
  updateAiAvatar: (params) => manager().repository.updateAiAvatar(params),
  onMqttMessagedArrived: (topic, message) => manager().repository.onMqttMessagedArrived(topic, message),
};
