import { ChangeNotifier } from "../../../platform/ui/change_notifier";

const LOAD_MS = 3000;

/** The test page's model: a load that takes three seconds and then tells the page. */
export class TestViewModel extends ChangeNotifier {
  loaded = false;

  async load(): Promise<void> {
    this.loaded = false;
    await new Promise((resolve) => setTimeout(resolve, LOAD_MS));
    this.loaded = true;
    this.notifyListeners();
  }
}
