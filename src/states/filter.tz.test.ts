// @vitest-environment node
/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A worker cannot change its own zone reliably, so each zone gets a fresh node process.
const probe = fileURLToPath(new URL('./filter.tz.probe.ts', import.meta.url));
const tsxCli = fileURLToPath(new URL('../../node_modules/tsx/dist/cli.mjs', import.meta.url));

interface ProbeResult {
  zone: string;
  time: string[];
  timeHours: string[];
  dateToTime: string[];
}

function runIn(zone: string, texts: string[], millis: number[]): ProbeResult {
  const out = execFileSync(process.execPath, [tsxCli, probe, JSON.stringify(texts), JSON.stringify(millis)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as ProbeResult;
}

const texts = [
  '2024-03-05T08:09:10Z', // instant 08:09 UTC
  '2024-03-05T08:09:10.5+08:00', // instant 00:09 UTC
  '2024-03-05T20:30:00+0800', // instant 12:30 UTC
  '2024-03-05 23:30-0500', // instant 04:30 UTC next day
  '2024-03-05T08:09:10', // no zone: fields as named everywhere
  '2024-03-05',
];

// One table row per zone: the expected timeHours of each text above, and of the two instants below.
const instants = [Date.UTC(2024, 2, 5, 16, 30), Date.UTC(2024, 2, 5, 3, 0)];
const table: Array<[zone: string, timeHours: string[], dateToTime: string[]]> = [
  [
    'Asia/Shanghai',
    ['2024-03-05  16:09', '2024-03-05  08:09', '2024-03-05  20:30', '2024-03-06  12:30', '2024-03-05  08:09', '2024-03-05  00:00'],
    ['2024-03-06', '2024-03-05'],
  ],
  [
    'America/New_York',
    ['2024-03-05  03:09', '2024-03-04  19:09', '2024-03-05  07:30', '2024-03-05  23:30', '2024-03-05  08:09', '2024-03-05  00:00'],
    ['2024-03-05', '2024-03-04'],
  ],
  [
    'UTC',
    ['2024-03-05  08:09', '2024-03-05  00:09', '2024-03-05  12:30', '2024-03-06  04:30', '2024-03-05  08:09', '2024-03-05  00:00'],
    ['2024-03-05', '2024-03-05'],
  ],
];

describe('date formatting in the device zone', () => {
  it.each(table)(
    '%s',
    (zone, timeHours, dateToTime) => {
      const result = runIn(zone, texts, instants);
      expect(result.zone).toBe(zone);
      expect(result.timeHours).toEqual(timeHours);
      expect(result.time).toEqual(timeHours.map((t) => t.slice(0, 10)));
      expect(result.dateToTime).toEqual(dateToTime);
    },
    30_000,
  );

  it('follows summer time of the instant, not of today', () => {
    // New York: UTC-5 in winter, UTC-4 from 10 March 2024 07:00 UTC.
    const result = runIn('America/New_York', ['2024-03-10T06:59:00Z', '2024-03-10T07:00:00Z'], []);
    expect(result.timeHours).toEqual(['2024-03-10  01:59', '2024-03-10  03:00']);
  }, 30_000);
});
