import type { Route } from '../types';

/** The newsletter sign-up; the request log keeps what was sent. */
export const newsletterSignUpRoute: Route = {
  id: 'newsletterSignUp',
  method: 'POST',
  pattern: 'mobile/configuration-ro/sendToCampaignMonitor',
  handle: () => ({ body: { success: true } }),
};
