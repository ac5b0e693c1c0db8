/*
 * Maps the Chinese text of a weather report to a numbered condition and, where there is one, to
 * the avatar's picture. The table is built first, then an index by text is made from it once at
 * module load, and the exported object joins both. Callers look a condition up by name and read
 * the animation from its value.
 */
import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";
import { WeatherAnimation, type WeatherAnimationMember } from "./weather_animation";

/**
 * Leaving out the third argument stores an undefined animation, so a known condition without a
 * picture still differs from an unknown name, for which the lookup itself gives undefined.
 */
const condition = (code: number, text: string, animation?: WeatherAnimationMember) => ({
  code,
  text,
  animation,
});

/**
 * The weather service's conditions by their Chinese names; the animation is the avatar's picture
 * for the condition, absent where the avatar has none (thunder without rain, fog, dust, haze).
 */
const conditions = defineEnum("WeatherCondition", {
  sunny: condition(1, "晴", WeatherAnimation.clear),
  mostlyClear: condition(2, "大部晴朗", WeatherAnimation.clear),
  cloudy: condition(3, "多云", WeatherAnimation.cloudy),
  partlyCloudy: condition(4, "少云", WeatherAnimation.cloudy),
  overcast: condition(5, "阴", WeatherAnimation.cloudy),
  shower: condition(6, "阵雨", WeatherAnimation.rainy),
  localShower: condition(7, "局部阵雨", WeatherAnimation.rainy),
  lightShower: condition(8, "小阵雨", WeatherAnimation.rainy),
  heavyShower: condition(9, "强阵雨", WeatherAnimation.rainy),
  lightRain: condition(10, "小雨", WeatherAnimation.rainy),
  rain: condition(11, "雨", WeatherAnimation.rainy),
  lightToModerateRain: condition(12, "小到中雨", WeatherAnimation.rainy),
  moderateRain: condition(13, "中雨", WeatherAnimation.rainy),
  moderateToHeavyRain: condition(14, "中到大雨", WeatherAnimation.rainy),
  heavyRain: condition(15, "大雨", WeatherAnimation.rainy),
  storm: condition(16, "暴雨", WeatherAnimation.rainy),
  heavyStorm: condition(17, "大暴雨", WeatherAnimation.rainy),
  severeStorm: condition(18, "特大暴雨", WeatherAnimation.rainy),
  heavyToStorm: condition(19, "大到暴雨", WeatherAnimation.rainy),
  thundershower: condition(20, "雷阵雨", WeatherAnimation.rainy),
  thundershowerWithHail: condition(21, "雷阵雨伴有冰雹", WeatherAnimation.rainy),
  snowShower: condition(22, "阵雪", WeatherAnimation.snowy),
  lightSnowShower: condition(23, "小阵雪", WeatherAnimation.snowy),
  lightSnow: condition(24, "小雪", WeatherAnimation.snowy),
  snow: condition(25, "雪", WeatherAnimation.snowy),
  lightToModerateSnow: condition(26, "小到中雪", WeatherAnimation.snowy),
  moderateSnow: condition(27, "中雪", WeatherAnimation.snowy),
  heavySnow: condition(28, "大雪", WeatherAnimation.snowy),
  snowstorm: condition(29, "暴雪", WeatherAnimation.snowy),
  freezingRain: condition(30, "冻雨", WeatherAnimation.snowy),
  hail: condition(31, "冰雹", WeatherAnimation.snowy),
  iceNeedle: condition(32, "冰针", WeatherAnimation.snowy),
  icePellet: condition(33, "冰粒", WeatherAnimation.snowy),
  sleet: condition(34, "雨夹雪", WeatherAnimation.snowy),
  lightning: condition(35, "雷电"),
  thunderstorm: condition(36, "雷暴"),
  fog: condition(37, "雾"),
  freezingFog: condition(38, "冻雾"),
  sandstorm: condition(39, "沙尘暴"),
  dust: condition(40, "浮尘"),
  dustDevil: condition(41, "尘卷风"),
  blowingSand: condition(42, "扬沙"),
  heavySandstorm: condition(43, "强沙尘暴"),
  haze: condition(44, "霾"),
});
export type WeatherConditionMember = MemberOf<typeof conditions>;

/**
 * Keys must stay distinct: with two conditions of the same text, the later one would silently
 * replace the earlier in the map.
 */
const byText = new Map(conditions.values.map((member) => [member.value.text, member]));

/**
 * The spread carries the enum's own properties, such as values, over to the export, and fromName
 * is added after it. The lookup neither trims nor matches partly: 小雨 gives lightRain with the
 * rainy picture, while the same text with a leading space gives undefined.
 */
export const WeatherCondition = Object.freeze({
  ...conditions,
  /** The condition whose name is exactly the text; undefined for any other text. */
  fromName: (text: string): WeatherConditionMember | undefined => byText.get(text),
});
