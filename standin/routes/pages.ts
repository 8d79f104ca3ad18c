import type { Hono } from 'hono'
import type { StandinEnv } from '../env'
import { LAW_HTML } from '../seed/affairs'

// Static pages for the in-app web view, outside the API and without sign-in. The path holds
// Chinese characters and a blank on purpose: the client must encode it exactly once.
const PAGES: Record<string, string> = {
  '/pages/安全 须知.html': `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>安全须知</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>安全须知</h1>
<p>进入作业现场必须正确佩戴安全帽。</p>
<p id="script">脚本未运行</p>
<p id="probe"></p>
<script>
document.getElementById('script').textContent = '脚本已运行';
// The page must not reach the app that shows it.
try {
  parent.document.body.setAttribute('data-reached-by-page', '1');
  document.getElementById('probe').textContent = '可访问宿主';
} catch (e) {
  document.getElementById('probe').textContent = '无法访问宿主';
}
</script>
</body></html>`,
  // The HTML attachment of the laws library.
  '/pages/laws/law-2.html': LAW_HTML,
}

export function pageRoutes(app: Hono<StandinEnv>): void {
  app.get('/pages/*', (c) => {
    let path: string
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      return c.text('bad path', 400)
    }
    const page = PAGES[path]
    if (page === undefined) return c.text('not found', 404)
    return c.html(page)
  })
}
