import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

/**
 * A sheet or menu that is sliding or fading away must take no key and no
 * press, nor keep the keyboard focus: an Enter on its focused button would run
 * its close a second time. Spread the returned props on the sheet's outermost
 * view: while closing it takes no press and is hidden from screen readers, and
 * on the web it also turns inert, which moves the focus back to the page under
 * it. `open` is the view's `pointerEvents` the rest of the time.
 */
export function useInertWhileClosing(
  closing: boolean,
  open: 'auto' | 'box-none' = 'auto',
): {
  ref: RefObject<View | null>;
  pointerEvents: ViewProps['pointerEvents'];
  'aria-hidden': boolean;
} {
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
  return { ref: root, pointerEvents: closing ? 'none' : open, 'aria-hidden': closing };
}
