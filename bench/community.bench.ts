// community-list-first-page, community-search: the suite's shared-items calls from Node over loopback
// against the stand-in seeded with 10,000 items of 50 users with votes; p50 of 100 calls after 10
// warm-ups. The floor is `getImageByMd5` of an unknown md5 on the same server: the same transport and
// envelope around one indexed lookup.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startMakerServer } from "../platform/server/makerServer.ts";
import { seedSharedItems } from "../platform/server/sharedItems/seedSharedItems.ts";
import { createSharedItemsFeature } from "../platform/server/sharedItems/sharedItemsFeature.ts";
import { BitImageApi, buildScreenType, ScreenType, type ShareListQuery } from "../src/server/bitImageApi.ts";
import { WEB_COMPANY_TAG } from "../src/server/companyTag.ts";
import { setServerEndpoints } from "../src/server/serverEndpoints.ts";
import { median, type Figure } from "./figure.ts";

const WARM_UPS = 10;
const CALLS = 100;
/** A group tag of the seed's titles: 1 % of the items. */
const ONE_PERCENT_WORD = "g42x";
const UNKNOWN_MD5 = "0".repeat(32);

async function p50(call: () => Promise<{ errCode: number }>): Promise<number> {
  for (let i = 0; i < WARM_UPS; i++) await call();
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const start = performance.now();
    const result = await call();
    times.push(performance.now() - start);
    if (i === 0 && result.errCode !== 0 && call !== floorCall) throw new Error("The call was refused.");
  }
  return median(times);
}

const floorCall = () => BitImageApi.getImageByMd5(WEB_COMPANY_TAG, UNKNOWN_MD5);

/** Runs `measure` against a freshly seeded server and gives its figure beside the floor. */
async function againstSeededServer(measure: () => Promise<{ errCode: number }>) {
  const folder = mkdtempSync(join(tmpdir(), "tavrino-bench-shared-"));
  const server = await startMakerServer({ folder, port: 0, features: [createSharedItemsFeature()] });
  try {
    seedSharedItems(server.context.db, {
      items: 10_000,
      users: 50,
      company: WEB_COMPANY_TAG,
      votesPerItem: 5,
    });
    setServerEndpoints({ sharedItems: { host: server.host, port: server.port } });
    const floor = await p50(floorCall);
    const measured = await p50(measure);
    return { measured, floor, unit: "ms", remark: "floor: getImageByMd5 of an unknown md5" };
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

const firstPage = (perPage: number): ShareListQuery => ({
  company: WEB_COMPANY_TAG,
  page: 1,
  per_page: perPage,
  order_by_date: false,
  screen_type: buildScreenType(ScreenType.config, ""),
});

export const figures: Figure[] = [
  {
    name: "community-list-first-page",
    target: "ratio<=2",
    run: () => againstSeededServer(() => BitImageApi.getList(firstPage(10))),
  },
  {
    name: "community-search",
    target: "ratio<=3",
    run: () => againstSeededServer(() => BitImageApi.searchList(firstPage(20), ONE_PERCENT_WORD)),
  },
];
