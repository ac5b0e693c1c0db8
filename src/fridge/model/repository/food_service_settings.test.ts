/*
 * Checks which settings win when several sources could supply them, and what the food model does
 * when none can. The installed settings live in a module variable that outlasts a test, so they
 * are taken away after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { FoodListModel } from "./food_list_model";
import {
  FoodServiceNotConfigured,
  type FoodServiceSettings,
  foodServiceSettings,
  installFoodServiceSettings,
} from "./food_service_settings";

afterEach(() => {
  installFoodServiceSettings(null);
  vi.unstubAllEnvs();
});

const INSTALLED: FoodServiceSettings = {
  uploadEnvironment: "preRelease",
  uploadHosts: { development: "d", preRelease: "https://pre", test: "t", production: "p" },
  recipeEndpoint: "https://recipe",
  recipeAppId: "A".repeat(32),
  recipeAppKey: "B".repeat(16),
};

describe("the food service's settings", () => {
  it("are the installed ones first, else the simulated cloud's in development", () => {
    expect(foodServiceSettings().uploadEnvironment).toBe("development");
    installFoodServiceSettings(INSTALLED);
    expect(foodServiceSettings()).toBe(INSTALLED);
  });

  it("are none in a production build without them: the recipe fails as not configured, the upload gives nothing", async () => {
    // Both are stubbed because either DEV or a MODE of "suite" is enough to bring in the
    // development settings.
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    expect(foodServiceSettings).toThrow(FoodServiceNotConfigured);
    const record = testDeviceInfo();
    const model = new FoodListModel({ record: () => record });
    // Both calls read the settings before sending a request; the upload does so inside its try, so
    // the same error becomes an empty map.
    await expect(model.getFoodDetail("M1")).rejects.toThrow(FoodServiceNotConfigured);
    expect(await model.uploadFile(new File([], "a.webp"))).toEqual({});
  });
});
