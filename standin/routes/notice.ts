import { ok, refuse } from '../envelope';
import type { RouteModule } from '../env';
import { noticesOf } from '../seed/home';
import { readPaging } from './process';
import { publicOrigin } from './qiniu';

export const noticeRoutes: RouteModule = (api) => {
  // The list form carries only what the carousel shows; the answer is a plain array.
  api.get('/rolling/notice', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, '请求参数错误');
    const { page, size } = paging;
    const rows = noticesOf(c.var.store).slice(page * size, page * size + size);
    return ok(
      c,
      rows.map(({ id, title, createdAt }) => ({ id, title, createdAt })),
    );
  });

  api.get('/rolling/notice/:id', (c) => {
    const id = c.req.param('id');
    const notice = /^\d+$/.test(id) ? noticesOf(c.var.store).find((n) => n.id === Number(id)) : undefined;
    if (!notice) return refuse(c, '通告不存在');
    // Files the stand-in serves are named by path; the answer gives the address the client reached us by.
    const src = notice.attachment?.src;
    if (src?.startsWith('/')) {
      const origin = publicOrigin(c, `127.0.0.1:${process.env.STANDIN_PORT || 8790}`);
      return ok(c, { ...notice, attachment: { ...notice.attachment, src: `${origin}${src}` } });
    }
    return ok(c, notice);
  });
};
