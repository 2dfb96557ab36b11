// A list entry of the shared-items API for tests: item `id` with empty texts, no votes and no counts
// unless given.
import type { BitImage, BitImageListEntry } from "./bitImageApi.ts";

export function listEntry(
  id: number,
  item: Partial<BitImage> = {},
  entry: Partial<Omit<BitImageListEntry, "bit_image">> = {},
): BitImageListEntry {
  return {
    user_name: "u",
    my_score: 0,
    like_count: 0,
    dislike_count: 0,
    ...entry,
    bit_image: {
      id,
      md5: "",
      title: "",
      description: "",
      screen_type: "",
      width: 0,
      height: 0,
      company: "",
      download_times: 0,
      create_at: { secs_since_epoch: 0 },
      ...item,
    },
  };
}
