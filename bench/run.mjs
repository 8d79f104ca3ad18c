// Benchmark: start-up weight and speed against a floor page of the same stack, heap after many
// screen pushes, and picker/form render times at two sizes. Figures, not a test: it always exits
// 0 once it has measured, and marks each target PASS or MISS.
//
// Env: BENCH_RUNS (Lighthouse runs per page, default 3), BENCH_CYCLES (push/pop cycles, default
// 100), BENCH_WARMUP (push/pop cycles before the first heap reading, default 100: the engine's
// code cache and one-time source bookkeeping settle by then), BENCH_RENDER_RUNS (taps per size, default 9), BENCH_ONLY (comma list of startup, memory,
// form, picker, inspect, exam), BENCH_PAGES=dev (bench pages on the dev server instead of a production build),
// CHROMIUM_PATH. BENCH_ONLY also takes parse (answer decoding; needs no build).
import { startHarnessSite } from './harness-site.mjs';
import { measureMemory } from './memory.mjs';
import { measureParse } from './parse.mjs';
import { measureExam } from './exam.mjs';
import { measureForm, measureInspect, measurePicker, measurePickerLevel, PICKER_CPU_THROTTLE, pickerMissing } from './render.mjs';
import { measureStartup } from './startup.mjs';
import { kb, ms, ms2, ratio } from './stats.mjs';

/**
 * Anything but a whole number above zero falls back to the default: unset gives NaN and yields
 * `d`, as do '0', '-2' and '2.5'; '1e2' is accepted as 100.
 */
const int = (v, d) => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : d);
const RUNS = int(process.env.BENCH_RUNS, 3);
const CYCLES = int(process.env.BENCH_CYCLES, 100);
/**
 * Taps that count, per size. `tapTimes` adds one uncounted warm-up round, so 9 means 10 rounds
 * over two sizes: 20 taps, 18 of them kept.
 */
const RENDER_RUNS = int(process.env.BENCH_RENDER_RUNS, 9);
/**
 * Spaces around the commas are allowed. A name that matches no section is ignored silently.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,memory,form,picker,inspect,exam,parse').split(',').map((s) => s.trim()));
const started = Date.now();
const log = (s) => console.log(`[${((Date.now() - started) / 1000).toFixed(0).padStart(3)}s] ${s}`);

/** @type {{figure: string, value: string, base: string, rel: string, target: string, result: string}[]} */
const rows = [];
/**
 * Blocks of explanation, held back until every section has run and printed above the table.
 */
const notes = [];
/**
 * Set only when something throws; a MISS or a SKIP leaves it alone. It decides the exit code.
 */
let broken = false;
/**
 * Every cell must be a string, since the table code spreads each one into characters to measure
 * it; the empty defaults keep that true for rows without a target.
 */
const row = (figure, value, base = '', rel = '', target = '', result = '') => rows.push({ figure, value, base, rel, target, result });
/**
 * Callers pass the unrounded comparison, so a ratio of 1.304 prints as 1.30× and is still a MISS
 * against 1.30. A NaN ratio compares false and is a MISS too.
 */
const verdict = (ok) => (ok === undefined ? '' : ok ? 'PASS' : 'MISS');
const signedKb = (b) => `${b >= 0 ? '+' : '-'}${kb(Math.abs(b))}`;
/**
 * A ratio over a zero baseline is Infinity or NaN and shows as n/a.
 */
const x = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : 'n/a');

/**
 * Runs one named section if it was asked for, and turns a throw into an ERROR row so the later
 * sections still run. Rows the section had added before failing stay in the table. Callers await
 * each section in turn, so no two compete for the CPU while being timed.
 */
async function section(name, fn) {
  if (!ONLY.has(name)) return;
  try {
    await fn();
  } catch (e) {
    broken = true;
    row(name, 'error', '', '', '', 'ERROR');
    // The stack goes to the notes and the short message to the progress log; the fallbacks cover a
    // thrown value that is not an Error.
    notes.push(`${name}: ${e?.stack ?? e}`);
    log(`${name} failed: ${e?.message ?? e}`);
  }
}

