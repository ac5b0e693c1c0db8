/*
 * Fills the shared loading card with the assistant's text and animation; the text is looked up on
 * each render, the animation path once on loading.
 */
import { CommonLoadingWidget } from "../../../common_sdk/ui/common_loading_widget";
import { packageName } from "../../../platform/package_names";
import { tr2 } from "../../utils/string_translate_extension";

const LOADING_ANIMATION = `packages/${packageName("smart_assistant")}/assets/animation/loading_blue.json`;

/** The assistant's loading card, centred on its parent. */
export function LoadingWidget() {
  return <CommonLoadingWidget text={tr2("loading_text")} animation={LOADING_ANIMATION} cardSize={100} />;
}
