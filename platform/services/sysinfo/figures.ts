// The host's figures, every member a whole number; 0 where a figure cannot be read here.
import { readFileSync, statfsSync } from "node:fs";
import { cpus, freemem, totalmem } from "node:os";

/**
 * Takes one reading of the machine's CPU, memory, network and disk with each call to read. The
 * figures pass through one rounding helper, which turns a negative or unreadable number into 0.
 * Temperature, network and disk catch their own errors, so one missing source leaves the others
 * intact. Only the CPU counters are kept between calls, so the same reader must be used again for
 * its usage to describe a recent interval. The network figures are running totals, not rates.
 */
export interface SystemFigures {
  current_CPU信息: { 温度: number; 占用率: number };
  current_内存信息: { 总容量: number; 已用容量: number };
  current_网络信息: { upload: number; download: number };
  further_硬盘信息: { diskSpaceTotal: number; diskSpceAvailable: number };
}

function whole(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
}

function cpuTimes(): { idle: number; total: number } {
  let idle = 0;
  let total = 0;
  for (const c of cpus()) {
    idle += c.times.idle;
    total += c.times.user + c.times.nice + c.times.sys + c.times.irq + c.times.idle;
  }
  return { idle, total };
}

function temperature(): number {
  try {
    // Linux gives thousandths of a degree Celsius: 47850 becomes 47.85 and is rounded to 48.
    return whole(Number(readFileSync("/sys/class/thermal/thermal_zone0/temp", "utf8")) / 1000);
  } catch {
    return 0;
  }
}

/** Bytes sent and received over every interface but loopback (Linux), else 0. */
function network(): { upload: number; download: number } {
  try {
    let upload = 0;
    let download = 0;
    // The first two lines are column headings.
    for (const line of readFileSync("/proc/net/dev", "utf8").split("\n").slice(2)) {
      const [name, rest] = line.split(":");
      if (!rest || name.trim() === "lo") continue;
      const fields = rest.trim().split(/\s+/).map(Number);
      // After the colon, field 0 counts received bytes and field 8 sent bytes.
      download += fields[0] ?? 0;
      upload += fields[8] ?? 0;
    }
    return { upload: whole(upload), download: whole(download) };
  } catch {
    return { upload: 0, download: 0 };
  }
}

function disk(root: string): { diskSpaceTotal: number; diskSpceAvailable: number } {
  try {
    const s = statfsSync(root);
    // bavail leaves out the blocks reserved for the superuser, so the result can be less than the
    // free space.
    return { diskSpaceTotal: whole(s.blocks * s.bsize), diskSpceAvailable: whole(s.bavail * s.bsize) };
  } catch {
    return { diskSpaceTotal: 0, diskSpceAvailable: 0 };
  }
}

/** CPU usage is measured between two reads; the first read measures since boot. */
export class FigureReader {
  private last = { idle: 0, total: 0 };

  read(root = "/"): SystemFigures {
    const now = cpuTimes();
    const total = now.total - this.last.total;
    // With 1000 new ticks, 750 of them idle, this gives 100 * 250 / 1000 = 25. Two reads within
    // the same tick leave total at 0, and the check avoids dividing by it.
    const usage = total > 0 ? (100 * (total - (now.idle - this.last.idle))) / total : 0;
    this.last = now;
    const memTotal = totalmem();
    return {
      current_CPU信息: { 温度: temperature(), 占用率: whole(usage) },
      current_内存信息: { 总容量: whole(memTotal), 已用容量: whole(memTotal - freemem()) },
      current_网络信息: network(),
      further_硬盘信息: disk(root),
    };
  }
}
