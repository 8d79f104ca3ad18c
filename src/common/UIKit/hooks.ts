import { useEffect, useRef } from 'react';

/** The latest value of a prop, for callbacks that run after later renders. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
