import { musicInt, musicMap, musicText } from "./qq_music_fields";

/** The authorisation of the user's music account on this unit, as the voice brain holds it. */
export class QQMusicAuthInfo {
  constructor(
    readonly openid: string,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicAuthInfo {
    const map = musicMap(json);
    return new QQMusicAuthInfo(musicText(map.openid), musicText(map.token));
  }

  get isValid(): boolean {
    return this.openid !== "" && this.token !== "";
  }
}

/** The music account's user. */
export class QQMusicUserInfo {
  constructor(
    readonly headimgurl: string,
    readonly nickname: string,
    /** 1 is a VIP. */
    readonly vipFlag: number,
    /** The end of the VIP period, shown as it comes. */
    readonly endTime: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicUserInfo {
    const map = musicMap(json);
    return new QQMusicUserInfo(
      musicText(map.headimgurl),
      musicText(map.nickname),
      musicInt(map.vip_flag),
      musicText(map.end_time),
    );
  }

  get isVip(): boolean {
    return this.vipFlag === 1;
  }
}
