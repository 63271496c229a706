import { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RIPPLE_MS, useRippleTimer } from './rippleTimer';
import type { RippleViewComponent } from './types';

// The ripple is an SVG circle that grows from the centre and fades; SVG's own animation runs it,
// so the script thread does no work per frame. Each ripple is a fresh element, which restarts it.
export const RippleView: RippleViewComponent = function RippleView({
  ref,
  rippleColor,
  rippleOpacity,
  onRippleEnd,
  style,
  children,
  testID,
}) {
  const [ripple, setRipple] = useState(0);
  const startTimer = useRippleTimer(onRippleEnd);
  useImperativeHandle(ref, () => ({
    playRipple() {
      setRipple((count) => count + 1);
      startTimer(() => {
        setRipple(0);
      });
    },
  }));
  const duration = `${String(RIPPLE_MS)}ms`;
  return (
    <View style={style} testID={testID}>
      {children}
      {ripple > 0 ? (
        <View style={styles.overlay} pointerEvents="none">
          <svg key={ripple} width="100%" height="100%" viewBox="0 0 100 100" aria-hidden>
            <circle cx="50" cy="50" r="0" fill={rippleColor} opacity={rippleOpacity}>
              <animate attributeName="r" from="0" to="71" dur={duration} fill="freeze" />
              <animate
                attributeName="opacity"
                from={String(rippleOpacity)}
                to="0"
                dur={duration}
                fill="freeze"
              />
            </circle>
          </svg>
        </View>
      ) : null}
    </View>
  );
};

export { RIPPLE_MS } from './rippleTimer';
export type { RippleViewHandle, RippleViewProps } from './types';

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, overflow: 'visible' },
});
