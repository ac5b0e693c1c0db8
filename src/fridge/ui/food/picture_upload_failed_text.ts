import { hasFoodServiceSettings } from "../../model/repository/food_service_settings";
import { tr2 } from "../../utils/string_translate_extension";

/** What a failed picture upload tells: that this build has no upload service, else to try again. */
export function pictureUploadFailedText(): string {
  return tr2(hasFoodServiceSettings() ? "food.operationFailed" : "food.pictureServiceNotConfigured");
}
