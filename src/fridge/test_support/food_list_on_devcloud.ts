import { devcloudConfig } from "../../../devcloud/config";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import {
  DEVELOPMENT_RECIPE_KEYS,
  developmentFoodServiceUrls,
} from "../model/repository/development_food_settings";
import { FoodListModel } from "../model/repository/food_list_model";

/** The food service of the seeded refrigerator in the simulated cloud at `host`, as the seeded user (or `accessToken`). */
export function foodListOnDevcloud(host: string, accessToken = devcloudConfig.devToken): FoodListModel {
  const record = testDeviceInfo({ host, accessToken, deviceId: "fridge-0001", productKey: "pk_fridge" });
  return new FoodListModel({
    record: () => record,
    settings: () => ({
      uploadEnvironment: "production",
      ...developmentFoodServiceUrls(host),
      recipeAppId: DEVELOPMENT_RECIPE_KEYS.appId,
      recipeAppKey: DEVELOPMENT_RECIPE_KEYS.appKey,
    }),
  });
}
