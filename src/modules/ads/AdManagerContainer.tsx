import { connectContainer, propsSelector } from '@/core/store';
import { settingsDebuggerAdsSelector } from '@/experience/settings/settingsSlice';
import { AdManagerComponent } from './AdManagerComponent';

export type { AdManagerProps } from './AdManagerComponent';

type AdManagerRoot = Parameters<typeof settingsDebuggerAdsSelector>[0];

export const adManagerPropsSelector = propsSelector<AdManagerRoot, { adDebuggerValue: boolean }>({
  adDebuggerValue: settingsDebuggerAdsSelector,
});

/**
 * What placing code renders for a display ad: the slot with the ads-debugging preference from
 * the store. A reference given to it reaches the slot itself.
 */
export const AdManagerContainer = connectContainer(adManagerPropsSelector, {})(AdManagerComponent);
