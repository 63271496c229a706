import { useEffect, useRef } from 'react';
import { oneTrustModule } from '@/platform/oneTrust';
import { startAdvertiserTrackingSync } from './facebookSdkActions';

/**
 * Draws nothing. Starts the consent SDK once when it mounts, so that it runs from the first
 * screen, and with it the advertiser-tracking sync of iOS 14 and later.
 */
export function OneTrustConsent() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    try {
      oneTrustModule.initializeModule();
    } catch (error) {
      console.warn('OneTrust initializeModule error', error);
    }
    startAdvertiserTrackingSync();
  }, []);
  return null;
}
