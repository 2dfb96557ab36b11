// The maker's own devices: the audio device, the two screen receivers, and the maker's copies of the
// universal rows (never found by id, since the universal rows come first).
import { frozen } from "./frozen.ts";
import { makerCompany, makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueRow } from "./types.ts";
import { universalRows } from "./universalDeviceTypes.ts";

const [keyboardCopy, ch585MouseCopy, pan1080MouseCopy] = universalRows(makerCompany);
const withoutRecoil = ({ hasRecoilControl: _, ...other }: NonNullable<CatalogueRow["other"]>) => other;
const { lightLayout: _light, ...pan1080Copy } = pan1080MouseCopy;

export const makerDeviceTypes: readonly CatalogueRow[] = frozen([
  {
    id: -2,
    vid: M,
    pid: 0x4026,
    name: "commonAudio",
    displayName: "Audio",
    type: "audio",
    company: makerCompany,
  },
  {
    id: 2726,
    vid: M,
    pid: 0x503f,
    name: "commonDongle",
    displayName: "Dongle 128",
    type: "dongle",
    company: makerCompany,
    other: {
      screen: {
        mode: "16",
        size: { w: 128, h: 128 },
        canSwitchMenu: true,
        date: true,
        canSyncSystemInfo: true,
      },
    },
  },
  keyboardCopy,
  { ...ch585MouseCopy, sensor: "PAW3395", other: withoutRecoil(ch585MouseCopy.other!) },
  {
    ...pan1080Copy,
    sensor: "PAW3395",
    mouseLayout: "OsmerAiMouselayout5",
    other: withoutRecoil(pan1080Copy.other!),
  },
  {
    id: 9996,
    vid: M,
    pid: 0x5040,
    name: "commonDgCh585",
    displayName: "Dongle 160",
    type: "dongle",
    company: makerCompany,
    other: {
      screen: {
        mode: "16",
        size: { w: 160, h: 80 },
        canSwitchMenu: true,
        date: true,
        canSyncSystemInfo: true,
      },
    },
  },
]);
