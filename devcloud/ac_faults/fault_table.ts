// The air conditioners' fault table: each fault number a unit may report in "errorCode", with the code
// printed in its manual and its description in Chinese and English. The table keeps the service's own
// order (by kind of fault), which is not the order of the numbers.

export interface FaultEntry {
  readonly errorEnum: number;
  readonly errorCode: string;
  readonly zh: string;
  readonly en: string;
}

export const AC_FAULTS: readonly FaultEntry[] = [
  { errorEnum: 5, errorCode: "E5", zh: "室外机通讯故障", en: "Outdoor unit communication fault" },
  { errorEnum: 1, errorCode: "E1", zh: "室内环境温度传感器故障", en: "Indoor room temperature sensor fault" },
  { errorEnum: 2, errorCode: "E2", zh: "室内盘管温度传感器故障", en: "Indoor coil temperature sensor fault" },
  { errorEnum: 3, errorCode: "E3", zh: "室内风机运行异常", en: "Indoor fan running abnormally" },
  { errorEnum: 8, errorCode: "F1", zh: "压缩机过热保护", en: "Compressor overheating protection" },
  { errorEnum: 12, errorCode: "P4", zh: "电源电压异常", en: "Abnormal supply voltage" },
];

/** The table of a known air-conditioner product, in the answer's form; undefined for another product. */
export function faultTableOf(productKey: string, english: boolean): Record<string, unknown>[] | undefined {
  if (!productKey.startsWith("pk_ac_")) return undefined;
  return AC_FAULTS.map(({ errorEnum, errorCode, zh, en }) => ({
    id: `${productKey}-${errorEnum}`,
    errorCode,
    errorEnum,
    errorDesc: english ? en : zh,
  }));
}
