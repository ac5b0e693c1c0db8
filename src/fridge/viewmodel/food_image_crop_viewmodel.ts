import { ChangeNotifier } from "../../platform/ui/change_notifier";

/** The picture a custom food was given, on its way to the crop page. */
export class FoodImageCropViewmodel extends ChangeNotifier {
  private static current: FoodImageCropViewmodel | null = null;

  file: File | null = null;

  static get instance(): FoodImageCropViewmodel {
    FoodImageCropViewmodel.current ??= new FoodImageCropViewmodel();
    return FoodImageCropViewmodel.current;
  }

  setFile(file: File): void {
    this.file = file;
    this.notifyListeners();
  }
}
