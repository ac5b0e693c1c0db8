import { devcloudConfig } from "../../../devcloud/config";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import {
  DEVELOPMENT_RECIPE_KEYS,
  developmentFoodServiceUrls,
} from "../model/repository/development_food_settings";
import { FoodListModel } from "../model/repository/food_list_model";

/** A phone's food service for the seeded refrigerator on the simulated cloud at `origin`. */
export function foodServiceOnDevcloud(origin: string, accessToken = devcloudConfig.devToken): FoodListModel {
  const record = testDeviceInfo({
    host: origin,
    accessToken,
    deviceId: "fridge-0001",
    productKey: "pk_fridge",
  });
  return new FoodListModel({
    record: () => record,
    settings: () => ({
      uploadEnvironment: "production",
      ...developmentFoodServiceUrls(origin),
      recipeAppId: DEVELOPMENT_RECIPE_KEYS.appId,
      recipeAppKey: DEVELOPMENT_RECIPE_KEYS.appKey,
    }),
  });
}
