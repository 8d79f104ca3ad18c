/*
 * Renders the two hazard screens under a route of their own and taps "确定" while an upload is
 * registered for that route. Requests, dialogs and the route pop are spied on, so a step taken too
 * early shows up as a call. The upload is only a flag, set and cleared by hand, and the second tap
 * shows that clearing it lifts the block.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from '../../../../common/UIKit/routeContext';
import { setUploadUnderWay } from '../../../../common/WorkUI/uploadCheck';
import { DialogUtil } from '../../../../states/dialog';
import { HttpUtil } from '../../../../states/http';
import { PageUtil, type RouteHandle } from '../../../../states/page';
import type { JsonMap } from '../../../../states/read';
import YinHuanDetailPage from './YinHuanDetail';
import YinhuanAddPage from './YinhuanAdd';

afterEach(() => vi.restoreAllMocks());

/**
 * The field is optional, so the required-field check cannot be what stops a tap.
 */
const startForm = [{ type: 'CInput', name: '检查地点', value: '一车间', config: { required: false, disabled: false } }];

// Each screen's 确定 while one of its photos still uploads: the photo's address is not in the form yet.
const screens: [string, RouteHandle, ComponentType<{ arg?: JsonMap }>, JsonMap][] = [
  ['raising a hazard', { name: 'YinhuanAdd', key: 7101 }, YinhuanAddPage, { submitForm: true }],
  ['filling a hazard for an inspection', { name: 'YinhuanAdd', key: 7102 }, YinhuanAddPage, { submitForm: false, procId: '12', title: '月度检查' }],
  ['rectifying a hazard', { name: 'yinhuanDetail', key: 7103 }, YinHuanDetailPage, { status: '待整改', procId: '12', taskId: '34', title: '隐患整改' }],
];

describe('hazard screens wait for their photo uploads', () => {
  it.each(screens)('%s: 确定 sends, asks and pops nothing until the upload ends', async (_name, route, Screen, arg) => {
    vi.spyOn(HttpUtil, 'get').mockImplementation(async (path) => (path.startsWith('/process/common/init') ? startForm : []));
    const post = vi.spyOn(HttpUtil, 'post').mockResolvedValue(null);
    const toast = vi.spyOn(DialogUtil, 'showToast').mockResolvedValue(true);
    // Rejects like a cancelled confirmation, so the flow can get as far as asking without going on
    // to post.
    const ask = vi.spyOn(DialogUtil, 'dialogConfim').mockRejectedValue(new Error('取消'));
    const alert = vi.spyOn(DialogUtil, 'dialogAlert').mockResolvedValue(undefined);
    const pop = vi.spyOn(PageUtil, 'popRoute').mockReturnValue(true);
    render(
      <RouteContext.Provider value={route}>
        <Screen arg={arg} />
      </RouteContext.Provider>,
    );
    await waitFor(() => expect(HttpUtil.get).toHaveBeenCalled());
    // Before its form arrives the add screen ignores "确定" altogether, so an earlier tap would
    // bring no toast.
    if (Screen === YinhuanAddPage) await screen.findByText('检查地点');

    // Identifies the uploading cell; the same object has to be passed again to end its upload.
    const cell = {};
    setUploadUnderWay(route, cell, true);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenCalledWith('图片上传中，请稍候');
    expect([ask, alert, pop, post].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);

    // Once the upload is over the same tap goes on.
    setUploadUnderWay(route, cell, false);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The screens go on differently, for example by asking or by popping, so the sum is checked:
    // exactly one step follows.
    await waitFor(() => expect(ask.mock.calls.length + alert.mock.calls.length + pop.mock.calls.length).toBe(1));
  });
});
