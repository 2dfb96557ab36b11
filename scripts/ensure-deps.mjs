// Installs what a fresh clone lacks: npm packages from the lock, and Debian's Chromium when running as root.
import { execSync } from "node:child_process";
import { existsSync, statSync, accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: "inherit" });
}

const installed = "node_modules/.package-lock.json";
if (!existsSync(installed) || statSync("package-lock.json").mtimeMs > statSync(installed).mtimeMs) {
  run("npm ci --no-audit --no-fund");
}

function onPath(name) {
  return (process.env.PATH ?? "").split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

// Debian packages the browser tests need: Chromium, and the CJK font that layout values are measured with.
const missing = [];
const haveChromium =
  process.env.CHROMIUM_PATH || ["chromium", "chromium-browser", "google-chrome"].some(onPath);
if (!haveChromium) missing.push("chromium");
if (process.platform === "linux" && !existsSync("/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc")) {
  missing.push("fonts-noto-cjk");
}
if (missing.length) {
  if (process.getuid?.() === 0) {
    run("apt-get update -qq");
    run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(" ")}`);
  } else {
    console.warn(`Missing Debian packages: ${missing.join(", ")} (browser tests need them).`);
  }
}
