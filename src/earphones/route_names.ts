/*
 * Builds the full names that pages open each other by, each from a segment passed through one
 * helper bound to the shared alias.
 */
import { routeName } from "../platform/ui/route_name";

/**
 * The page table is registered under this constant too, so both sides change together.
 */
export const EARPHONES_ROUTE_ALIAS = "earphones";

const named = (segment: string) => routeName(EARPHONES_ROUTE_ALIAS, segment);

/** The route names the plug-in's own pages open each other by. */
export const EarphoneRouteNames = {
  tempSelectFunctionPage: named("tempSelectFunctionPage"),
  newHome: named("newHome"),
  btResetGuidePage: named("btResetGuidePage"),
  autoSearchBindPage: named("autoSearchBindPage"),
  settingPage: named("settingPage"),
  musicEffectPage: named("musicEffectPage"),
  findEarphonePage: named("findEarphonePage"),
  quickActionsPage: named("quickActionsPage"),
  userGuidePage: named("userGuidePage"),
  moreInformationPage: named("moreInformationPage"),
  bluetoothUpdatePage: named("bluetoothUpdatePage"),
} as const;
