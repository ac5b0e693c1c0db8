import { AiAvatarExpression, type AiAvatarExpressionMember } from "../data/models/ai_avatar_expression";
import { AnimationSceneInfo } from "../data/models/animation_scene";
import { AnimationSceneType, type AnimationSceneTypeMember } from "../data/models/animation_scene_type";
import { RunningDeviceType } from "../data/models/running_device_type";
import type { WeatherAnimationMember } from "../data/models/weather_animation";

const HOT_ABOVE = 30.0;
const COLD_BELOW = 10.0;
const PERIOD_PER_SCENE_MS = 5_000;

/** What the scenes are made of; the expression and the fault card's state are asked only when needed. */
export interface SceneInputs {
  drawExpression(): AiAvatarExpressionMember;
  readonly faultDeviceCount: number;
  /** Whether the fault card showed within its hiding time. */
  faultShown(): boolean;
  readonly hasWashingMachineRunning: boolean;
  readonly washerExpireTimeMs: number | undefined;
  readonly hasAcRunning: boolean;
  readonly weatherAnimation: WeatherAnimationMember | undefined;
}

/** The faces to draw from: the three moods, and the hot or the cold one when the weather calls for it. */
export function expressionsFor(temperature: number | undefined): AiAvatarExpressionMember[] {
  const faces = [AiAvatarExpression.happy, AiAvatarExpression.cool, AiAvatarExpression.thinking];
  if (temperature === undefined) return faces;
  if (temperature > HOT_ABOVE) return [...faces, AiAvatarExpression.hotSweating];
  if (temperature < COLD_BELOW) return [...faces, AiAvatarExpression.coldShivering];
  return faces;
}

/** One of the faces, drawn uniformly by `random` (a number in [0, 1)). */
export function randomExpression(
  temperature: number | undefined,
  random: () => number,
): AiAvatarExpressionMember {
  const faces = expressionsFor(temperature);
  return faces[Math.min(faces.length - 1, Math.floor(random() * faces.length))] ?? AiAvatarExpression.happy;
}

/**
 * The washing machine's end time, when exactly one of the running machines ends in the future;
 * with none or several, no single countdown can be shown.
 */
export function washerExpireTime(endTimes: readonly number[], nowMs: number): number | undefined {
  if (endTimes.length === 0) return undefined;
  const ahead = endTimes.filter((end) => end > nowMs);
  return ahead.length === 1 ? ahead[0] : undefined;
}

/** The scene of a type, or undefined when it has nothing to show; an idle transition follows its main scene. */
export function sceneFor(
  type: AnimationSceneTypeMember,
  previous: AnimationSceneTypeMember,
  inputs: SceneInputs,
): AnimationSceneInfo | undefined {
  const T = AnimationSceneType;
  const follows = (main: AnimationSceneTypeMember) =>
    previous === main ? new AnimationSceneInfo(type) : undefined;
  switch (type) {
    case T.expression:
      return new AnimationSceneInfo(type, { expression: inputs.drawExpression() });
    case T.idleAfterExpression:
      return follows(T.expression);
    case T.fault:
      return inputs.faultDeviceCount > 0 && !inputs.faultShown()
        ? new AnimationSceneInfo(type, { faultCount: inputs.faultDeviceCount })
        : undefined;
    case T.idleAfterFault:
      return follows(T.fault);
    case T.countdownDevice:
      return inputs.hasWashingMachineRunning
        ? new AnimationSceneInfo(type, { runningDeviceType: RunningDeviceType.washer })
        : undefined;
    case T.idleAfterCountdownDevice:
      return inputs.washerExpireTimeMs === undefined ? follows(T.countdownDevice) : undefined;
    case T.countdownTime:
      return inputs.washerExpireTimeMs === undefined
        ? undefined
        : new AnimationSceneInfo(type, { expireTimeMs: inputs.washerExpireTimeMs });
    case T.idleAfterCountdownTime:
      return follows(T.countdownTime);
    case T.running:
      return inputs.hasAcRunning
        ? new AnimationSceneInfo(type, { runningDeviceType: RunningDeviceType.ac })
        : undefined;
    case T.idleAfterRunning:
      return follows(T.running);
    case T.weather:
      return inputs.weatherAnimation === undefined
        ? undefined
        : new AnimationSceneInfo(type, { weatherAnimation: inputs.weatherAnimation });
    default:
      return follows(T.weather);
  }
}

export interface SceneSlot {
  readonly type: AnimationSceneTypeMember;
  readonly scene: AnimationSceneInfo | undefined;
}

/** The scenes of the types in order, each judged against the last valid one before it. */
export function walkScenes(types: readonly AnimationSceneTypeMember[], inputs: SceneInputs): SceneSlot[] {
  let previous: AnimationSceneTypeMember = AnimationSceneType.expression;
  return types.map((type) => {
    const scene = sceneFor(type, previous, inputs);
    if (scene !== undefined) previous = type;
    return { type, scene };
  });
}

/** How long the host plays the list before it is drawn again: five seconds per valid scene after the first. */
export function refreshPeriodMs(validSceneCount: number): number {
  return (validSceneCount - 1) * PERIOD_PER_SCENE_MS;
}
