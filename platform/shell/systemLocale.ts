// The operating system's locale as a text such as "zh-CN".
export function systemLocale(env: NodeJS.ProcessEnv = process.env): string {
  const raw = env.LC_ALL || env.LC_MESSAGES || env.LANG || "";
  const name = raw.split(".")[0].split("@")[0];
  if (name && name !== "C" && name !== "POSIX") return name.replace("_", "-");
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
