// The sign-in QR codes of the trainings and meetings a store holds, drawn on one page so a phone (or
// the app in a second window) can scan them: each code carries {"procId": ...} as the sign-in expects.
import QRCode from 'qrcode';
import type { ProcessRecord } from '../engine';
import { meetingOf } from '../seed/affairs';
import { NODES, offlineState } from '../seed/offline';
import type { Store } from '../store';

/** Statuses in which a sign-in task still takes the sign-in. */
const SIGNABLE = new Set(['待执行', '未打卡']);

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const row = (proc: ProcessRecord, ...names: string[]) => names.map((n) => proc.detail.find((r) => r.name === n)?.label ?? '').filter((l) => l !== '');

export interface SignCode {
  procId: number;
  kind: '线下培训' | '安全会务';
  name: string;
  /** Place and start, as the detail shows them. */
  where: string[];
  byScan: boolean;
  /** People whose sign-in task is open, by name. */
  waiting: string[];
}

/** Every training and meeting with a sign-in, trainings first, in the order the store holds them. */
export function signCodes(store: Store): SignCode[] {
  const waiting = (proc: ProcessRecord) =>
    store.tasks
      .filter((t) => t.procId === proc.id && t.type === NODES.sign && SIGNABLE.has(t.status) && t.assignee !== undefined)
      .map((t) => {
        const account = store.accounts.get(t.assignee!);
        return (account && store.people.get(account.personId)?.name) ?? t.assignee!;
      });
  const out: SignCode[] = [];
  for (const proc of store.processes.values()) {
    const training = proc.tmpl === 'OFFLINE_CLASS' ? offlineState(proc) : undefined;
    if (training) {
      out.push({
        procId: proc.id,
        kind: '线下培训',
        name: proc.name.replace(/^线下培训：/, ''),
        where: row(proc, '培训地点', '培训时间'),
        byScan: training.signMethod === 'QECODE',
        waiting: waiting(proc),
      });
    }
  }
  for (const proc of store.processes.values()) {
    const meeting = meetingOf(proc);
    if (meeting) {
      out.push({
        procId: proc.id,
        kind: '安全会务',
        name: proc.name.replace(/^安全(会务|会议)：/, ''),
        where: row(proc, '会议地点', '会议开始时间'),
        byScan: meeting.signMethod === 'QECODE',
        waiting: waiting(proc),
      });
    }
  }
  return out;
}

export async function signCodesPage(store: Store): Promise<string> {
  const cards = await Promise.all(
    signCodes(store).map(async (code) => {
      const payload = JSON.stringify({ procId: code.procId });
      const svg = await QRCode.toString(payload, { type: 'svg', errorCorrectionLevel: 'M', margin: 2, width: 180 });
      const who = code.waiting.length > 0 ? `待签到：${code.waiting.join('、')}` : '无人待签到';
      return `<section class="code" data-proc-id="${code.procId}" data-payload="${escape(payload)}">
<h2>${escape(code.name)}</h2>
<p class="meta">${code.kind} · ${code.byScan ? '扫码签到' : '扫码并签名'}</p>
<p class="meta">${code.where.map(escape).join(' · ')}</p>
${svg}
<p class="meta">${escape(who)}</p>
</section>`;
    }),
  );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>签到二维码</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
.code { width: 220px; border: 1px solid #ddd; border-radius: 8px; padding: 12px; text-align: center; }
.code h2 { font-size: 16px; margin: 0 0 4px; }
.meta { font-size: 12px; color: #666; margin: 2px 0; }
svg { width: 180px; height: 180px; }
</style></head>
<body>
<h1 style="font-size: 20px">签到二维码</h1>
<p>在应用的线下培训或安全会务列表中点右上角的扫码按钮，对准下面的二维码即可签到。数据随后台重启恢复为初始状态。</p>
<main>
${cards.join('\n')}
</main>
</body></html>`;
}