// This section and parse take no bench page URL, so both come before the harness site is started.
await section('startup', async () => {
  const { app, floor, appGroups, floorGroups, perChunk } = await measureStartup({ runs: RUNS, log });
  const sizeRatio = ratio(app.jsGzip, floor.jsGzip);
  row('start JS, gzip (app / floor)', kb(app.jsGzip), kb(floor.jsGzip), x(sizeRatio), '≤ 1.30×', verdict(sizeRatio <= 1.3));
  row('  JS requests at start', String(app.files.length), String(floor.files.length));
  row(`LCP, median of ${RUNS}`, ms(app.lcp), ms(floor.lcp), x(ratio(app.lcp, floor.lcp)));
  // With a floor of 3 ms and an app of 42 ms this prints "+39 ms" instead of 14.00×.
  row(
    `TBT, median of ${RUNS}`,
    ms(app.tbt),
    ms(floor.tbt), // A ratio of a few milliseconds says nothing; show the difference then.
    floor.tbt >= 10 ? x(ratio(app.tbt, floor.tbt)) : `${app.tbt >= floor.tbt ? '+' : '-'}${Math.round(Math.abs(app.tbt - floor.tbt))} ms`,
  );
  row('FCP', ms(app.fcp), ms(floor.fcp), x(ratio(app.fcp, floor.fcp)));
  // The score is rounded before it is compared, so 94.6 shows as 95 and passes, in step with the
  // printed figure.
  row('performance score (app)', String(Math.round(app.score)), String(Math.round(floor.score)), '', '≥ 95', verdict(Math.round(app.score) >= 95));

  const lines = ['Start screen chunks (app), in request order (request start in an unthrottled load; later starts wait for the chunk that imports them):'];
  for (const c of perChunk.sort((a, b) => a.start - b.start)) {
    const kind = c.entry ? '  (entry)' : c.dynamic ? '  (lazy, fetched at start)' : '';
    lines.push(`  ${ms(c.start).padStart(7)}  ${kb(c.gzip).padStart(9)}  ${c.file}${kind}`);
  }
  lines.push('Largest parts of the start JS beyond the floor (gzip of each part alone, minified size):');
  // Matches the groups of both builds by key and keeps what the app has over the floor: 40 000
  // against 30 000 leaves 10 000, and a group the floor lacks counts in full. Excesses of 256 or
  // less are dropped. As each part is compressed alone, the figures need not add up to the
  // difference in the total.
  const extra = [...appGroups.values()]
    .map((g) => ({ ...g, over: g.gzip - (floorGroups.get(g.key)?.gzip ?? 0) }))
    .filter((g) => g.over > 256)
    .sort((a, b) => b.over - a.over)
    .slice(0, 15);
  for (const g of extra) {
    const inFloor = floorGroups.has(g.key) ? ' (also in floor)' : '';
    lines.push(`  +${kb(g.over).padStart(9)}  ${kb(g.rendered).padStart(9)} min  ${g.key}${inFloor}  [${g.chunks.join(', ')}]`);
  }
  notes.push(lines.join('\n'));
});

await section('parse', async () => {
  log('parse: answer decoding against JSON.parse');
  const { plain, longIds } = await measureParse();
  const r = ratio(plain.answer, plain.native);
  row(`decode a ${kb(plain.length)} answer, ids of 6 digits`, ms2(plain.answer), ms2(plain.native), x(r), '≤ 1.50×', verdict(r <= 1.5));
  // The baseline is JSON.parse on the same long-id text, though it does less: 19-digit ids lie
  // beyond 2^53, so it rounds them. These two rows therefore carry no target.
  row('  19-digit ids, reviver source text', ms2(longIds.answer), ms2(longIds.native), x(ratio(longIds.answer, longIds.native)));
  row('  19-digit ids, own quoting of long integers', ms2(longIds.quote), ms2(longIds.native), x(ratio(longIds.quote, longIds.native)));
  notes.push(
    `Answer decoding: a task-list answer of ${plain.rows} rows (${kb(plain.length)} of UTF-8), median of timed batches in one page, each parser against JSON.parse on the same text. ` +
      `Without long ids the parser only looks for a run of 16 digits before JSON.parse; with ${longIds.rows} rows of 19-digit ids it takes ${longIds.hasSourceText ? "the reviver's source text (this browser has it)" : 'its own quoting (no source text here)'}; the own quoting is timed as well, as older WebViews take it.`,
  );
});

