// Inspection form bench page: a tap opens the real "jianchaForm" on a STYLE1 check whose size the
// bench sets before each tap; the bench answers the form's requests itself (no server).
import { buildAppBar, Button } from '../src/common/UIKit/UIKit';
import { useRoute } from '../src/common/UIKit/routeContext';
import { PageUtil } from '../src/states/page';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** How many entries the next opened check has; the bench answers the form by this task id. */
    __benchInspectSize?: number;
  }
}

function Launcher() {
  const route = useRoute();
  const open = () =>
    void PageUtil.push('jianchaForm', { arguments: { title: '基准检查', procId: '1', taskId: String(window.__benchInspectSize ?? 10), status: '待执行' } });
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('基准')}
      <div className="screen-body">
        <Button label="打开检查" className="bench-open" onTap={open} height={44}>
          打开检查
        </Button>
      </div>
    </div>
  );
}

mountHarness('yinhuanList', { yinhuanList: Launcher });
