import { findTask } from '../engine'
import { messages, ok, refuse } from '../envelope'
import type { RouteModule } from '../env'
import { papers, type QuestionType, type TrainStep } from '../seed/online'
import { readPaging } from './process'

const TYPES = new Set<QuestionType>(['SINGLE', 'MULTI', 'TOF'])

export const onlineRoutes: RouteModule = (api) => {
  // The step of the task's course that is due now: a lesson, or the exam's paper.
  api.get('/process/online/train/:taskId', (c) => {
    const store = c.var.store
    const task = findTask(store, c.req.param('taskId'))
    if (!task || (task.procTmplName !== 'ONLINE_CLASS' && task.procTmplName !== 'ONLINE_TEST')) return refuse(c, '任务不存在')
    if (task.assignee !== undefined && task.assignee !== c.var.account.accountName) return refuse(c, '任务不存在')
    const step = store.processes.get(task.procId)?.data.step as TrainStep | undefined
    if (!step) return refuse(c, '培训已结束')
    if (step.type === 'OC_CLASS') return ok(c, { type: 'OC_CLASS', material: step.material })
    const paper = papers[step.paperId]
    return ok(c, { type: 'OC_TEST', paper: paper?.paper })
  })

  // Questions of one type of a paper, paged.
  api.get('/process/online/test/:paperId', (c) => {
    const paper = papers[Number(c.req.param('paperId'))]
    if (!paper || !/^\d+$/.test(c.req.param('paperId'))) return refuse(c, '试卷不存在')
    const type = c.req.query('type') as QuestionType | undefined
    if (type === undefined || !TYPES.has(type)) return refuse(c, messages.badRequest)
    const paging = readPaging(c.req.query())
    if (!paging) return refuse(c, messages.badRequest)
    const rows = paper.questions.filter((q) => q.question.type === type)
    return ok(c, { content: rows.slice(paging.page * paging.size, paging.page * paging.size + paging.size) })
  })
}
