// The page shown instead of the suite when its renderer keeps crashing.
const TEXTS = {
  cn: {
    title: "驱动页面多次崩溃",
    body: "页面在一分钟内崩溃了三次, 已停止自动重新加载。请关闭窗口后重新启动驱动。",
    retry: "重新加载",
  },
  en: {
    title: "The driver page keeps crashing",
    body: "The page crashed three times within a minute, so it is no longer reloaded by itself. Close the window and start the driver again.",
    retry: "Reload",
  },
};

/**
 * Builds the whole page as one string with its style inline, so it needs no file of the built app.
 * Both cn and tw get the cn texts, and any other language gets the English ones. Reloading is a
 * plain link to pageUrl and needs no script.
 */
export function crashErrorPage(language: string, pageUrl: string): string {
  const t = language === "cn" || language === "tw" ? TEXTS.cn : TEXTS.en;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${t.title}</title>
<style>body{font-family:sans-serif;margin:15vh auto;max-width:36em;line-height:1.5;color:#222}</style></head>
<body data-shell-error-page><h1>${t.title}</h1><p>${t.body}</p><p><a href="${pageUrl}">${t.retry}</a></p></body></html>`;
}
