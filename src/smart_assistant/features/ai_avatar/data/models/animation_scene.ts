/*
 * Pairs a scene type with the values that scene carries and turns the pair into the entry handed
 * to the host. The type decides where the picture comes from, either the carried expression or
 * weather animation or a file fixed per type. The remaining values pass into the entry, and the
 * text form is for logs.
 */
import type { AiAvatarInfo } from "../../../../host_channels/assistant_api";
import { AiAvatarExpression, type AiAvatarExpressionMember } from "./ai_avatar_expression";
import { type AnimationSceneTypeMember, AnimationSceneTypeX } from "./animation_scene_type";
import type { RunningDeviceTypeMember } from "./running_device_type";
import { WeatherAnimation, type WeatherAnimationMember } from "./weather_animation";

export interface AnimationSceneFields {
  readonly expression?: AiAvatarExpressionMember;
  readonly weatherAnimation?: WeatherAnimationMember;
  readonly runningDeviceType?: RunningDeviceTypeMember;
  /** The washing machine's end, in milliseconds since the epoch. */
  readonly expireTimeMs?: number;
  readonly faultCount?: number;
}

/** One scene that has something to show, with what it carries for the host. */
export class AnimationSceneInfo implements AnimationSceneFields {
  readonly expression?: AiAvatarExpressionMember;
  readonly weatherAnimation?: WeatherAnimationMember;
  readonly runningDeviceType?: RunningDeviceTypeMember;
  readonly expireTimeMs?: number;
  readonly faultCount?: number;

  constructor(
    readonly type: AnimationSceneTypeMember,
    fields: AnimationSceneFields = {},
  ) {
    // Copying has to come before freezing, since assigning to a frozen object throws in module
    // code.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get mediaFileName(): string {
    if (this.type.name === "expression")
      return (this.expression ?? AiAvatarExpression.happy).value.mediaFileName;
    if (this.type.name === "weather")
      return (this.weatherAnimation ?? WeatherAnimation.clear).value.mediaFileName;
    // The two types without a fixed file returned above, so the empty string is not reached for
    // today's types.
    return AnimationSceneTypeX.mediaFileName(this.type) ?? "";
  }

  /** The host's entry; `pathOf` turns a media file name into the path the host opens. */
  createAiAvatarInfo(pathOf: (name: string) => string): AiAvatarInfo {
    // Absent values become null, while a fault count of 0 stays 0; a fault scene, third in the
    // enum, sends scene index 2.
    return {
      mediaPath: pathOf(this.mediaFileName),
      jsonPath:
        this.runningDeviceType === undefined ? null : pathOf(this.runningDeviceType.value.jsonFileName),
      expireTimeMs: this.expireTimeMs ?? null,
      faultCount: this.faultCount ?? null,
      sceneIndex: this.type.index,
    };
  }

  toString(): string {
    // Only undefined is dropped, so a fault scene with count 2 reads 故障(2).
    const carried = [
      this.expression?.value.logLabel,
      this.runningDeviceType?.toString(),
      this.weatherAnimation?.value.logLabel,
      this.expireTimeMs,
      this.faultCount,
    ].filter((value) => value !== undefined);
    return AnimationSceneTypeX.logLabel(this.type) + carried.map((value) => `(${value})`).join("");
  }
}
