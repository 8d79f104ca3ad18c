// Wrong route arguments the type check (`npm run typecheck`) must refuse: each line below fails to
// compile, and tsc fails the build if one compiles. Never imported, never run.
import { PageUtil } from './page';

export function wrongRouteArguments(): void {
  // @ts-expect-error a text route takes a text
  void PageUtil.push('WebView', { arguments: { url: 'x' } });
  // @ts-expect-error a route without argument takes none
  void PageUtil.push('loginPage', { arguments: 'x' });
  // @ts-expect-error keys routes take texts under their keys
  void PageUtil.push('jianchaForm', { arguments: { taskId: 5 } });
  // @ts-expect-error the department picker takes a flag, not a text, for isPeople
  void PageUtil.push('WorkChooseStore', { arguments: { isPeople: 'true' } });
  // @ts-expect-error unknown route
  void PageUtil.push('nowhere');
}
