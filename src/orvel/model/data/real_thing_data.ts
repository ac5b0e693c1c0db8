import { typeName } from "../../../iot_sdk/util/value_text";
import { isPlainObject, readText } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";

type Json = Readonly<Record<string, unknown>>;

/** Panel data that lacks a required member, or has one of the wrong type, cannot be used at all. */
export class PanelDataError extends TypeError {
  override readonly name = "PanelDataError";
}

function objectOf(json: unknown, record: string): Json {
  if (isPlainObject(json)) return json;
  throw new PanelDataError(`${record} must be a JSON object, not ${typeName(json)}`);
}

function requiredText(object: Json, key: string, record: string): string {
  const value = object[key];
  if (typeof value === "string") return value;
  throw new PanelDataError(`${record}.${key} must be a text, not ${typeName(value)}`);
}

/** An entry of nulls names no picture, state or condition: it is left out, and the entries beside it stay. */
function requiredList<T>(object: Json, key: string, record: string, read: (json: unknown) => T): T[] {
  const value = object[key];
  if (!Array.isArray(value))
    throw new PanelDataError(`${record}.${key} must be a list, not ${typeName(value)}`);
  return value.filter(holdsValue).map(read);
}

/** An optional text member: anything but a text reads as absent. */
function optionalText(object: Json, key: string): string | null {
  return readText(object[key]) ?? null;
}

function optionalImage(object: Json, key: string): ImageData | null {
  const value = object[key];
  return value === undefined || value === null ? null : ImageData.fromJson(value);
}

export class ImageData {
  constructor(
    /** Absent when the cloud gave none; `imgUrl` reads it as the empty text. */
    readonly url: string | null,
    /** Ties a foreground picture to the reference product's picture of the same name. */
    readonly imgName: string | null,
  ) {
    Object.freeze(this);
  }

  get imgUrl(): string {
    return this.url ?? "";
  }

  withUrl(url: string | null): ImageData {
    return new ImageData(url, this.imgName);
  }

  static fromJson(json: unknown): ImageData {
    const object = objectOf(json, "ImageData");
    return new ImageData(optionalText(object, "imgUrl"), optionalText(object, "imgName"));
  }

  toJson(): Record<string, unknown> {
    return { imgUrl: this.url, imgName: this.imgName };
  }
}

/** One test of a device property; `value` is compared with the property's value in text form. */
export class Condition {
  constructor(
    readonly identifier: string,
    readonly operator: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Condition {
    const object = objectOf(json, "Condition");
    return new Condition(
      requiredText(object, "identifier", "Condition"),
      requiredText(object, "operator", "Condition"),
      requiredText(object, "value", "Condition"),
    );
  }

  toJson(): Record<string, unknown> {
    return { identifier: this.identifier, operator: this.operator, value: this.value };
  }
}

export class PanelImage {
  constructor(
    /** The background picture. */
    readonly staticImage: ImageData | null,
    /** The foreground picture, drawn over the background. */
    readonly dynamicImage: ImageData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PanelImage {
    const object = objectOf(json, "PanelImage");
    return new PanelImage(optionalImage(object, "staticImage"), optionalImage(object, "dynamicImage"));
  }

  toJson(): Record<string, unknown> {
    return {
      staticImage: this.staticImage?.toJson() ?? null,
      dynamicImage: this.dynamicImage?.toJson() ?? null,
    };
  }
}

/** The pictures to show while every condition holds; a setting without conditions is the fallback. */
export class StatusSetting {
  constructor(
    /** A description of the state, kept for the cloud and never evaluated. */
    readonly context: string | null,
    readonly conditions: readonly Condition[],
    /** Only the first is shown. */
    readonly panelImageList: readonly PanelImage[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): StatusSetting {
    const object = objectOf(json, "StatusSetting");
    return new StatusSetting(
      optionalText(object, "context"),
      Object.freeze(requiredList(object, "conditions", "StatusSetting", Condition.fromJson)),
      Object.freeze(requiredList(object, "panelImageList", "StatusSetting", PanelImage.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      context: this.context,
      conditions: this.conditions.map((condition) => condition.toJson()),
      panelImageList: this.panelImageList.map((image) => image.toJson()),
    };
  }
}

/** The real-thing panel pictures of one product and the states that choose among them. */
export class RealThingData {
  constructor(
    readonly staticImages: readonly ImageData[],
    readonly dynamicImages: readonly ImageData[],
    readonly statusSettingList: readonly StatusSetting[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RealThingData {
    const object = objectOf(json, "RealThingData");
    return new RealThingData(
      Object.freeze(requiredList(object, "staticImages", "RealThingData", ImageData.fromJson)),
      Object.freeze(requiredList(object, "dynamicImages", "RealThingData", ImageData.fromJson)),
      Object.freeze(requiredList(object, "statusSettingList", "RealThingData", StatusSetting.fromJson)),
    );
  }

  /** The same data with each foreground picture's URL replaced by `urlOf` the picture. */
  withForegroundUrls(urlOf: (image: ImageData) => string | null): RealThingData {
    const settings = this.statusSettingList.map(
      (setting) =>
        new StatusSetting(
          setting.context,
          setting.conditions,
          Object.freeze(
            setting.panelImageList.map(
              (panel) =>
                new PanelImage(
                  panel.staticImage,
                  panel.dynamicImage?.withUrl(urlOf(panel.dynamicImage)) ?? null,
                ),
            ),
          ),
        ),
    );
    return new RealThingData(this.staticImages, this.dynamicImages, Object.freeze(settings));
  }

  toJson(): Record<string, unknown> {
    return {
      staticImages: this.staticImages.map((image) => image.toJson()),
      dynamicImages: this.dynamicImages.map((image) => image.toJson()),
      statusSettingList: this.statusSettingList.map((setting) => setting.toJson()),
    };
  }
}