/**
 * Declared outside the `try` so that the page sections and the final `finally` can both see it. It
 * stays undefined when no section needs pages or the start failed.
 */
let site;
/**
 * A section that reads `site` must be listed here, or running it alone finds no site and ends in
 * an ERROR row.
 */
const needPages = ['memory', 'form', 'picker', 'inspect', 'exam'].some((s) => ONLY.has(s));
if (needPages) {
  // A failed build or server is noted once here and does not stop the run; each section that then
  // needs the site reports its own error.
  try {
    log(`bench pages: ${process.env.BENCH_PAGES === 'dev' ? 'dev server' : 'production build'}`);
    site = await startHarnessSite(process.env.BENCH_PAGES === 'dev' ? 'dev' : 'build');
  } catch (e) {
    broken = true;
    notes.push(`bench pages: ${e?.stack ?? e}`);
  }
}
const pagesLabel = site?.mode === 'dev' ? 'dev server' : 'prod build';

try {
  await section('memory', async () => {
    if (!site) throw new Error('bench pages did not start');
    log(`memory: ${CYCLES} push/pop cycles`);
    // Read without `int`, so 0 is accepted and means no warm-up cycles. The 100 here overrides the
    // default of 20 in `measureMemory`.
    const m = await measureMemory(site.url, CYCLES, Number(process.env.BENCH_WARMUP ?? 100));
    const sign = m.changePct >= 0 ? '+' : '';
    // The target works both ways: a heap that shrinks by 12 % is a MISS just as one that grows by
    // 12 %.
    row(
      `JS heap after ${m.cycles} push/pop (${pagesLabel})`,
      kb(m.after),
      kb(m.before),
      `${sign}${m.changePct.toFixed(1)} %`,
      '±10 %',
      verdict(Math.abs(m.changePct) <= 10),
    );
    // The growth by kind comes from summed self sizes in two snapshots, a different measure from
    // the heap readings in the row, so the two need not agree. The "grown most" list covers only
    // the "other" kind and is picked by size, so a count in it can be zero or negative.
    notes.push(
      `Memory: each cycle pushes and pops ${m.screens.join(' and ')}; GC forced before each reading, taken after ${m.warmup} warm-up cycles (they load the lazy screens and let the JIT settle).\n  Growth by kind (heap snapshots): compiled code ${signedKb(m.growth.code)}, strings ${signedKb(m.growth.strings)}, objects and the rest ${signedKb(m.growth.other)} (DevTools session's own records ${signedKb(m.growth.devtools)}, left out).\n  Grown most: ${m.grown.map((g) => `${g.name} (${g.count >= 0 ? '+' : ''}${g.count}, ${signedKb(g.size)})`).join('; ') || 'nothing'}.`,
    );
  });

  await section('picker', async () => {
    // Checked before the site, so a part not there yet gives a SKIP row and leaves the exit code
    // at 0, even if the pages failed to start.
    const missing = pickerMissing();
    if (missing) {
      row('open WorkChooseStore, 5000 / 50 people', `skipped: ${missing} missing`, '', '', '≤ 3×', 'SKIP');
      return;
    }
    if (!site) throw new Error('bench pages did not start');
    log(`picker: tap to laid out, CPU ${PICKER_CPU_THROTTLE}× slower`);
    const p = await measurePicker(site.url, { runs: RENDER_RUNS });
    row(`open WorkChooseStore, ${p.large} / ${p.small} people`, ms(p.largeMs), ms(p.smallMs), x(p.ratio), '≤ 3×', verdict(p.ratio <= 3));
    // A separate pass in a fresh browser: the picker is opened in `prepare`, outside the clock,
    // and only the tap on the department is timed. The note below labels these times with the
    // sizes from `p`, which holds while both functions keep the same default sizes.
    const l = await measurePickerLevel(site.url, { runs: RENDER_RUNS });
    row('  then open the first department', ms(l.largeMs), ms(l.smallMs), x(l.ratio));
    notes.push(
      `Picker: ${p.large} people in ${p.largeDeparts} departments vs ${p.small} in ${p.smallDeparts}; median of ${p.runs} taps each (${pagesLabel}), CPU throttled ${PICKER_CPU_THROTTLE}× (CDP), clock from the tap's click to the level in the DOM and laid out (no frame wait, so work under a frame shows); open times ${p.large}: ${p.largeAll.map(Math.round).join(', ')} ms; ${p.small}: ${p.smallAll.map(Math.round).join(', ')} ms; first department ${p.large}: ${l.largeAll.map(Math.round).join(', ')} ms; ${p.small}: ${l.smallAll.map(Math.round).join(', ')} ms.\n  Tree: ${p.largeTop} (small: ${p.smallTop}) top-level departments, each with up to 19 sub-departments, 25 people in every department; the second figure taps the first department, whose level lists its 25 people and then its sub-departments.`,
    );
  });

  await section('form', async () => {
    if (!site) throw new Error('bench pages did not start');
    log('form: tap to settled');
    // Unlike the picker, this runs unthrottled and its clock includes the two frames after the
    // content appears, so its times should not be set beside the picker's.
    const f = await measureForm(site.url, { runs: RENDER_RUNS });
    row(`form of ${f.large} / ${f.small} fields`, ms(f.largeMs), ms(f.smallMs), x(f.ratio), '≤ 3×', verdict(f.ratio <= 3));
    notes.push(
      `Form: median of ${f.runs} taps each (${pagesLabel}); times ${f.large}: ${f.largeAll.map(Math.round).join(', ')} ms; ${f.small}: ${f.smallAll.map(Math.round).join(', ')} ms.`,
    );
  });

  await section('inspect', async () => {
    if (!site) throw new Error('bench pages did not start');
    log(`inspect: open to settled; 一键符合 tap to laid out, CPU ${PICKER_CPU_THROTTLE}× slower`);
    // Opening is timed the way the form is, the 一键符合 taps the way the picker is, so only the
    // latter are throttled.
    const f = await measureInspect(site.url, { runs: RENDER_RUNS });
    row(
      `open jianchaForm, STYLE1 of ${f.large} / ${f.small} entries`,
      ms(f.open.largeMs),
      ms(f.open.smallMs),
      x(f.open.ratio),
      '≤ 3×',
      verdict(f.open.ratio <= 3),
    );
    row('  then 一键符合, the screen', ms(f.comply.largeMs), ms(f.comply.smallMs), x(f.comply.ratio), '≤ 3×', verdict(f.comply.ratio <= 3));
    // No target here: rows below the screen are marked a moment later, and this figure waits for
    // the last of them.
    row('  一键符合 with every entry marked', ms(f.complyAll.largeMs), ms(f.complyAll.smallMs), x(f.complyAll.ratio));
    notes.push(
      `Inspection form: a STYLE1 check of ${f.large} entries in ${f.large / 10} groups against ${f.small} in one group, its answers given by the bench in the page; median of ${f.runs} taps each (${pagesLabel}); 一键符合 CPU throttled ${PICKER_CPU_THROTTLE}× (CDP), clock from the tap's click to every bar on screen marked and laid out (and, untargeted, every bar); open ${f.large}: ${f.open.largeAll.map(Math.round).join(', ')} ms; ${f.small}: ${f.open.smallAll.map(Math.round).join(', ')} ms; 一键符合 ${f.large}: ${f.comply.largeAll.map(Math.round).join(', ')} ms; ${f.small}: ${f.comply.smallAll.map(Math.round).join(', ')} ms; every bar ${f.large}: ${f.complyAll.largeAll.map(Math.round).join(', ')} ms; ${f.small}: ${f.complyAll.smallAll.map(Math.round).join(', ')} ms.`,
    );
  });

  await section('exam', async () => {
    if (!site) throw new Error('bench pages did not start');
    log(`exam: next question and the answer review, CPU ${PICKER_CPU_THROTTLE}× slower`);
    // Three passes, each in its own browser: the next question, the review to its first screen,
    // and the review complete. Only the first two have targets.
    const e = await measureExam(site.url, { runs: RENDER_RUNS });
    row(`exam of ${e.large} / ${e.small} questions: 下一题`, ms(e.next.largeMs), ms(e.next.smallMs), x(e.next.ratio), '≤ 2×', verdict(e.next.ratio <= 2));
    row(
      `  open the answer review, ${e.large} / ${e.small}`,
      ms(e.review.largeMs),
      ms(e.review.smallMs),
      x(e.review.ratio),
      '≤ 2×',
      verdict(e.review.ratio <= 2),
    );
    row('  the review with every question drawn', ms(e.reviewAll.largeMs), ms(e.reviewAll.smallMs), x(e.reviewAll.ratio));
    notes.push(
      `Exam: median of ${e.runs} taps each (${pagesLabel}), CPU throttled ${PICKER_CPU_THROTTLE}× (CDP), clock from the tap's click to the DOM laid out (no frame wait); ` +
        `下一题 ${e.large}: ${e.next.largeAll.map(Math.round).join(', ')} ms, ${e.small}: ${e.next.smallAll.map(Math.round).join(', ')} ms; ` +
        `review to its first screen (question rows past the bottom of the screen, or all of them) ${e.large}: ${e.review.largeAll.map(Math.round).join(', ')} ms, ${e.small}: ${e.review.smallAll.map(Math.round).join(', ')} ms; ` +
        `to every question drawn (the rows beyond the first screens come a batch a frame after the first paint) ${e.large}: ${e.reviewAll.largeAll.map(Math.round).join(', ')} ms, ${e.small}: ${e.reviewAll.smallAll.map(Math.round).join(', ')} ms (its four answers are given by the bench, without network time).`,
    );
  });
} finally {
  // Runs after the last section; until then all page sections share this one site.
  await site?.close();
}

// The table.
const head = { figure: 'figure', value: 'measured', base: 'baseline', rel: 'ratio', target: 'target', result: 'result' };
/**
 * The keys of `head` set the column order and must match the fields that `row` writes.
 */
const cols = Object.keys(head);
/**
 * Widths count code points rather than UTF-16 units, and `line` pads by the same count. Including
 * `head` keeps the headings fitting and gives `Math.max` a value even with no rows.
 */
const width = Object.fromEntries(cols.map((c) => [c, Math.max(...[head, ...rows].map((r) => [...r[c]].length))]));
const line = (r) =>
  cols
    .map((c) => r[c] + ' '.repeat(width[c] - [...r[c]].length))
    .join('  ')
    .trimEnd();
console.log('');
for (const n of notes) console.log(`${n}\n`);
console.log(line(head));
console.log(cols.map((c) => '-'.repeat(width[c])).join('  '));
for (const r of rows) console.log(line(r));
console.log(
  `\nbaseline: floor page (React + antd-mobile, one Button) for start-up; heap before the cycles; the small size for picker, form and inspection; JSON.parse of the same text for answer decoding.`,
);
console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
// Setting the code instead of calling `process.exit` lets pending output be written before the
// process ends.
process.exitCode = broken ? 1 : 0;
