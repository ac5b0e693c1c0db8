import { aiAvatarForHome } from "../features/ai_avatar/services/ai_avatar_home";
import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { PigeonDeviceListManger } from "../features/device_list/pigeon_device_list_manger";
import { AiGetGoodAir } from "../model/repository/ai_get_good_air";
import { AIRecomQuestionModel } from "../model/repository/ai_recom_question_model";
import { DeviceAddonInfoRepository } from "../model/repository/device_addon_info_repository";
import { GetWeatherRepository } from "../model/repository/get_weather_repository";
import type { WeatherData } from "../model/weather_data";
import type { HttpRequestUtils } from "../utils/http_request_utils";

/** What the home asks of the avatar: it takes the weather and names the pictures of its scenes. */
export interface ChatAvatar {
  updateWeatherData(weather: WeatherData | undefined): void;
  /** The picture of the fault scene; empty when it has none. */
  faultMediaFileName(): string;
  nonFaultPngNameList(): readonly string[];
}

/** Where the home's data come from. */
export interface ChatHomeServices {
  readonly addonInfo: DeviceAddonInfoRepository;
  readonly recommendQuestions: Pick<AIRecomQuestionModel, "load">;
  readonly goodAir: Pick<AiGetGoodAir, "getGoodAir">;
  readonly weather: Pick<GetWeatherRepository, "getWeather">;
  findDevice(deviceId: string): PigeonDeviceListDataModel | undefined;
  readonly avatar: ChatAvatar;
  now(): number;
  /** A uniform number in [0, 1), for the draw of the questions on show. */
  random(): number;
}

export function chatHomeServices(
  http: HttpRequestUtils,
  given: Partial<ChatHomeServices> = {},
): ChatHomeServices {
  return {
    addonInfo: given.addonInfo ?? DeviceAddonInfoRepository.instance,
    recommendQuestions: given.recommendQuestions ?? new AIRecomQuestionModel(http),
    goodAir: given.goodAir ?? new AiGetGoodAir(http),
    weather: given.weather ?? new GetWeatherRepository(http),
    findDevice: given.findDevice ?? ((deviceId) => PigeonDeviceListManger.instance.findDevice(deviceId)),
    avatar: given.avatar ?? aiAvatarForHome,
    now: given.now ?? Date.now,
    random: given.random ?? Math.random,
  };
}
