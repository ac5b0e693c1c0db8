import { LoginTokenData } from "../../model/login_token_data";
import { EARPHONE_MODEL } from "../../model/velmora_bind_request";
import { VelmoraLoginData } from "../../model/velmora_login_data";
import {
  type ResponseVelmoraRefreshToken,
  readResponseVelmoraRefreshToken,
} from "../../model/velmora_refresh_token_data";
import { ApiConstant } from "./api_constant";
import { earphoneCloudSettings } from "./earphone_cloud_settings";
import { HttpClient } from "./service_client";

/** Sign-in on either back end and the overseas token refresh. */
export const AccountApi = {
  login(username: string, password: string): Promise<LoginTokenData | null> {
    const settings = earphoneCloudSettings();
    return new HttpClient(settings.domesticAccountUrl).call({
      method: "POST",
      path: "/auth/auth/login/",
      query: {
        appId: settings.loginAppId,
        tenantId: settings.loginTenantId,
        appSecret: settings.loginAppSecret,
      },
      body: { username, password, channel: "app", deviceId: EARPHONE_MODEL },
      read: LoginTokenData.fromJson,
    });
  },

  velmoraLogin(username: string, password: string): Promise<VelmoraLoginData | null> {
    const settings = earphoneCloudSettings();
    return new HttpClient(settings.overseasAccountUrl).call({
      method: "POST",
      path: "/account/login/",
      query: { clientId: settings.overseasClientId },
      body: { username, password, channel: "app" },
      read: VelmoraLoginData.fromJson,
    });
  },

  velmoraLoadBalanceRefreshToken(userId: string): Promise<ResponseVelmoraRefreshToken | null> {
    return new HttpClient(ApiConstant.CURRENT_API_DOMAIN).call({
      method: "GET",
      path: "/v1/auth/service/loadBalance/",
      query: { userId },
      read: readResponseVelmoraRefreshToken,
    });
  },
};
