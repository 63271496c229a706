/*
 * Runs the share channels against platform fakes that record opened links, composed messages,
 * direct shares and alerts, then compares the whole recordings. The tweet, facebook and sms
 * channels return nothing, so their tests wait a turn before looking; the mail channels return a
 * promise and are awaited. Because whole arrays are compared, an extra or repeated call fails a
 * test too.
 */
import { describe, expect, it, vi } from 'vitest';
import { shownAlerts } from '@/platform/alert/fake';
import { linking, openedURLs } from '@/platform/linking/fake';
import { composedMessages, setSmsOutcome } from '@/platform/smsComposer/fake';
import { setSingleShareFailure, singleShares } from '@/platform/socialShare/fake';
import { createTestAppStore } from '@/test/store';
import { email, facebook, NO_MAIL_APP_MESSAGE, rawEmail, sms, twitter } from './shareChannels';

const URL = 'https://klva.invalid/s/klva-10101';
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the then and catch steps
 * inside a channel have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('share channels', () => {
  it("tweets through the network's web intent, naming the station's account unless told", async () => {
    twitter(URL, 'Library opens');
    // An empty account is not replaced by the default, since ?? only replaces null and undefined;
    // the query then drops the empty value, so the link has no "via".
    twitter(URL, 'Library opens', '');
    await settle();
    expect(openedURLs).toEqual([
      `https://twitter.com/intent/tweet?url=${encodeURIComponent(URL)}&text=Library%20opens&via=klvanews`,
      `https://twitter.com/intent/tweet?url=${encodeURIComponent(URL)}&text=Library%20opens`,
    ]);
  });

  it.each([
    ['shares straight to the app', undefined, []],
    [
      'opens the feed dialog when the direct share fails',
      new Error('no app'),
      [
        `https://www.facebook.com/dialog/feed?app_id=4120000000004120&display=popup&link=${encodeURIComponent(URL)}&name=Title&description=Message&picture=${encodeURIComponent('https://k.invalid/p.jpg')}`,
      ],
    ],
  ])('facebook %s', async (_case, failure, links) => {
    // With undefined the direct share succeeds and no link opens; with an Error it rejects and the
    // feed dialog takes over.
    setSingleShareFailure(failure);
    facebook('Title', 'Message', URL, 'https://k.invalid/p.jpg');
    await settle();
    expect(singleShares).toEqual([
      { social: 'facebook', title: 'Title', message: 'Message', url: URL },
    ]);
    // The picture appears only in the fallback link; the direct share above is recorded without
    // it.
    expect(openedURLs).toEqual(links);
  });

  it('texts title, message and url, with the picture when there is one; its outcome goes unreported', async () => {
    // The composer fails here, yet sms returns nothing and catches the rejection, so the test
    // still passes and both messages are recorded.
    setSmsOutcome(new Error('cancelled'));
    sms('Title', 'Message', URL, 'https://k.invalid/p.jpg', 'article');
    sms('Title', 'Message', URL, '');
    await settle();
    const body = `Title\nMessage\n${URL}`;
    expect(composedMessages).toEqual([
      {
        body,
        allowAndroidSendWithoutReadPermission: true,
        attachment: {
          url: 'https://k.invalid/p.jpg',
          iosType: 'public.jpeg',
          iosFilename: 'Image.jpeg',
          androidType: 'image/*',
        },
        successTypes: ['sent', 'queued'],
      },
      { body, allowAndroidSendWithoutReadPermission: true, successTypes: ['sent', 'queued'] },
    ]);
  });

  it("mails the story with the invitation to the station's app, no recipient, no subject", async () => {
    // The mail body takes the station's base address from the app state, so the store is created
    // before the call.
    createTestAppStore();
    await email('Library opens', 'Two floors.', URL, 'article');
    const body = [
      'Library opens',
      '',
      'Two floors.',
      URL,
      '',
      'Article shared from the KLVA app, download the app today at https://www.klva-news.invalid/appredirect/.',
    ].join('\n');
    expect(openedURLs).toEqual([`mailto:?subject=&body=${encodeURIComponent(body)}`]);
    expect(shownAlerts).toEqual([]);
  });

  it('says so when there is no mail app, and opens nothing', async () => {
    // Only the next check answers false; rawEmail then skips opening the link and falls through to
    // the alert.
    vi.spyOn(linking, 'canOpenURL').mockResolvedValueOnce(false);
    await rawEmail('', '', 'Body');
    expect(openedURLs).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual([NO_MAIL_APP_MESSAGE]);
  });
});
