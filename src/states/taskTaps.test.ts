// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HAZARD_TAPS, PLAN_TAPS, tapRule, type TapRule } from './taskTaps';

/**
 * The texts are written out again rather than taken from the tables, so a changed wording there
 * fails here.
 */
const CHECK = { title: '检查执行提示', text: '是否确定开始本次检查?' };
const RECTIFY = { title: '隐患整改提示', text: '是否确定开始本次整改?' };
const ACCEPT = { title: '隐患验收提示', text: '是否确定开始本次验收?' };

const FORM = { route: 'jianchaForm', confirm: CHECK, flag: { key: 'showForm', value: true }, reloadOnTrue: true };
/**
 * The argument is the showHistory value: true for 已办结 alone, false for the other statuses that
 * open the detail.
 */
const detail = (history: boolean) => ({ route: 'jianchaDetail', flag: { key: 'showHistory', value: history }, reloadOnTrue: false });
/**
 * Asking first and reloading go together for hazards: hazard(RECTIFY) carries the confirmation and
 * reloadOnTrue true, while hazard() has no confirm key and reloadOnTrue false.
 */
const hazard = (confirm?: typeof RECTIFY) => ({ route: 'yinhuanDetail', ...(confirm && { confirm }), reloadOnTrue: confirm !== undefined });
const NOTHING = { reloadOnTrue: false };

describe('what a tap on a plan or hazard task opens, by its status', () => {
  // Each table ends in a rule without a status, and the odd rows land there: the plan's opens the
  // detail, the hazard's opens nothing. Nothing is trimmed, so 待整改 with a trailing blank misses
  // its rule. toEqual ignores keys that are undefined, which is why blanking the status is enough
  // to leave it out.
  it.each<[string, readonly TapRule[], string, object]>([
    ['plan', PLAN_TAPS, '待执行', FORM],
    ['plan', PLAN_TAPS, '已超期', FORM],
    ['plan', PLAN_TAPS, '未开始', detail(false)],
    ['plan', PLAN_TAPS, '已办结', detail(true)],
    ['plan', PLAN_TAPS, '已开始', detail(false)],
    ['plan', PLAN_TAPS, '', detail(false)],
    // Statuses are compared as whole texts.
    ['plan', PLAN_TAPS, '待执行中', detail(false)],
    ['hazard', HAZARD_TAPS, '待整改', hazard(RECTIFY)],
    ['hazard', HAZARD_TAPS, '待验收', hazard(ACCEPT)],
    ['hazard', HAZARD_TAPS, '已办结', hazard()],
    ['hazard', HAZARD_TAPS, '已超期', hazard()],
    ['hazard', HAZARD_TAPS, '验收未通过', NOTHING],
    ['hazard', HAZARD_TAPS, '待审核', NOTHING],
    ['hazard', HAZARD_TAPS, '', NOTHING],
    ['hazard', HAZARD_TAPS, '待整改 ', NOTHING],
  ])('%s %j', (_table, taps, status, want) => {
    // The rule's own status is left out: a catch-all matches without one.
    expect({ ...tapRule(taps, status), status: undefined }).toEqual(want);
  });
});
