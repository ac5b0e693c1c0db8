import { TypedApiConfig } from "../base_http/typed_api_config";
import { isPlainObject, type JsonMap, parseIntegerText } from "../platform/json_read";

export class PlanFormatError extends Error {
  override name = "PlanFormatError";
}

/**
 * Sizes: a JSON number gives its integer part, a decimal text its value, anything else −1. A size
 * no file has (below zero, past any count) is −1 too, so that no package is taken as that size.
 */
export function parsePlanInt(value: unknown): number {
  const size = planInt(value);
  return size >= 0 && size <= Number.MAX_SAFE_INTEGER ? size : -1;
}

function planInt(value: unknown): number {
  if (value === undefined || value === null) return -1;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : -1;
  return parseIntegerText(String(value).trim()) ?? -1;
}

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new PlanFormatError(`"${key}" is not a text`);
  return value.trim();
}

/** The hot-update service's update plan. */
export class ResourceUpdateResponse {
  constructor(
    readonly updateAvailable: boolean,
    readonly targetVersion: string,
    readonly url: string,
    readonly size: number,
    readonly hash: string,
    readonly patchUrl: string,
    readonly patchSize: number,
    readonly patchHash: string,
  ) {}

  /** A text field of another JSON type fails the conversion, so the answer gives no plan. */
  static fromJson(json: JsonMap): ResourceUpdateResponse {
    const available = json.update_available;
    if (available !== undefined && available !== null && typeof available !== "boolean") {
      throw new PlanFormatError('"update_available" is not a boolean');
    }
    return new ResourceUpdateResponse(
      available === true,
      text(json, "target_version"),
      text(json, "url"),
      parsePlanInt(json.size),
      text(json, "hash"),
      text(json, "patch_url"),
      parsePlanInt(json.patch_size),
      text(json, "patch_hash"),
    );
  }

  get hasUrlOffer(): boolean {
    return this.url !== "";
  }

  get hasPatchOffer(): boolean {
    return this.patchUrl.length >= 4;
  }

  toString(): string {
    return (
      `ResourceUpdateResponse{updateAvailable: ${this.updateAvailable}, targetVersion: ${this.targetVersion}, ` +
      `url: ${this.url}, size: ${this.size}, hash: ${this.hash}, patchUrl: ${this.patchUrl}, ` +
      `patchSize: ${this.patchSize}, patchHash: ${this.patchHash}}`
    );
  }
}

export const ResourceUpdateApiConfig = {
  updateCheck: (root: string): TypedApiConfig<ResourceUpdateResponse> =>
    new TypedApiConfig(`/${root}-hotpatch/api/v1/assets/check-update`, "POST", (body) => {
      const json = TypedApiConfig.coerceToJsonMap(body);
      if (!isPlainObject(json)) throw new PlanFormatError("not a JSON object");
      return ResourceUpdateResponse.fromJson(json);
    }),
};
