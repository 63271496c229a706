import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MeasuredViewComponent, MeasuredViewProps, ViewSize } from './types';

// The component kit's layout event measures where a view lies as well, walking up its offset
// parents a task later, which forces the browser to lay the page out again for each view that
// changed. A size alone comes with the resize observer's entry, already laid out.
const handlers = new WeakMap<Element, (size: ViewSize) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      if (!box) continue;
      // Whole pixels, as the layout event gives them.
      handlers.get(entry.target)?.({
        width: Math.round(box.inlineSize),
        height: Math.round(box.blockSize),
      });
    }
  });
  return observer;
}

export const MeasuredView: MeasuredViewComponent = function MeasuredView({
  onSize,
  ...props
}: MeasuredViewProps) {
  const ref = useRef<View>(null);
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node) return undefined;
    const resize = sharedObserver();
    handlers.set(node, (size) => {
      latest.current(size);
    });
    resize.observe(node, { box: 'border-box' });
    return () => {
      resize.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return <View {...props} ref={ref} />;
} satisfies MeasuredViewComponent;

export type { MeasuredViewProps, ViewSize } from './types';
