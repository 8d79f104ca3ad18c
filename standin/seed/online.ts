// Online training and exams: the lesson materials and the exam papers the course start opens.
import { addProcess } from '../engine'
import type { Store } from '../store'

export type QuestionType = 'SINGLE' | 'MULTI' | 'TOF'

export interface QuestionEntry {
  id: number
  question: { type: QuestionType; title: string; options: string[]; answer: string; score: number }
}

export interface PaperRecord {
  paper: {
    id: number
    name: string
    totalQustions: number
    totalScore: number
    passScore: number
    duration: number
    configs: Record<QuestionType, { amount: number; score: number }>
  }
  questions: QuestionEntry[]
}

const single = (id: number, title: string, options: string[], answer: string): QuestionEntry => ({
  id,
  question: { type: 'SINGLE', title, options, answer, score: 10 },
})
const tof = (id: number, title: string, answer: '正确' | '错误'): QuestionEntry => ({
  id,
  question: { type: 'TOF', title, options: ['正确', '错误'], answer, score: 10 },
})
const multi = (id: number, title: string, options: string[], answer: string): QuestionEntry => ({
  id,
  question: { type: 'MULTI', title, options, answer, score: 10 },
})

/** Paper 7001 has no multiple-choice questions; paper 7002 has all three kinds. */
export const papers: Record<number, PaperRecord> = {
  7001: {
    paper: {
      id: 7001,
      name: '2026年冬季消防安全知识考试',
      totalQustions: 5,
      totalScore: 50,
      passScore: 30,
      duration: 20,
      configs: { SINGLE: { amount: 3, score: 10 }, MULTI: { amount: 0, score: 10 }, TOF: { amount: 2, score: 10 } },
    },
    questions: [
      single(71001, '发现火灾后应首先拨打的报警电话是？', ['110', '119', '120', '122'], 'B'),
      single(71002, '干粉灭火器使用时应对准火焰的哪个部位？', ['火焰顶部', '火焰中部', '火焰根部', '任意部位'], 'C'),
      single(71003, '疏散通道的宽度不应被占用，以下做法正确的是？', ['堆放杂物', '停放电动车', '保持畅通', '临时锁闭'], 'C'),
      tof(71004, '电器设备着火时，可以直接用水扑救。', '错误'),
      tof(71005, '灭火器应定期检查压力，指针在绿区为正常。', '正确'),
    ],
  },
  7002: {
    paper: {
      id: 7002,
      name: '有限空间作业安全考试',
      totalQustions: 4,
      totalScore: 40,
      passScore: 24,
      duration: 15,
      configs: { SINGLE: { amount: 2, score: 10 }, MULTI: { amount: 1, score: 10 }, TOF: { amount: 1, score: 10 } },
    },
    questions: [
      single(72001, '有限空间作业前必须进行的检测是？', ['噪声检测', '气体检测', '照度检测', '温度检测'], 'B'),
      single(72002, '有限空间作业应坚持的原则是？', ['先检测、后作业', '先作业、后检测', '边作业、边检测', '无需检测'], 'A'),
      multi(72003, '有限空间作业现场应配备的是？', ['通风设备', '呼吸防护用品', '监护人员', '手机'], 'ABC'),
      tof(72004, '监护人员可以在作业期间离开现场。', '错误'),
    ],
  },
}

/** A lesson's material as the course start hands it to the lesson screen. */
export type Material = Record<string, unknown>

export type TrainStep = { type: 'OC_CLASS'; material: Material } | { type: 'OC_TEST'; paperId: number }

/** An online course's process, holding the step that is due now. */
export function addOnlineProcess(store: Store, tmpl: 'ONLINE_CLASS' | 'ONLINE_TEST', name: string, step: TrainStep): number {
  return addProcess(store, { tmpl, name, starter: 'zhangwei', detail: [], data: { step } }).id
}

export const lessons: Record<'IMAGE' | 'TEXT' | 'VIDEO' | 'NONE', Material> = {
  IMAGE: {
    id: 8101,
    type: 'IMAGE',
    name: '安全标志识别图册',
    duration: 60,
    attachments: [{ url: '/cdn/lessons/sign-1.png', fileName: '禁止标志.png' }],
  },
  TEXT: {
    id: 8102,
    type: 'TEXT',
    name: '危险化学品安全管理条例',
    duration: 120,
    attachments: [{ url: '/cdn/lessons/rules.pdf', fileName: '危险化学品安全管理条例.pdf' }],
  },
  VIDEO: {
    id: 8103,
    type: 'VIDEO',
    name: '灭火器的正确使用方法',
    duration: 180,
    attachments: [{ url: '/cdn/lessons/extinguisher.mp4', fileName: '灭火器使用.mp4' }],
  },
  // A material the server sent without a kind: it plays as a video.
  NONE: {
    id: 8104,
    name: '班组安全活动记录讲解',
    duration: 90,
    attachments: [{ url: '/cdn/lessons/team.mp4', fileName: '班组安全活动.mp4' }],
  },
}
