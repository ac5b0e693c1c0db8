import type { CloudStore } from "../store/cloud_store";

// The voice cloud's family contacts: the devices a user can call (own and shared, online and offline), the
// call groups the user owns or belongs to with their members' names, and a call history over several days.
// Each user's renames and a cleared history are kept on disk.

const AREA = "ac_family_contacts";

export const FAMILY_PICTURE_ROUTE = "/devcloud/family-pictures";

/** The code the cloud answers for a name another member of the group already has. */
export const NAME_ALREADY_USED = 20010;

interface Member {
  userId: string;
  /** The name shown in the group, which the user may change. */
  remark: string;
  /** The member's own account name, which the cloud also keeps free of duplicates. */
  accountName: string;
}

interface Group {
  groupId: string;
  groupName: string;
  groupType: number;
  members: readonly Member[];
}

const GROUPS: readonly Group[] = [
  {
    groupId: "group-home-0001",
    groupName: "我的家",
    groupType: 1,
    members: [
      { userId: "user-0001", remark: "小林", accountName: "开发者" },
      { userId: "user-0102", remark: "妈妈", accountName: "林妈妈" },
      { userId: "user-0103", remark: "妈妈", accountName: "阿珍" },
      { userId: "user-0104", remark: "爷爷", accountName: "林爷爷" },
    ],
  },
  {
    groupId: "group-parents-0002",
    groupName: "父母家",
    groupType: 0,
    members: [
      { userId: "user-0201", remark: "爸爸", accountName: "老林" },
      { userId: "user-0202", remark: "妈妈", accountName: "王阿姨" },
      { userId: "user-0001", remark: "儿子", accountName: "开发者" },
    ],
  },
];

interface CallableDevice {
  deviceId: string;
  deviceNickName: string;
  roomLocation: string;
  productKey: string;
  groupName: string;
  bindType: number;
  isOnLine: number;
}

const DEVICES: readonly CallableDevice[] = [
  {
    deviceId: "ac-0001",
    deviceNickName: "客厅空调",
    roomLocation: "客厅",
    productKey: "pk_ac_orvel",
    groupName: "我的家",
    bindType: 1,
    isOnLine: 1,
  },
  {
    deviceId: "ac-0002",
    deviceNickName: "主卧空调",
    roomLocation: "主卧",
    productKey: "pk_ac_orvel",
    groupName: "我的家",
    bindType: 1,
    isOnLine: 0,
  },
  {
    deviceId: "ac-0201",
    deviceNickName: "父母家空调",
    roomLocation: "",
    productKey: "pk_ac_orvel",
    groupName: "父母家",
    bindType: 2,
    isOnLine: 1,
  },
  {
    deviceId: "speaker-0202",
    deviceNickName: "书房音箱",
    roomLocation: "书房",
    productKey: "pk_speaker",
    groupName: "父母家",
    bindType: 2,
    isOnLine: 0,
  },
];

// A device picture: a rounded unit in the device's colour.
const devicePicture = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84"><rect width="84" height="84" fill="#F0F2F6"/><rect x="14" y="30" width="56" height="22" rx="7" fill="#fff" stroke="${colour}" stroke-width="3"/><rect x="22" y="44" width="40" height="3" rx="1.5" fill="${colour}"/></svg>`;

const PICTURES: Readonly<Record<string, string>> = {
  "ac.svg": devicePicture("#47A2F9"),
  "speaker.svg": devicePicture("#8B6CF0"),
  "screen.svg": devicePicture("#2BB673"),
};

/** A device picture by its file name; undefined for any other name. */
export function familyPicture(name: string): string | undefined {
  return Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
}

interface Saved {
  /** New names by "<groupId>/<userId>". */
  names: Record<string, string>;
  historyCleared: boolean;
}

type Call = readonly [
  device: CallableDevice,
  time: string,
  outbound: number,
  duration: number,
  oneself: number,
];

