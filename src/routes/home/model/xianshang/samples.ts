// The fixed data of the sample exam screens.

export type TestType = 'done' | 'loading' | 'error';

export const SAMPLE_CARDS: ReadonlyArray<{ kind: TestType; score: number | undefined }> = [
  { kind: 'done', score: 99.0 },
  { kind: 'done', score: 59.0 },
  { kind: 'loading', score: undefined },
  { kind: 'error', score: 0.0 },
];

export const BAND_COLOURS: Record<TestType, string> = { done: '#61CCA2', loading: '#EE9E47', error: '#ED6B47' };

/** A decimal with its fraction, as the samples print it: 99 -> "99.0". */
export const decimalText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export const scoreColour = (n: number): string => (n >= 60 ? '#7D7D7D' : '#ED6B47');

export const SAMPLE_ROUTES = { done: 'xianshangpeixun', loading: 'zaixiankaoshi', error: 'testError' } as const;
