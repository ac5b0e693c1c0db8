import {
  type ResponseBindDeviceData,
  type ResponseBindDeviceListData,
  readResponseBindDeviceData,
  readResponseBindDeviceListData,
} from "../../model/bind_device_data";
import { EARPHONE_MODEL, velmoraBindRequestData } from "../../model/velmora_bind_request";
import { BaseCommonResponse } from "../base_model/base_common_response";
import { KVUtils } from "../utils/kv_utils";
import { ApiConstant, getUrlByCloudType } from "./api_constant";
import { BaseDio } from "./base_dio";
import { earphoneCloudSettings } from "./earphone_cloud_settings";
import { fields, HttpClient } from "./service_client";

const readEnvelope = (value: unknown) => BaseCommonResponse.fromJson(value);
const apiBase = () => new HttpClient(ApiConstant.CURRENT_API_DOMAIN);
const cloudBase = () => new HttpClient(getUrlByCloudType());

/** Binding, unbinding, renaming and listing the user's earphones, in each back end's form. */
export const BindingApi = {
  bindDevice(mac: string, deviceTypeName: string): Promise<ResponseBindDeviceData | null> {
    const { productKey, productSecret } = earphoneCloudSettings();
    return apiBase().call({
      method: "POST",
      path: "/v1/thing/combine",
      body: fields({
        mac,
        deviceType: EARPHONE_MODEL,
        category: "HP",
        deviceTypeName,
        productKey,
        productSecret,
      }),
      read: readResponseBindDeviceData,
    });
  },

  async velmoraBindDevice(deviceName: string, mac: string): Promise<ResponseBindDeviceListData | null> {
    const entry = velmoraBindRequestData(
      mac,
      deviceName,
      earphoneCloudSettings().productKey,
      await BaseDio.getInstance().sources.timeZone(),
    );
    return apiBase().call({
      method: "POST",
      path: "/v3/thing/soundbar/local-devices",
      body: { devices: [entry] },
      read: readResponseBindDeviceListData,
    });
  },

  unBindDevice(deviceId: string): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/thing/uncombine",
      body: { deviceIds: [deviceId] },
      read: readEnvelope,
      required: true,
    });
  },

  velmoraUnBindDevice(deviceId: string | null, mac: string | null): Promise<BaseCommonResponse | null> {
    return cloudBase().call({
      method: "POST",
      path: "/thing/unbind",
      body: fields({ deviceId, mac }),
      read: readEnvelope,
    });
  },

  editBindDeviceInfo(deviceId: string, nickName: string): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/thing/set_device_info",
      body: fields({ deviceId, nickName, cloudType: "1" }),
      read: readEnvelope,
      required: true,
    });
  },

  velmoraEditBindDeviceInfo(deviceId: string, nickName: string): Promise<BaseCommonResponse | null> {
    return cloudBase().call({
      method: "POST",
      path: "/thing/set_device_info",
      body: fields({ deviceId, nickName }),
      read: readEnvelope,
    });
  },

  /** The empty id lists every bound device. */
  getAllBindDeviceInfo(deviceId: string): Promise<ResponseBindDeviceListData | null> {
    return apiBase().call({
      method: "GET",
      path: "/v1/kirvano/user/user_devices",
      query: { deviceId },
      read: readResponseBindDeviceListData,
      required: true,
    });
  },

  velmoraGetBindDeviceInfo(deviceId: string): Promise<ResponseBindDeviceListData | null> {
    return apiBase().call({
      method: "GET",
      path: KVUtils.getCloudType() === "aws" ? "/v3/user/get_things" : "/v1/kirvano/user/user_devices",
      query: { deviceId },
      read: readResponseBindDeviceListData,
    });
  },
};
