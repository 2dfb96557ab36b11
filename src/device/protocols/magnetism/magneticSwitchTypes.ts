// The switch models a magnetic keyboard can report per key, by the code the device uses for each.
// The switch-type list of a keyboard carries the codes; catalogue rows and store records carry the
// names. A numeric enum is a two-way table: name -> code and code -> name.

export enum MagneticSwitchType {
  高特 = 0,
  磁玉 = 1,
  磁玉pro = 2,
  磁玉gaming = 3,
  天王 = 4,
  万磁王 = 5,
  科泰 = 6,
  机械轴 = 7,
  磁白轴 = 8,
  磁玉定制 = 9,
  万磁王pro = 10,
  天王SE = 11,
  万磁王RGB = 12,
  万磁王POM = 13,
  磁神轴 = 14,
  凯华轴 = 15,
  TTC万磁王 = 16,
  幻晶白 = 17,
  磁橙 = 18,
  新秀 = 19,
  兵王 = 20,
  水瓶座 = 21,
  磁粉 = 22,
  冰薄荷 = 23,
  星引力 = 24,
  炫光 = 25,
  桃晶 = 26,
  青玉 = 27,
  磁极 = 28,
  Bramlet魔晶磁轴 = 29,
  紫晶 = 30,
  闪电 = 31,
  幻晶蓝 = 32,
  冰玉 = 33,
  禾金 = 34,
  矮磁玉 = 35,
  磁稻 = 36,
  海木北极轴 = 37,
  青花 = 38,
  高特蓝冰轴 = 39,
  白玉磁轴 = 40,
  高特风暴轴 = 41,
  高特暮蝶轴 = 42,
  灭霸轴 = 43,
  精灵王轴 = 44,
  凯华D30D32 = 45,
  赤霄轴 = 46,
  玄武轴 = 47,
  造迪轴 = 48,
  极磁轴PRO = 50,
  龙华轴 = 51,
  QUILLO轴 = 52,
  如意轴 = 53,
  凯华粉轴 = 54,
  天青轴 = 55,
  天马磁轴 = 56,
  凤凰静音磁轴 = 57,
  极磁轴RGB = 58,
  欧米伽磁轴 = 59,
  KB009E轴 = 60,
  芭比轴 = 61,
  天霸轴 = 62,
  磁玉Max = 64,
  星磁轴 = 65,
  玄爪轴 = 66,
  风吟轴 = 67,
  紫焰磁轴 = 68,
  玄磁轴 = 69,
  璃玉轴 = 70,
  璞玉轴 = 78,
  海蓝轴 = 73,
  冰玉磁轴 = 77,
  冰玉Pro = 79,
  冰淇淋轴 = 80,
  磁紫轴 = 81,
  九紫如意 = 83,
  神启轴 = 84,
  泰山轴 = 86,
  磁轴80 = 87,
  FIZZMORE线性磁轴 = 88,
  电磁轴 = 89,
  QUORVANT轴 = 90,
  糯米糍磁轴 = 91,
  白星 = 92,
  紫刃磁轴 = 113,
  云玉磁轴 = 93,
  水母磁轴 = 94,
  星芒磁轴 = 95,
  紫云轴 = 96,
  粉泰山轴 = 97,
  极光绿 = 98,
  磁夜轴 = 99,
  高特触底磁轴 = 100,
  高特静音磁轴 = 101,
  极光轴 = 102,
  冰静V2磁轴 = 105,
  静谧轴 = 106,
  云青轴 = 107,
  卡簧轴 = 108,
  高特冰玉 = 109,
  宝马轴 = 115,
  RX120MX = 116,
  八宝轴 = 117,
  海木静音磁轴 = 119,
  水蜜桃轴 = 120,
  云磁轴 = 121,
  天霸AIR轴 = 122,
  蓝玉磁轴 = 123,
  磁晶轴 = 125,
  UFO磁轴 = 126,
  OWlab_Ti = 127,
  冰磁UltraR2 = 128,
  八宝钻石磁轴 = 129,
  佳达隆MAX = 130,
  双星轴 = 131,
  天青Pro = 132,
  海木比目鱼轴 = 133,
  磁轴V2 = 134,
  晶域磁轴 = 135,
  冰屿轴 = 136,
  睿讯磁珀轴 = 137,
  黑色磁轴 = 138,
  双玉 = 139,
  高特红 = 140,
  天王轴电竞 = 141,
}

/** The switch type of a record that names none. */
export const DEFAULT_SWITCH_TYPE = "高特";

/** The enumeration's keys: the codes as texts in rising order, then the names in declaration order. */
export const magneticSwitchTypeKeys: readonly string[] = Object.keys(MagneticSwitchType);

/** The device code of a switch-type name; nothing for a name that is not a member. */
export function switchTypeCodeOf(name: string): number | undefined {
  const code: unknown = (MagneticSwitchType as unknown as Record<string, unknown>)[name];
  return typeof code === "number" && Object.hasOwn(MagneticSwitchType, name) ? code : undefined;
}

/** The name of a device code; nothing for a code that is not a member. */
export function switchTypeNameOf(code: number): string | undefined {
  const name: unknown = (MagneticSwitchType as unknown as Record<number, unknown>)[code];
  return Number.isInteger(code) && typeof name === "string" ? name : undefined;
}

/** Maximum travel in mm per switch type. No type has a figure of its own yet: every lookup answers nothing. */
const maximumTravelBySwitchType: Readonly<Partial<Record<string, number>>> = {};

/** The maximum travel of a switch type in mm, or nothing when the type has no figure. */
export function 轴体行程最大值(name: string | undefined): number | undefined {
  return name !== undefined && Object.hasOwn(maximumTravelBySwitchType, name)
    ? maximumTravelBySwitchType[name]
    : undefined;
}
