// Steps of a work-permit application as a user takes them, and a review through the stand-in.
import { expect, type Page } from '@playwright/test';
import { pickPhoto } from './photo';
import { confirmDateWheel, top } from './screens';
import { demoTokens, type DemoAccountName } from './standin';
import { api } from './tabs';

/** From the home tab: the tile "作业管理", then the kind's list. */
export async function openPermitKind(page: Page, title: string): Promise<void> {
  await top(page)
    .locator('[data-screen="home"]')
    .getByTestId('grid-common')
    .locator('.home-tile')
    .filter({ hasText: /^作业管理$/ })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'homework');
  await top(page).getByRole('button', { name: title }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkList');
  await expect(top(page).locator('.app-bar-title')).toHaveText(title);
}

/** Fills the open hot-work application: site, `work`, 胡军 in charge, today to today, a site photo and one hot-work person. */
export async function fillHotWork(page: Page, work: string): Promise<void> {
  const form = top(page);
  await form.getByRole('textbox', { name: '作业地点' }).fill('一车间反应釜区');
  await form.getByRole('textbox', { name: '作业内容' }).fill(work);
  await form.getByRole('button', { name: '作业负责人' }).click();
  for (const level of ['生产运行部', '二车间', '检修班', '胡军']) await top(page).locator('.work-choose-item').filter({ hasText: level }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'homeworkApply');
  await expect(form.getByRole('button', { name: '作业负责人' })).toHaveText('胡军');
  // The start, then the end the range opens after it.
  await form.getByRole('button', { name: '作业时间' }).click();
  for (let i = 0; i < 2; i++) await confirmDateWheel(page);
  await expect(form.getByRole('button', { name: '作业时间' })).toHaveText(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/);
  await pickPhoto(page, form.locator('[data-row="WorkImageUpload"]').filter({ hasText: '现场照片' }), [220, 80, 40]);
  const person = form.getByRole('group', { name: '动火人信息1', exact: true });
  await person.getByRole('textbox', { name: '动火人：' }).fill('郭鹏');
  await person.getByRole('textbox', { name: '特殊作业证件号：' }).fill('T330106198807120031');
  await pickPhoto(page, person, [40, 80, 200]);
}

type Field = Record<string, unknown> & { type: string; value: unknown[]; config: Record<string, unknown> };

/** The reviewer passes the permit at every node it waits at, through the stand-in as the review screen posts. */
export async function passEveryReview(procId: number, reviewer: DemoAccountName = 'zhangwei'): Promise<void> {
  const token = demoTokens[reviewer];
  const call = (path: string, body?: unknown) => api(path, body === undefined ? { token } : { method: 'POST', token, body });
  for (const status of ['待审核', '待审核', '监管中']) {
    const query = new URLSearchParams({ type: 'FIRE_WORK', status, keyword: '', page: '0', size: '100' });
    const rows = (await call(`/process/common/task/summary?${query}`)).data as { page: { content: Array<{ id: number; procId: number }> } };
    const task = rows.page.content.find((t) => t.procId === procId)!;
    const { forms } = (await call(`/process/work/todo/${task.id}`)).data as { forms: Field[] };
    for (const f of forms) {
      if (f.type === 'CRadio') Object.assign(f, { value: ['SECOND'], label: '二级动火' });
      else if (f.type === 'CSwitch') Object.assign(f, { value: [true], label: true });
      else if (f.type === 'CUpload') Object.assign(f, { value: [], label: '[]' });
      else if (f.value.length === 0) Object.assign(f, { value: ['同意'], label: '同意' });
    }
    expect((await call(`/process/work/todo/${task.id}`, { forms })).code).toBe(0);
  }
}
