/*
 * Checks how the two date calls settle when the wheel is replaced by a mock: with null, with the
 * picked day, or with a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The wheel itself is the kit's; what is tested here is how each call settles.
const promptDate = vi.fn<(initial: Date, max?: Date, min?: Date) => { result: Promise<Date | null>; cancel: () => void }>();
const shows = (picked: Date | null) => ({ result: Promise.resolve(picked), cancel: vi.fn() });
// Vitest hoists this call, but the factory runs only when the popups are first loaded, by which
// time promptDate exists.
vi.mock('./dialogUI', () => ({ promptDate }));

const { DialogUtil } = await import('./dialog');

// Clears return values and call counts, which the count of one below relies on.
afterEach(() => promptDate.mockReset());

describe('date wheels', () => {
  it.each([
    ['showTimePicker', () => DialogUtil.showTimePicker()],
    ['pickDate', () => DialogUtil.pickDate()],
  ])('%s settles with null when the wheel is cancelled', async (_, open) => {
    promptDate.mockReturnValue(shows(null));
    await expect(open()).resolves.toBeNull();
  });

  it('showTimePicker gives the picked day, and fails on a starting date that is not ISO 8601', async () => {
    const day = new Date(2026, 2, 12);
    promptDate.mockReturnValue(shows(day));
    await expect(DialogUtil.showTimePicker({ normalTime: '2026-03-10' })).resolves.toBe(day);
    expect(promptDate.mock.calls[0][0]).toEqual(new Date(2026, 2, 10));
    await expect(DialogUtil.showTimePicker({ normalTime: '2026/13/01' })).rejects.toThrow(RangeError);
    // Still one call: the bad date rejects before a popup is opened.
    expect(promptDate).toHaveBeenCalledTimes(1);
  });
});
