/*
 * Gives a sleep tile its look and its overseas second line, leaving all other behaviour to its
 * base class. The line is worked out by a free function from two view models, so the same text can
 * be had without building a tile.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import type { HumanSleepViewModel } from "../../../widgets/sleep/human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "../../../widgets/sleep/sleep_customize_viewmodel";
import { nameWithOn } from "./function_texts";
import type { PageFunctionLook } from "./page_function";
import { SleepFunctionBase } from "./sleep_function_base";

/** Which sleep runs, AI sleep first; an invitation to set one up when none does. */
export function getAiSleepDetailedSubtitle(
  humanSleep: HumanSleepViewModel,
  sleepCustomize: SleepCustomizeViewModel,
): string {
  // The order of the checks is the precedence: with AI sleep and the curve both on, only AI sleep
  // is named.
  if (humanSleep.isEnabled()) return nameWithOn("function.ai_sleep");
  if (sleepCustomize.isFunctionSwitchOn()) return nameWithOn("ai_sleep.sleep_customize");
  if (sleepCustomize.normalSleepOn()) return nameWithOn("ai_sleep.normal_sleep");
  return tr2("function.create_sleep_env");
}

export class AISleepFunction extends SleepFunctionBase {
  protected readonly look: PageFunctionLook = {
    name: "function.ai_sleep",
    chinaIcon: "function/icon_sleep_black.png",
    overseaIcon: "function/icon_ai_sleep_black.webp",
  };

  override getOverseaSubName(): string {
    return getAiSleepDetailedSubtitle(this.humanSleep, this.sleepCustomize);
  }
}
