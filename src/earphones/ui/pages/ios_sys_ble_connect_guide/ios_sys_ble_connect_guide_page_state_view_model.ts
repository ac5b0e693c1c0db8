import { SimpleViewModel } from "../../../framework/simple_view_model";

/** The system-connect guide has no data and loads nothing. */
export class IosSysBleConnectGuidePageStateViewModel extends SimpleViewModel {
  override get refreshOnInit(): boolean {
    return false;
  }

  override get noProgressOverlay(): boolean {
    return true;
  }
}
