import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

/** An element's style, flattened. */
export function styleOf(element: ReactTestInstance | null | undefined): Record<string, unknown> {
  return (StyleSheet.flatten(element?.props.style) ?? {}) as Record<string, unknown>;
}

/** The nearest host view that encloses an element (not the element itself). */
export function viewAround(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no enclosing view');
  return node;
}

/** The host views below an element whose flattened style passes the test. */
export function viewsWhere(
  root: ReactTestInstance,
  test: (style: Record<string, unknown>) => boolean,
): ReactTestInstance[] {
  return root.findAll((node) => (node.type as unknown) === 'View' && test(styleOf(node)));
}
