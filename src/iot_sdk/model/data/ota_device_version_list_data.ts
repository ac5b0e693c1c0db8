import { valueText } from "../../util/value_text";
import { objectOf, recordListField, textField } from "./strict_json_fields";

/** One firmware partition; its version may hold several lines. */
export class Partition {
  constructor(
    readonly partitionName: string | null,
    readonly partitionVersion: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Partition {
    const object = objectOf(json, "A partition");
    return new Partition(textField(object, "partitionName"), textField(object, "partitionVersion"));
  }

  toJson(): Record<string, unknown> {
    return { partitionName: this.partitionName, partitionVersion: this.partitionVersion };
  }

  toString(): string {
    return `Partition{partitionName: ${this.partitionName}, partitionVersion: ${this.partitionVersion}}`;
  }
}

export class FirmwareVersion {
  constructor(
    /** The main firmware version. */
    readonly main: string | null,
    readonly partitions: readonly Partition[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FirmwareVersion {
    const object = objectOf(json, "The firmware version");
    return new FirmwareVersion(
      textField(object, "main"),
      recordListField(object, "partitions", Partition.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { main: this.main, partitions: this.partitions?.map((partition) => partition.toJson()) ?? null };
  }

  toString(): string {
    return `FirmwareVersion{main: ${this.main}, partitions: ${valueText(this.partitions)}}`;
  }
}

/** The device's firmware as the domestic cloud reports it. */
export class OtaDeviceVersionListData {
  constructor(readonly firmwareVersion: FirmwareVersion | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OtaDeviceVersionListData {
    const { firmwareVersion } = objectOf(json, "The firmware version list");
    return new OtaDeviceVersionListData(
      firmwareVersion === undefined || firmwareVersion === null
        ? null
        : FirmwareVersion.fromJson(firmwareVersion),
    );
  }

  toJson(): Record<string, unknown> {
    return { firmwareVersion: this.firmwareVersion?.toJson() ?? null };
  }

  toString(): string {
    return `OtaDeviceVersionListData{firmwareVersion: ${valueText(this.firmwareVersion)}}`;
  }
}
