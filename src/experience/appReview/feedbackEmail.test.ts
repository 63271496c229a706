/*
 * Checks the feedback mail link and what happens when it is sent. The first group compares
 * addresses and whole links with percent-encoded text written out by hand, both for a link passed
 * in and for one read from the app store. The second group runs the sending code against platform
 * fakes that record opened URLs and shown alerts, so each case checks what happened as well as
 * what did not.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL } from '@/core/config/environment';
import { shownAlerts } from '@/platform/alert/fake';
import { resetDeviceFacts } from '@/platform/device/fake';
import { openedURLs, setCanOpenAllowedURLs } from '@/platform/linking/fake';
import { createTestAppStore } from '@/test/store';
import { feedbackEmailAddress, getFeedbackEmailUrl, sendFeedbackEmail } from './feedbackEmail';

/**
 * Spaces become %20 while the dots of the version stay, because encodeURIComponent leaves dots
 * alone.
 */
const SUBJECT = 'App%20Feedback%20for%20KLVA%20version%2043.3.11';
// Three blank lines, then the device, each line indented by four spaces.
const BODY =
  '%0A%0A%0A' +
  '%20%20%20%20Device%20Manufacturer%3A%20Linden%20Devices%0A' +
  '%20%20%20%20Device%20Model%3A%20Test%20Phone%0A' +
  '%20%20%20%20OS%3A%20Android%2014%0A' +
  '%20%20%20%20';

describe('the feedback mail link', () => {
  // Each row gives a label, the configured link and the address expected from it. The address goes
  // into the link unencoded, so text holding "?", "&" or "#" would change the link's structure;
  // such rows expect the default address.
  it.each([
    ['a configured address', 'app-feedback@klva-news.invalid', 'app-feedback@klva-news.invalid'],
    ['a "mailto:" link', 'mailto:app-feedback@klva-news.invalid', 'app-feedback@klva-news.invalid'],
    ['no link', undefined, ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['an empty link', '', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['no "@" after the first character', '@klva-news.invalid', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['text that is no address', 'feedback', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    [
      'a second recipient',
      'a@klva-news.invalid,b@evil.invalid',
      ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL,
    ],
    [
      'headers of its own',
      'a@klva-news.invalid?cc=b@x.invalid',
      ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL,
    ],
    ['a body of its own', 'a@klva-news.invalid&body=x', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['a fragment', 'a@klva-news.invalid#x', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['a space', 'a b@klva-news.invalid', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['a line break', 'a@klva-news.invalid\nBcc: b@x.invalid', ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
    ['not text', 42, ENVIRONMENT_DEFAULT_FEEDBACK_EMAIL],
  ])('%s', (_label, configured, address) => {
    expect(feedbackEmailAddress(configured)).toBe(address);
    // An undefined argument triggers the default parameter, so the "no link" row reads the app
    // store and needs it to hold no usable feedback link.
    expect(getFeedbackEmailUrl(configured)).toBe(
      `mailto:${address}?subject=${SUBJECT}&body=${BODY}`,
    );
  });

  it("reads the station's link from the store by default, the device as it is now", () => {
    // The upper-case prefix shows that "mailto:" is removed whatever its case.
    createTestAppStore({
      metadata: { externalLinks: { feedback: 'MAILTO:news@klva-news.invalid' } },
    });
    resetDeviceFacts({
      manufacturer: 'Apple',
      model: 'iPhone',
      systemName: 'iOS',
      systemVersion: '17.2',
    });
    expect(getFeedbackEmailUrl()).toBe(
      `mailto:news@klva-news.invalid?subject=${SUBJECT}&body=` +
        '%0A%0A%0A%20%20%20%20Device%20Manufacturer%3A%20Apple%0A' +
        '%20%20%20%20Device%20Model%3A%20iPhone%0A%20%20%20%20OS%3A%20iOS%2017.2%0A%20%20%20%20',
    );
  });
});

describe('sending feedback', () => {
  it('opens the mail link', async () => {
    createTestAppStore({ metadata: { externalLinks: { feedback: 'news@klva-news.invalid' } } });
    await sendFeedbackEmail();
    // The expected link is built from the same device facts, so the two bodies match.
    expect(openedURLs).toEqual([getFeedbackEmailUrl('news@klva-news.invalid')]);
    expect(shownAlerts).toEqual([]);
  });

  it('without a mail app says where to write, and opens nothing', async () => {
    createTestAppStore({ metadata: { externalLinks: { feedback: 'news@klva-news.invalid' } } });
    // With canOpenURL answering false, openURL is skipped and control falls through to the alert.
    setCanOpenAllowedURLs(false);
    await sendFeedbackEmail();
    expect(openedURLs).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual([
      'Sorry, it appears you do not have a mail app setup. Please send your feedback to news@klva-news.invalid',
    ]);
  });
});
