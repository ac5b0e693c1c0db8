import { readObject, readText, readWholeNumber } from "../../../platform/json_read";
import { readBool } from "../../model/json_fields";
import { NavigatorTransitionType } from "../../utils/navigator_transition_type";
import { NavigatorUtil } from "../../utils/navigator_util";

/**
 * Opens the page the host asks for: {"route", "transitionType", "replace", "ignoreExist", "seq"}.
 * A page replaces the current one and is not opened over itself unless the host says otherwise.
 */
export const PushPageHandle = {
  async handle(
    params: string | null,
    navigator: NavigatorUtil = NavigatorUtil.instance,
  ): Promise<string | null> {
    if (params === null) return null;
    const request = readObject(JSON.parse(params));
    if (request === undefined) throw new Error(`pushPage params is not a JSON object: ${params}`);
    const route = readText(request.route) ?? "";
    const transitionType =
      readText(request.transitionType) === NavigatorTransitionType.none.value
        ? NavigatorTransitionType.none
        : NavigatorTransitionType.slide;
    const ignoreExist = readBool(request.ignoreExist) ?? true;
    const seq = readWholeNumber(request.seq) ?? 0;
    const result =
      (readBool(request.replace) ?? true)
        ? navigator.pushReplacementNamed(route, { seq, ignoreExist, transitionType })
        : navigator.pushNamed(route, { ignoreExist, seq, transitionType });
    return JSON.stringify({ result });
  },
};