const pad = (value: number) => String(value).padStart(2, "0");
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The history's days, counted back from the present local date; last year's day is a year before today. */
function historyDays(now: Date): { day: string; calls: readonly Call[] }[] {
  const daysBefore = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const [living, bedroom, parents, speaker] = DEVICES as [
    CallableDevice,
    CallableDevice,
    CallableDevice,
    CallableDevice,
  ];
  return [
    {
      day: dayText(daysBefore(0)),
      calls: [
        [living, "20:15", 1, 125, 1],
        [parents, "19:02", 0, 3725, 2],
        [living, "12:40", 2, 0, 1],
        [living, "08:05", 0, 45, 1],
      ],
    },
    { day: dayText(daysBefore(1)), calls: [[speaker, "21:30", 3, 0, 2]] },
    {
      day: dayText(daysBefore(5)),
      calls: [
        [bedroom, "22:10", 1, 60, 1],
        [parents, "18:00", 7, 0, 2],
      ],
    },
    {
      day: dayText(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())),
      calls: [[living, "09:00", 0, 3600, 1]],
    },
  ];
}

// Each user's contacts as the cloud answers them, and the operations that change them.
export class FamilyContacts {
  constructor(
    private readonly store: CloudStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private saved(userId: string): Saved {
    const stored = this.store.documents.get(AREA, userId) as Partial<Saved> | undefined;
    return { names: { ...(stored?.names ?? {}) }, historyCleared: stored?.historyCleared === true };
  }

  private save(userId: string, saved: Saved): void {
    this.store.documents.put(AREA, userId, saved);
  }

  private groupsOf(userId: string): Group[] {
    const { names } = this.saved(userId);
    return GROUPS.map((group) => ({
      ...group,
      members: group.members.map((member) => ({
        ...member,
        remark: names[`${group.groupId}/${member.userId}`] ?? member.remark,
      })),
    }));
  }

  list(userId: string, origin: string, nickName: string) {
    const picture = (device: CallableDevice) =>
      `${origin}${FAMILY_PICTURE_ROUTE}/${device.productKey === "pk_speaker" ? "speaker" : "ac"}.svg`;
    return {
      nickName,
      userIcon: "",
      account: userId,
      communicableDevices: DEVICES.map((device) => ({ ...device, deviceIcon: picture(device) })),
      homeDeviceCallContacts: this.groupsOf(userId).map((group) => ({
        groupName: group.groupName,
        groupId: group.groupId,
        groupType: group.groupType,
        familyMembersOf: group.members.map((member) => ({
          userId: member.userId,
          groupUserNickName: member.remark,
          nickNameIsRepeat: group.members.some(
            (other) => other.userId !== member.userId && other.remark === member.remark,
          ),
          phone: `138****${member.userId.slice(-4)}`,
          userIcon: "",
        })),
      })),
    };
  }

  history(userId: string, origin: string) {
    if (this.saved(userId).historyCleared) return [];
    return historyDays(this.now()).map(({ day, calls }) => ({
      day,
      callRecords: calls.map(([device, callTime, outbound, duration, oneself]) => ({
        deviceId: device.deviceId,
        deviceNickName: device.deviceNickName,
        deviceIcon: `${origin}${FAMILY_PICTURE_ROUTE}/${device.productKey === "pk_speaker" ? "speaker" : "ac"}.svg`,
        rootName: device.roomLocation,
        duration,
        callTime,
        oneself,
        outbound,
      })),
    }));
  }

  clearHistory(userId: string): void {
    this.save(userId, { ...this.saved(userId), historyCleared: true });
  }

  /** Renames a member of a group; a text says why the cloud refuses it. */
  rename(userId: string, groupId: string, memberId: string, name: string): "renamed" | "nameUsed" | string {
    const group = this.groupsOf(userId).find((candidate) => candidate.groupId === groupId);
    if (group === undefined) return `no group ${groupId}`;
    if (!group.members.some((member) => member.userId === memberId)) return `no member ${memberId}`;
    if (name.trim() === "" || [...name].length > 10) return "remarkName must hold 1 to 10 characters";
    const used = group.members.some(
      (member) => member.userId !== memberId && (member.remark === name || member.accountName === name),
    );
    if (used) return "nameUsed";
    const saved = this.saved(userId);
    saved.names[`${groupId}/${memberId}`] = name;
    this.save(userId, saved);
    return "renamed";
  }
}
