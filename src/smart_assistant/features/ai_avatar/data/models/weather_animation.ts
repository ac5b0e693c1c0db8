/*
 * Ties each picture to its log label and image file; weather conditions refer to these members,
 * and a weather scene takes its file name from the one it carries.
 */
import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

/** The avatar's weather pictures; many weather conditions share one. */
export const WeatherAnimation = defineEnum("WeatherAnimation", {
  clear: { logLabel: "晴天", mediaFileName: "ai_avatar_weather_clear.png" },
  cloudy: { logLabel: "阴天", mediaFileName: "ai_avatar_weather_cloudy.png" },
  rainy: { logLabel: "雨天", mediaFileName: "ai_avatar_weather_rainy.png" },
  snowy: { logLabel: "雪天", mediaFileName: "ai_avatar_weather_snowy.png" },
});
export type WeatherAnimationMember = MemberOf<typeof WeatherAnimation>;
