import { smsLink } from './smsLink';
import type { SmsComposer } from './types';

/**
 * The browser hands an "sms:" address to the system, which opens its messaging app where one is
 * set up. A page cannot attach a picture or learn how the message ended. The link is built here,
 * from the body alone, since the app's link opener refuses the scheme.
 */
export function createBrowserSmsComposer(open: (link: string) => void): SmsComposer {
  return {
    compose(request) {
      if (request.attachment) {
        console.info('[sms] a browser cannot attach a picture to a message; sent without it');
      }
      open(smsLink(request.body));
      return Promise.resolve({ completed: false, result: 'unknown' });
    },
  } satisfies SmsComposer;
}

export const smsComposer = createBrowserSmsComposer((link) => {
  window.location.href = link;
});

export type { SmsAttachment, SmsComposer, SmsOutcome, SmsRequest, SmsResult } from './types';
