// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { badgeText, PollAlertGate } from './unreadPoll';

describe('the failed poll alert', () => {
  // Each step: what the poll did ('fail' asks the gate, 'ok' a success) and whether an alert is
  // already up; the expected list is what the gate answered for each failure.
  it.each<[string, Array<['fail' | 'ok', boolean]>, boolean[]]>([
    [
      'offline for three ticks: one alert',
      [
        ['fail', false],
        ['fail', false],
        ['fail', false],
      ],
      [true, false, false],
    ],
    [
      'back online and off again: a new alert',
      [
        ['fail', false],
        ['ok', false],
        ['fail', false],
      ],
      [true, true],
    ],
    [
      'an alert already up: none of its own',
      [
        ['fail', true],
        ['fail', true],
      ],
      [false, false],
    ],
    [
      'once the other alert is closed: its own, once',
      [
        ['fail', true],
        ['fail', false],
        ['fail', false],
      ],
      [false, true, false],
    ],
  ])('%s', (_what, steps, want) => {
    let showing = false;
    const gate = new PollAlertGate(() => showing);
    const answers: boolean[] = [];
    for (const [step, alertUp] of steps) {
      showing = alertUp;
      if (step === 'ok') gate.succeeded();
      else answers.push(gate.allow());
    }
    expect(answers).toEqual(want);
  });
});

describe('badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [120, '120'],
  ])('%i unread shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
