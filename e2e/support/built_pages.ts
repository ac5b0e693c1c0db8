import { readFileSync } from "node:fs";
import { earphonesRoutes } from "../../src/earphones/routes";
import { fridgeRoutes } from "../../src/fridge/routes";
import { homeEnergyRoutes } from "../../src/home_energy/routes";
import { orvelRoutes } from "../../src/orvel/routes";
import { assistantRoutes } from "../../src/smart_assistant/routes";
import type { DevhostPage, FrameWait } from "./devhost_page";

/**
 * The earphones' pages that serve development (the hub, the bound-devices test page and the
 * add-new-device page): they speak in fixed Chinese, whatever the language. The launch page before
 * them speaks the user's language.
 */
export const DEVELOPER_PAGES: readonly string[] = [
  "/vexo/earphones/tempSelectFunctionPage",
  "/vexo/earphones/addNewDevicePage",
  "/vexo/earphones/test",
];

/**
 * Every page of each plug-in, in registration order, and the page the host opens the plug-in on: a
 * plug-in's texts are loaded when the host opens it, so its pages are pushed from there.
 */
export const PLUG_IN_PAGES = [
  { plugIn: "air conditioner", entry: "/vexo/ac/home", pages: [...orvelRoutes.keys()] },
  { plugIn: "refrigerator", entry: "/vexo/fridge/home", pages: [...fridgeRoutes.keys()] },
  { plugIn: "assistant", entry: "/vexo/assistant/home", pages: [...assistantRoutes.keys()] },
  { plugIn: "home energy", entry: "/vexo/home_energy/home", pages: [...homeEnergyRoutes.keys()] },
  { plugIn: "earphones", entry: "/vexo/earphones/newHome", pages: [...earphonesRoutes.keys()] },
] as const;

// The records the simulated cloud and devices are seeded with: their names and texts are shown as
// they come, in the language they were written in.
const SEEDS = [
  "devcloud/store/seed_data.ts",
  "devcloud/ac_home/scene_book.ts",
  "devcloud/ac_filter/filter_refusals.ts",
  "devcloud/ac_energy_saving/energy_saving_records.ts",
  "devcloud/ac_voice/sleep_music.ts",
  "devcloud/ac_radar_sleep/radar_sleep_book.ts",
  "devcloud/ac_voice/family_contacts.ts",
  "devcloud/routes/ac_family_contacts.ts",
  "devcloud/ac_alarm_clock/alarm_rings.ts",
  "devcloud/ac_music/music_book.ts",
  "devcloud/routes/ac_music.ts",
  "devcloud/ac_voice/speech_packages.ts",
  "devcloud/routes/ac_voice.ts",
  "devcloud/ac_voice/learned_commands.ts",
  "devcloud/ac_voice/voice_clones.ts",
  "devcloud/ac_custom_startup/pattern_book.ts",
  "devcloud/ota/ota_service.ts",
  "devcloud/fridge/family_care_book.ts",
  "devcloud/ac_core/firmware_versions.ts",
  "devcloud/ac_core/device_account.ts",
  "devcloud/ac_statistics/multi_split_system.ts",
  "devcloud/ac_statistics/ac_unit_prices.ts",
  "devcloud/routes/after_sales.ts",
  "devcloud/routes/app_profile.ts",
  "devcloud/assistant/assistant_seed.ts",
  "devcloud/home_energy/metered_devices.ts",
  "devcloud/fridge/food_templates.ts",
  "devcloud/fridge/sample_receipt.ts",
  "devhost/earphones/earphones_host_state.ts",
];

/** The seeded texts that hold Chinese, longest first, so that a name is taken before a part of it. */
export function seededChineseTexts(): string[] {
  const texts = SEEDS.flatMap((seed) => {
    const source = readFileSync(new URL(`../../${seed}`, import.meta.url), "utf8");
    return [...source.matchAll(/"([^"\\\n]*\p{Script=Han}[^"\\\n]*)"/gu)].map((match) => match[1] as string);
  });
  return [...new Set(texts)].sort((a, b) => b.length - a.length);
}

/** The module's route names, top last. */
export async function routeStack(devhost: DevhostPage, wait?: FrameWait): Promise<string[]> {
  return (await devhost.runInModule(
    `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
    wait,
  )) as string[];
}
