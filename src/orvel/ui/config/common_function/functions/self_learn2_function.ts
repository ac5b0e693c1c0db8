import { onOffText } from "./function_texts";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** The reported code of smart learning running. */
const LEARNING_ON = 1;

/** Smart learning; the unit reports its state outside the thing model. */
export class SelfLearn2Function extends RouteFunction {
  protected readonly page = "selfLearnSetting";
  protected readonly look: PageFunctionLook = {
    name: "function.smart_learning",
    chinaIcon: "function/ic_smartlearning.png",
  };

  override getOverseaSubName(): string {
    return onOffText(this.deviceViewModel.deviceShadow?.otherData.selfLearnSwitch === LEARNING_ON);
  }
}
