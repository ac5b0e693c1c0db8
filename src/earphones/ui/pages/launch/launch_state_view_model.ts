import { SimpleViewModel } from "../../../framework/simple_view_model";

/** The launch page loads nothing and draws no progress of its own. */
export class LaunchStateViewModel extends SimpleViewModel {
  override get refreshOnInit(): boolean {
    return false;
  }

  override get noProgressOverlay(): boolean {
    return true;
  }
}
