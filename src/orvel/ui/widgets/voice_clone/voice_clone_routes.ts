import { routeName } from "../../../../platform/ui/route_name";

/** The pages of one cloning, in the order they follow each other. */
export const VOICE_CLONE_USER_ROUTE = routeName("ac", "voiceCloneUser");
export const VOICE_CLONE_GOING_ROUTE = routeName("ac", "voiceCloneGoing");

/** A text argument of a route's argument map; null when it is missing or not a text. */
export const textArgument = (handed: unknown, key: string): string | null => {
  const value =
    typeof handed === "object" && handed !== null ? (handed as Record<string, unknown>)[key] : null;
  return typeof value === "string" ? value : null;
};

/** An integer argument of a route's argument map; null when it is missing or not an integer. */
export const integerArgument = (handed: unknown, key: string): number | null => {
  const value =
    typeof handed === "object" && handed !== null ? (handed as Record<string, unknown>)[key] : null;
  return typeof value === "number" && Number.isInteger(value) ? value : null;
};
