import type { ComponentType, Ref } from 'react';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';

export interface WrapperSupplied {
  breakpoint?: Breakpoint;
  theme?: Theme;
}

/** The props a wrapped component takes: its own, with breakpoint and theme optional. */
export type KLVWrapped<P> = Omit<P, 'breakpoint' | 'theme'> & WrapperSupplied;

/**
 * Publishes a component with the device's breakpoint and the appearance's theme filled in where
 * a caller gives none. Refs pass straight through to the wrapped component.
 */
export function KLVWrapper<P extends object, Instance = never>(Component: ComponentType<P>) {
  function Wrapped(props: KLVWrapped<P> & { ref?: Ref<Instance> }) {
    const full = {
      ...props,
      breakpoint: props.breakpoint ?? GET_BREAKPOINT(),
      theme: props.theme ?? GET_DEFAULT_THEME(),
    } as unknown as P;
    return <Component {...full} />;
  }
  Wrapped.displayName = `KLVWrapper(${Component.displayName ?? Component.name})`;
  return Wrapped;
}

/** True when any property differs by identity between the current and the next properties. */
export function KLVWrapperShouldUpdate(current: object, next: object): boolean {
  const a = current as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return true;
  return false;
}
