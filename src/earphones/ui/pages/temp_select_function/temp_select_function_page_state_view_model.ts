import { SimpleViewModel } from "../../../framework/simple_view_model";

/** The hub reads the stored entries as it draws; its view model draws no progress. */
export class TempSelectFunctionPageStateViewModel extends SimpleViewModel {
  override get noProgressOverlay(): boolean {
    return true;
  }
}
