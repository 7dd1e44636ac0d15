import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the latest `value`: sheets and dialogs are built once when they open, so
 * they call the owner's callbacks through it rather than through the props of that moment.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
