/** What a tap on a group's button does. */
export type FunctionChoiceAction = "home" | "deviceList" | "resetBind" | "login" | "logout" | "clearToken";

/**
 * One section of the hub. The hub also uses `action` as the React key, so no two groups may share
 * one.
 */
export interface FunctionChoiceGroup {
  readonly action: FunctionChoiceAction;
  /** The line above the button; null for none. */
  readonly status: string | null;
  readonly button: string;
  readonly enabled: boolean;
}

const NO_TOKEN = "本地未检测到AccessToken,请先登陆";

/**
 * An empty string counts as unset just like null. Clearing the token stores an empty string, so a
 * test for null alone would still see a login.
 */
const isSet = (value: string | null) => value !== null && value !== "";

/** The hub's groups, as the stored access token and current device make them. */
export function functionChoiceGroups(
  token: string | null,
  currentDeviceId: string | null,
): readonly FunctionChoiceGroup[] {
  const hadLogin = isSet(token);
  const mockFromDeviceListGoingIn = isSet(currentDeviceId);
  // Without a token the given line is dropped for the warning. For a null token and device "ep-1",
  // the first four groups thus all show the warning.
  const loggedIn = (line: string) => (hadLogin ? line : NO_TOKEN);
  // The array's order is the order on screen. Home needs both a token and a device; the list and
  // the reset need only the token; the last three are open at any time.
  return [
    {
      action: "home",
      status: loggedIn(
        mockFromDeviceListGoingIn ? "本地已经保存有模拟绑定的设备" : "本地还没有模拟绑定设备，请先进行绑定",
      ),
      button: "跳转到主控制页面",
      enabled: hadLogin && mockFromDeviceListGoingIn,
    },
    {
      action: "deviceList",
      status: loggedIn("检测到已经登陆,去列表选择设备"),
      button: "去列表选择设备",
      enabled: hadLogin,
    },
    {
      action: "resetBind",
      status: loggedIn(
        mockFromDeviceListGoingIn
          ? "本地已经保存有模拟绑定的设备,如果要进入重置设备页面，会对本地保存的数据清空"
          : "请先进行设备绑定",
      ),
      button: "跳转到重置绑定页面",
      enabled: hadLogin,
    },
    { action: "login", status: loggedIn("本地已经存在AccessToken"), button: "跳转到登陆页面", enabled: true },
    { action: "logout", status: "清除AccessToken", button: "退出登陆", enabled: true },
    { action: "clearToken", status: null, button: "Clear AccessToken", enabled: true },
  ];
}
