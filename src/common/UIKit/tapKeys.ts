import type { KeyboardEvent } from 'react';

/**
 * What an element with a button-like role (button, radio, checkbox) needs besides its click
 * handler to work from a keyboard or switch control: focus, and Enter or Space as a tap.
 */
export function tapKeys(onTap: (() => void) | undefined) {
  return {
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      // The tap is this element's own: no scrolling on Space, no enclosing row acting as well.
      e.preventDefault();
      e.stopPropagation();
      onTap?.();
    },
  };
}
