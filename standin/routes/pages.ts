import type { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { lawPage } from '../seed/affairs';
import { noticePage } from '../seed/home';
import { signCodesPage } from './signCodes';

// Pages outside the API and without sign-in: the in-app web view's, each law's own text, the notices'
// document attachments and the sign-in codes. The web view's path holds Chinese characters and a blank
// on purpose: the client must encode it exactly once.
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
};

/** The sign-in QR codes of every training and meeting, for a phone or a second screen to scan. */
export const SIGN_CODES = '/pages/sign-codes.html';

export function pageRoutes(app: Hono<StandinEnv>): void {
  app.get('/pages/*', async (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('bad path', 400);
    }
    if (path === SIGN_CODES) return c.html(await signCodesPage(c.var.store));
    const law = /^\/pages\/laws\/(\d+)\.html$/.exec(path);
    const notice = /^\/pages\/notice\/(\d+)\.html$/.exec(path);
    const page = law ? lawPage(Number(law[1])) : notice ? noticePage(Number(notice[1])) : PAGES[path];
    if (page === undefined) return c.text('not found', 404);
    return c.html(page);
  });
}
