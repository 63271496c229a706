import { ConsoleView } from '@/core/console/ConsoleView';
import { generalSelectorBreakpoint } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { settingsDebuggerConsoleSelector } from '@/experience/settings/settingsSlice';
import type { RootState } from './store';

const consoleViewPropsSelector = propsSelector<RootState, { enabled: boolean; breakpoint: string }>(
  { enabled: settingsDebuggerConsoleSelector, breakpoint: generalSelectorBreakpoint },
);

/** The developer console above every scene and takeover, on while its preference is. */
export const ConsoleViewWrapper = connectContainer(consoleViewPropsSelector, {})(ConsoleView);
