import { readObject } from "../../../platform/json_read";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import { WeatherData } from "../weather_data";

const TAG = "GetWeatherRepository";

/** The weather of a city, for the avatar's scene. */
export class GetWeatherRepository {
  constructor(private readonly http: HttpRequestUtils) {}

  async getWeather(city: string, seq = 0): Promise<WeatherData | undefined> {
    const answer = await this.http.answer("GET", "/v1/kirvano/weather", readObject, { query: { city } });
    if (answer?.isSuccess === true && answer.data !== undefined) {
      const weather = WeatherData.fromJson(answer.data);
      // A weather without its condition names no scene: the avatar keeps its own, as with no weather.
      return hasVisibleText(weather.condition ?? "") ? weather : undefined;
    }
    VexoLog.e(TAG, `seq[${seq}], getWeather failed, city[${city}], ${answer?.failureText ?? "no answer"}`);
    return undefined;
  }
}
