import { type JsonMap, parseJson, readObject, readText } from "../../platform/json_read";

/** The weather of the user's city, which picks the avatar's scene. */
export class WeatherData {
  constructor(
    readonly condition?: string,
    readonly icon?: string,
    readonly temp?: string,
    readonly staticIcon?: string,
    readonly sdkVersion?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WeatherData {
    return new WeatherData(
      readText(json.condition),
      readText(json.icon),
      readText(json.temp),
      readText(json.staticIcon),
      readText(json.sdkVersion),
    );
  }

  /** Undefined unless the text is a JSON object with a condition. */
  static fromJsonString(text: string): WeatherData | undefined {
    const json = readObject(parseJson(text));
    return json?.condition === undefined || json.condition === null ? undefined : WeatherData.fromJson(json);
  }
}
