import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** A jump to a section of the page: animated, to 16 above its top, never above the page's top. */
export function useSectionJump() {
  const scroll = useRef<ScrollView>(null);
  const top = useRef(0);
  const onLayout = useCallback((y: number) => {
    top.current = y;
  }, []);
  const jump = useCallback(() => {
    scroll.current?.scrollTo({ y: Math.max(0, top.current - 16), animated: true });
  }, []);
  return { scroll, onLayout, jump };
}
