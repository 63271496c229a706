import { connectContainer } from '@/core/store';
import { SettingsPage } from '../SettingsPage';
import { settingsPagePropsSelector } from '../settingsSlice';

/** The scene "settingsDebugging": its record keeps no groups (the switches are on the main page). */
export const SettingsDebuggingContainer = connectContainer(
  settingsPagePropsSelector,
  {},
)(SettingsPage);
