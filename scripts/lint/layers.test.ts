// @vitest-environment node
// The project's own lint configuration on small import snippets, as `npm run lint` sees them.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
// The snippets are no files of a tsconfig, so they are read without types: the layer rule needs none.
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/**
 * Lints a snippet held in memory as if it were saved at `file`. The path matters as much as the
 * text: it selects the configuration that applies and fixes the folder that relative imports are
 * resolved from.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // Messages from other rules are dropped, since many snippets import names they never use. Fatal
  // messages are kept because a syntax error carries no rule id: without them, a mistyped snippet
  // would give an empty list and pass as allowed.
  return result.messages.filter((m) => m.ruleId === 'layers/one-way' || m.fatal).map((m) => m.message);
}

// The first snippet loads the whole configuration: slow on a busy machine.
describe('the one-way import rule', { timeout: 30_000 }, () => {
  it.each([
    // states/ imports no UI
    ['src/states/x.ts', "import { Button } from '../common/UIKit/UIKit';", 'states/ imports no UI'],
    ['src/states/x.ts', "import { WorkUtil } from '../common/WorkUI/work';", 'states/ imports no UI'],
    ['src/states/x.ts', "import { qrText } from '../routes/home/controller/qrText';", 'states/ imports no UI'],
    ['src/states/x.ts', "import { routeTable } from '../routeTable';", 'top-level module'],
    ['src/states/x.ts', "import { lazyScreen } from '../lazyScreen';", 'top-level module'],
    ['src/states/x.ts', "import WebView from '../WebView';", 'top-level module'],
    ['src/states/x.ts', "import { MyApp } from '../MyApp.tsx';", 'top-level module'],
    ['src/states/x.ts', "export { routeTable } from '../routeTable';", 'top-level module'],
    ['src/states/x.ts', "export const load = () => import('../WebView');", 'top-level module'],
    ['src/states/x.ts', "export type T = typeof import('../routeTable');", 'top-level module'],
    ['src/states/x.ts', "import type { ScreenProps } from '../routeTable';", 'top-level module'],
    // common/ imports nothing from routes/ nor the top level
    ['src/common/UIKit/x.tsx', "import Placeholder from '../../routes/placeholder/Placeholder';", 'common/ imports nothing from routes/'],
    ['src/common/WorkUI/x.tsx', "import { qrText } from '../../routes/home';", 'common/ imports nothing from routes/'],
    [
      'src/common/WorkUI/x.tsx',
      "const load = () => import('../../routes/home/controller/qrcode'); export default load;",
      'common/ imports nothing from routes/',
    ],
    ['src/common/UIKit/x.tsx', "import PhotoViewGalleryScreen from '../../PhotoViewGalleryScreen';", 'top-level module'],
    ['src/common/UIKit/x.tsx', "import { Navigator } from '../../Navigator';", 'top-level module'],
    ['src/common/UIKit/x.tsx', "import { routeTable } from '../../routeTable';", 'top-level module'],
    ['src/common/UIKit/deeper/x.tsx', "import { lazyScreen } from '../../../lazyScreen';", 'top-level module'],
    // a feature reaches another only through its index file
    ['src/routes/a/view/x.tsx', "import { thing } from '../../b/model/thing';", 'only through its index file'],
    ['src/routes/a/x.tsx', "import B from '../b/B';", 'only through its index file'],
    ['src/routes/a/x.tsx', "export * from '../b/internal';", 'only through its index file'],
  ])(
    '%s: %s is refused',
    async (file, code, why) => {
      const errors = await layerErrors(file, code);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(why);
      // The first case pays for loading ESLint and the type-aware config; on a busy machine that passes 5 s.
    },
    30_000,
  );

  it.each([
    ['src/states/x.ts', "import { HttpUtil } from './http'; import mitt from 'mitt'; const ui = () => import('./dialogUI'); export { HttpUtil, mitt, ui };"],
    ['src/states/x.ts', "import type { RouteName } from './routeTypes'; export type T = RouteName;"],
    [
      'src/common/UIKit/x.tsx',
      "import { PageUtil } from '../../states/page'; import { AppBar } from './UIKit'; import { WorkUtil } from '../WorkUI/work'; export { PageUtil, AppBar, WorkUtil };",
    ],
    [
      'src/routes/a/view/x.tsx',
      "import { AppBar } from '../../../common/UIKit/UIKit'; import { PageUtil } from '../../../states/page'; import { m } from '../model/m'; export { AppBar, PageUtil, m };",
    ],
    ['src/routes/a/x.tsx', "import { b } from '../b'; import { c } from '../c/index'; import { d } from '../d/index.ts'; export { b, c, d };"],
    [
      'src/routeTable.tsx',
      "const qrcode = () => import('./routes/home/controller/qrcode'); import { lazyScreen } from './lazyScreen'; export { qrcode, lazyScreen };",
    ],
  ])('%s: allowed imports pass', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
