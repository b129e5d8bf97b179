import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A sheet or menu that is sliding or fading away must take no key and no
 * press, nor keep the keyboard focus: an Enter on its focused button would run
 * its close a second time. Give the returned ref to the sheet's outermost view,
 * with `pointerEvents="none"` and `aria-hidden` while closing. On the web the
 * view also turns inert, which moves the focus off it, back to the page under it.
 */
export function useInertWhileClosing(closing: boolean) {
  const root = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !closing) return;
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (focused instanceof HTMLElement && node.contains(focused)) focused.blur();
    node.setAttribute('inert', '');
    return () => node.removeAttribute('inert');
  }, [closing]);
  return root;
}
