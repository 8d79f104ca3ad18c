// Answer decoding cost in the browser: the HTTP layer's parser against plain JSON.parse on the same
// 200 kB answer, in the same page, alternating, median of many timed batches.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { launchPhone } from './pages.mjs';
import { median } from './stats.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** The parser module as plain JavaScript (it imports nothing). */
function parserSource() {
  const source = readFileSync(join(ROOT, 'src/states/answerJson.ts'), 'utf8');
  return ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ES2022 } }).outputText;
}

/**
 * Runs in the page: a task-list answer of about `bytes` bytes of UTF-8 (Chinese names, dates, ids of
 * `idDigits` digits), then times each parser over `batches` batches of `perBatch` parses.
 */
function timeInPage({ bytes, idDigits, batches, perBatch }) {
  const { parseAnswer, hasSourceText } = window.__answerJson;
  const id = (i) => (idDigits > 15 ? String(1234567890123456000n + BigInt(i)) : String(100000 + i));
  const rows = [];
  const size = (t) => new TextEncoder().encode(t).length;
  let text = '';
  for (let i = 0; size(text) < bytes; i++) {
    rows.push(
      `{"id":${id(i)},"procId":${id(i + 7)},"procName":"动火作业许可申请 第${i}号","status":"待审核","procTmplName":"FIRE_WORK","type":"WK_AUDIT","depart":"安全环保部","startDate":"2024-05-01T08:00:00+08:00","score":${(i % 97) + 0.5},"finished":${i % 2 === 0}}`,
    );
    if (i % 10 === 0)
      text = `{"code":0,"data":{"header":[{"key":"procName","text":"名称"}],"page":{"content":[${rows.join(',')}],"totalElements":${rows.length}}}}`;
  }
  text = `{"code":0,"data":{"header":[{"key":"procName","text":"名称"}],"page":{"content":[${rows.join(',')}],"totalElements":${rows.length}}}}`;
  const runners = {
    native: () => JSON.parse(text),
    answer: () => parseAnswer(text),
    quote: () => parseAnswer(text, 'quote'),
  };
  const times = { native: [], answer: [], quote: [] };
  let sink = 0;
  for (let b = 0; b < batches + 2; b++) {
    for (const name of Object.keys(runners)) {
      const run = runners[name];
      const t0 = performance.now();
      for (let k = 0; k < perBatch; k++) sink += run().data.page.content.length;
      const dt = (performance.now() - t0) / perBatch;
      if (b >= 2) times[name].push(dt); // two warm-up batches
    }
  }
  const first = parseAnswer(text).data.page.content[0];
  return { length: size(text), rows: rows.length, times, sink, hasSourceText, firstId: first.id };
}

export async function measureParse({ batches = 15, perBatch = 20 } = {}) {
  const { page, close } = await launchPhone();
  try {
    await page.setContent('<!doctype html><title>parse</title>');
    const module = `${parserSource()}\nwindow.__answerJson = { parseAnswer, hasSourceText };`;
    await page.addScriptTag({ content: module, type: 'module' });
    await page.waitForFunction(() => window.__answerJson !== undefined);
    const out = {};
    for (const [name, idDigits] of [
      ['plain', 6],
      ['longIds', 19],
    ]) {
      const r = await page.evaluate(timeInPage, { bytes: 200 * 1024, idDigits, batches, perBatch });
      out[name] = {
        length: r.length,
        rows: r.rows,
        firstId: r.firstId,
        hasSourceText: r.hasSourceText,
        native: median(r.times.native),
        answer: median(r.times.answer),
        quote: median(r.times.quote),
      };
    }
    return out;
  } finally {
    await close();
  }
}
