import { earphonesRoutes } from "../../src/earphones/routes";
import { fridgeRoutes } from "../../src/fridge/routes";
import { homeEnergyRoutes } from "../../src/home_energy/routes";
import { orvelRoutes } from "../../src/orvel/routes";
import { assistantRoutes } from "../../src/smart_assistant/routes";
import type { DevhostPage, FrameWait } from "./devhost_page";

/**
 * The earphones' pages that serve development (the hub and the bound-devices test page): they speak
 * in fixed Chinese, whatever the language. The launch page before them speaks the user's language.
 */
export const DEVELOPER_PAGES: readonly string[] = [
  "/vexo/earphones/tempSelectFunctionPage",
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

/** The module's route names, top last. */
export async function routeStack(devhost: DevhostPage, wait?: FrameWait): Promise<string[]> {
  return (await devhost.runInModule(
    `return (await load("/src/common_sdk/util/route_tracker.ts")).RouteTracker.instance.routeStack;`,
    wait,
  )) as string[];
}
