import { createElement } from 'react';
import { generalSelectorBreakpoint } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { settingsDebuggerConsoleSelector } from '@/experience/settings/settingsSlice';
import { lazyComponent } from '@/ui/lazy/lazyComponent';
import type { RootState } from './store';

// A type alias, not an interface: the props selector takes records with an index signature.
type ConsoleViewWrapperProps = {
  enabled: boolean;
  breakpoint: string;
};

const consoleViewPropsSelector = propsSelector<RootState, ConsoleViewWrapperProps>({
  enabled: settingsDebuggerConsoleSelector,
  breakpoint: generalSelectorBreakpoint,
});

// A switched-off console draws nothing, so its code waits until it is switched on.
const LazyConsoleView = lazyComponent('ConsoleView', () =>
  import('@/core/console/ConsoleView').then((m) => m.ConsoleView),
);

function ConsoleViewWhenNeeded(props: ConsoleViewWrapperProps) {
  return props.enabled || LazyConsoleView.loaded ? createElement(LazyConsoleView, props) : null;
}

/** The developer console above every scene and takeover, on while its preference is. */
export const ConsoleViewWrapper = connectContainer(
  consoleViewPropsSelector,
  {},
)(ConsoleViewWhenNeeded);
