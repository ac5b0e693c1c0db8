import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import {
  type TemperatureHistoryItem,
  TemperatureRangeChartData,
  TemperatureRangePayload,
} from "../../model/data/temperature_range_api_models";

/** The history object of an answer's data: the data itself or up to two "data" levels below it. */
function unwrapData(map: JsonMap): JsonMap | undefined {
  if ("historyList" in map) return map;
  const inner = map.data;
  if (!isPlainObject(inner)) return undefined;
  if ("historyList" in inner) return inner;
  return isPlainObject(inner.data) ? inner.data : undefined;
}

function fromHistoryList(
  items: readonly TemperatureHistoryItem[],
  avg: number | undefined,
): TemperatureRangeChartData {
  const minMap = new Map<string, number>();
  const maxMap = new Map<string, number>();
  for (const item of items) {
    if (item.time === "") continue;
    // A day short of either reading has no range: the chart draws an equal minimum and maximum as
    // a day without data, never as a bar from 0.
    const known = item.minValue !== undefined && item.maxValue !== undefined;
    minMap.set(item.time, known ? item.minValue : 0);
    maxMap.set(item.time, known ? item.maxValue : 0);
  }
  return new TemperatureRangeChartData(minMap, maxMap, avg);
}

function parsePayload(map: JsonMap): TemperatureRangeChartData {
  const payload = TemperatureRangePayload.fromJson(map);
  return fromHistoryList(payload.historyList, payload.avgValue);
}

/** Reads the temperature history answer into chart data; none when it holds no history object. */
export const TemperatureRangeParser = Object.freeze({
  _unwrapData: unwrapData,
  parsePayload,
  fromHistoryList,
  parseResponseRoot(map: JsonMap): TemperatureRangeChartData | undefined {
    const unwrapped = unwrapData(map);
    return unwrapped === undefined ? undefined : parsePayload(unwrapped);
  },
});
