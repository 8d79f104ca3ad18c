// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { demoTokens } from './seed';
import { Store } from './store';

const API = '/velmarch/api';
const { zhangwei } = demoTokens;

let app: ReturnType<typeof createApp>;
let store: Store;
// The test keeps a reference to the store it hands to the app, so it can look tasks up directly
// and see what a request did to them. A new store per test keeps closed tasks and added records
// from leaking into the next.
beforeEach(() => {
  store = new Store();
  app = createApp(store);
});

/**
 * The presence of a body picks the method: GET without one, POST with one.
 */
async function answer(path: string, body?: unknown) {
  const res = await app.request(`${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: zhangwei, ...(body !== undefined && { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(await res.text());
}

type Json = Record<string, unknown>;
/**
 * This reads the store, not the API, and takes the first task of that name. The `!` only quiets
 * the type checker: a misspelt name gives undefined and fails at the next property read.
 */
const taskOf = (name: string) => store.tasks.find((t) => t.name === name)!;
const formOf = async (name: string) => (await answer(`/process/safecheck/todo/${taskOf(name).id}`)).data as Json;
/** The STYLE1 result as the app sends it: every entry joined, with a mark. */
const entries = (form: Json, value = 1) => (form.style1 as Array<{ content: Json[] }>).flatMap((g) => g.content.map((e) => ({ ...e, value })));
/**
 * The body must not be undefined here, or `answer` would send a GET and fetch the form instead of
 * submitting a result.
 */
const post = (name: string, body: unknown) => answer(`/process/safecheck/todo/${taskOf(name).id}`, body);

/** A hazard raised in the inspection of `plan`, with a photo. */
async function batchFor(planProcId: number, danger: string, src = 'http://cdn/1.png') {
  // Fills in the blank hazard form the server hands out, changing its fields in place. Fields are
  // told apart by name, the photo by its type, and whatever is left over gets a date. A new field
  // in the form would therefore also receive '2026-12-31' until it has a branch of its own. The
  // photo travels as JSON text inside the value array.
  const forms: Json[] = (await answer('/process/common/init?name=DANGER_ELIMI')).data;
  for (const f of forms) {
    if (f.name === '计划') Object.assign(f, { value: [String(planProcId)], label: '计划' });
    else if (f.name === '整改人') Object.assign(f, { value: [1001], label: '张伟' });
    else if (f.name === '责任部门') Object.assign(f, { value: [], label: '' });
    else if (f.type === 'CUploadImage') Object.assign(f, { value: [JSON.stringify({ src, description: '现场' })], label: '' });
    else if (f.name === '隐患内容') Object.assign(f, { value: [danger], label: danger });
    else Object.assign(f, { value: ['2026-12-31'], label: '2026-12-31' });
  }
  return { forms };
}

describe('check forms', () => {
  it.each([
    ['节前安全大检查', 'STYLE1'],
    ['有限空间作业专项检查', 'style1'],
    ['临时用电专项检查', 'STYLE2'],
    ['夏季防暑降温设施检查', 'STYLE3'],
  ])('%s answers a %s form', async (name, format) => {
    const form = await formOf(name);
    expect(form.format).toBe(format);
    // The key is lower case whichever way the code is written: both 'STYLE1' and 'style1' keep
    // their content under `style1`.
    expect((form[format.toLowerCase()] as unknown[]).length).toBeGreaterThan(0);
  });

  it('a plan without a standard answers a form without "format"; unknown tasks are refused', async () => {
    expect(await formOf('行车月度安全检查')).not.toHaveProperty('format');
    expect(await answer('/process/safecheck/todo/99999')).toEqual({ code: 1, err: '任务不存在' });
    // This task exists, but it belongs to a hazard. The route must answer as if the id were
    // unknown.
    expect(await answer(`/process/safecheck/todo/${store.tasks.find((t) => t.procTmplName === 'DANGER_ELIMI')!.id}`)).toEqual({ code: 1, err: '任务不存在' });
  });

  it('plan tasks other areas seed for the demo users have a plan process of their own', async () => {
    for (const task of store.tasks) {
      const proc = store.processes.get(task.procId);
      // procName stands on both sides just so that a failed comparison prints which task is wrong.
      // Tasks whose process isn't in the store are passed over.
      if (proc) expect([task.procName, proc.tmpl]).toEqual([task.procName, task.procTmplName]);
    }
    for (const name of ['临时检查：仓库消防专项检查', '临时检查：冬季防冻专项检查']) expect((await formOf(name)).format).toMatch(/^STYLE/);
  });

  it.each(['夏季防暑降温设施检查', '化验室危化品周检'])('the STYLE3 form of %s comes filled in, as it is never drawn, and is taken as sent', async (name) => {
    const form = await formOf(name);
    expect(form.format).toBe('STYLE3');
    const items = form.style3 as Json[];
    expect(items.length).toBeGreaterThan(0);
    // The label is compared with itself for the same reason: it names the item that came without a
    // value.
    for (const item of items) expect([item.label, typeof item.value === 'string' && item.value.length > 0]).toEqual([item.label, true]);
    expect(await post(name, { format: 'STYLE3', content: items })).toEqual({ code: 0, data: null });
  });

  it.each(['TEMP_CHECK', 'REGULAR_CHECK_RECORD'])('the %s lists are newest first on every page and tab', async (type) => {
    for (const status of ['', '待执行', '已办结', '超期未执行']) {
      const dates: string[] = [];
      // The loop ends at the first page with fewer than 15 rows. A list of exactly 30 takes three
      // requests, the last one empty.
      for (let page = 0; ; page++) {
        const q = new URLSearchParams({ type, status, page: String(page), size: '15' });
        const content = (await answer(`/process/common/task/summary?${q}`)).data.page.content as Json[];
        dates.push(...content.map((t) => String(t.startDate)));
        if (content.length < 15) break;
      }
      // Without this check an empty tab would pass the order check below unnoticed.
      expect(dates.length).toBeGreaterThan(0);
      // The dates are compared as texts. The copy matters because sort and reverse work in place;
      // without it the array would be compared with itself.
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('the overdue tab finds the 已超期 plans', async () => {
    const page = (await answer('/process/common/task/summary?type=REGULAR_CHECK_RECORD&status=超期未执行&page=0&size=15')).data.page.content;
    // The tab and its rows use different words: the query asks for 超期未执行, the row it finds carries
    // 已超期.
    expect(page.map((t: Json) => t.status)).toEqual(['已超期']);
  });
});

describe('a check result', () => {
  it('closes the task, stores the record with its marks as texts and the plan hazards raised since the last record', async () => {
    const plan = taskOf('节前安全大检查');
    // The hazard has to be raised before the result is posted, since a record takes in the hazards
    // that exist when it is made.
    expect((await answer('/process/common/init/batch?name=DANGER_ELIMI', { batch: [await batchFor(plan.procId, '门锁损坏')] })).code).toBe(0);
    // A hazard of another plan stays out of this record.
    await answer('/process/common/init/batch?name=DANGER_ELIMI', { batch: [await batchFor(9, '别处的隐患')] });
    const form = await formOf('节前安全大检查');
    // The first three entries get 1, 2 and 0 and the rest 1, so each permitted mark occurs. 0
    // matters most: a truthiness test would take it for a missing mark.
    const content = entries(form).map((e, i) => ({ ...e, value: i === 1 ? 2 : i === 2 ? 0 : 1 }));
    expect(await post('节前安全大检查', { format: 'STYLE1', content })).toEqual({ code: 0, data: null });
    expect(plan.status).toBe('已办结');
    // The same content that was just accepted is now refused, so the cause is the closed task and
    // not the content. The exact list below also shows that no second record was stored.
    expect(await post('节前安全大检查', { format: 'STYLE1', content })).toEqual({ code: 1, err: '该任务已处理' });

    const records = (await answer(`/process/safecheck/done/summary/${plan.procId}`)).data;
    expect(records).toEqual([
      { id: expect.any(Number), account: { id: 1001, name: '张伟' }, depart: { id: 1, name: '安全环保部' }, recordAt: expect.any(String) },
    ]);
    const detail = (await answer(`/process/safecheck/done/detail/${records[0].id}`)).data;
    expect(detail.format).toBe('STYLE1');
    // The marks were sent as one flat list of numbers and come back as texts, grouped under their
    // titles again. toMatchObject also compares array lengths, so the first group has exactly
    // three entries.
    expect(detail.contentStyle1[0]).toMatchObject({ title: '消防安全', content: [{ value: '1' }, { value: '2' }, { value: '0' }] });
    // The photo went in with its caption under `description` and comes out with it under
    // `message`, as JSON text.
    expect(detail.dangers).toEqual([{ description: '门锁损坏', images: JSON.stringify({ src: 'http://cdn/1.png', message: '现场' }) }]);
  });

  // Each body is built from the form the server answered, with one thing wrong. The lower-case row
  // sends back the very code its form carries, and is still refused. In the STYLE3 row the other
  // items keep the values they came with, so the emptied one is the item named in the error.
  it.each([
    ['groups instead of entries', '节前安全大检查', async (f: Json) => ({ format: 'STYLE1', content: f.style1 }), '检查内容与检查标准不符'],
    ['an entry left out', '节前安全大检查', async (f: Json) => ({ format: 'STYLE1', content: entries(f).slice(1) }), '检查内容与检查标准不符'],
    ['a mark outside 0, 1, 2', '节前安全大检查', async (f: Json) => ({ format: 'STYLE1', content: entries(f, 5) }), '检查内容与检查标准不符'],
    ['the code in lower case', '有限空间作业专项检查', async (f: Json) => ({ format: 'style1', content: entries(f) }), '检查标准格式不符'],
    ['another style', '节前安全大检查', async (f: Json) => ({ format: 'STYLE2', content: entries(f) }), '检查标准格式不符'],
    ['an empty STYLE2 item', '临时用电专项检查', async (f: Json) => ({ format: 'STYLE2', content: f.style2 }), '【消防器材状态】为必填项'],
    [
      'an option not offered',
      '临时用电专项检查',
      async (f: Json) => ({ format: 'STYLE2', content: (f.style2 as Json[]).map((i) => ({ ...i, value: '随便' })) }),
      '检查内容与检查标准不符',
    ],
    [
      'an empty STYLE3 item',
      '夏季防暑降温设施检查',
      async (f: Json) => ({ format: 'STYLE3', content: (f.style3 as Json[]).map((i) => (i.label === '检查结论' ? { ...i, value: '' } : i)) }),
      '【检查结论】为必填项',
    ],
    ['a plan without a standard', '行车月度安全检查', async () => ({ format: '', content: [] }), '该任务未配置检查标准'],
  ])('refuses %s', async (_, name, body, err) => {
    expect(await post(name, await body(await formOf(name)))).toEqual({ code: 1, err });
    // A refusal must leave the task open, so that a corrected result can still be sent.
    expect(taskOf(name).status).not.toBe('已办结');
  });

  it('a lower-case form takes the result in upper case; STYLE2 answers are stored as desc and value', async () => {
    expect((await post('有限空间作业专项检查', { format: 'STYLE1', content: entries(await formOf('有限空间作业专项检查')) })).code).toBe(0);
    const form = await formOf('临时用电专项检查');
    // A SELECT item accepts one of its own options, so the first is taken; other items get free
    // text.
    const content = (form.style2 as Json[]).map((i) => ({ ...i, value: i.type === 'SELECT' ? (i.options as string[])[0] : '吴涛' }));
    expect((await post('临时用电专项检查', { format: 'STYLE2', content })).code).toBe(0);
    const plan = taskOf('临时用电专项检查');
    const [record] = (await answer(`/process/safecheck/done/summary/${plan.procId}`)).data;
    expect((await answer(`/process/safecheck/done/detail/${record.id}`)).data.contentStyle2[0]).toEqual({ desc: '消防器材状态', value: '完好' });
  });
});

describe('records', () => {
  it('a done plan has its seeded records of three styles; a plan not started has none; unknown ids are refused', async () => {
    const done = taskOf('冬季防冻防滑专项检查');
    const records = (await answer(`/process/safecheck/done/summary/${done.procId}`)).data;
    expect(records).toHaveLength(3);
    const formats = await Promise.all(records.map(async (r: Json) => (await answer(`/process/safecheck/done/detail/${r.id}`)).data.format));
    // Promise.all keeps the order of its input, so the formats line up with the order of the
    // record list.
    expect(formats).toEqual(['STYLE1', 'STYLE2', 'STYLE3']);
    // A known process without records answers an empty list, while the unknown process below is an
    // error.
    expect((await answer(`/process/safecheck/done/summary/${taskOf('危化品仓库专项检查').procId}`)).data).toEqual([]);
    expect(await answer('/process/safecheck/done/summary/77')).toEqual({ code: 1, err: '流程不存在' });
    expect(await answer('/process/safecheck/done/detail/77')).toEqual({ code: 1, err: '检查记录不存在' });
  });
});
