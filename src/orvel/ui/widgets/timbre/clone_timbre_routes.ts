import { routeName } from "../../../../platform/ui/route_name";

/** The pages the cloned timbres open. */
export const CLONE_TIMBRE_GUIDE_ROUTE = routeName("ac", "cloneTimbreGuide");
export const CLONE_TIMBRE_DETAIL_ROUTE = routeName("ac", "cloneTimbreDetail");
export const VOICE_CLONE_RESULT_ROUTE = routeName("ac", "voiceCloneResult");
/** Where a finished cloning returns to. */
export const TIMBRE_SWITCH_ROUTE = routeName("ac", "timbreSwitch");
export const VOICE_CLONE_USER_ROUTE = routeName("ac", "voiceCloneUser");
