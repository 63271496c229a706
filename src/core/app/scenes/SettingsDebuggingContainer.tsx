import { connectContainer } from '@/core/store';
import { SettingsPage } from '@/experience/settings/SettingsPage';
import { settingsDebuggerPagePropsSelector } from '@/experience/settings/settingsSlice';

/** The debugging scene: the settings page with the debugging page's props (it has no groups). */
export const SettingsDebuggingContainer = connectContainer(
  settingsDebuggerPagePropsSelector,
  {},
)(SettingsPage);
