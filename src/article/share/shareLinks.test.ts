/*
 * Checks the builders of share links and message bodies by comparing whole strings, so the order
 * of the parts matters as much as their encoding. The builders take all they need as arguments,
 * which is why no store or platform fake is set up. The cases centre on empty values, which some
 * builders drop and others keep.
 */
import { describe, expect, it } from 'vitest';
import { emailBody, feedDialogLink, mailLink, smsBody, tweetIntentLink } from './shareLinks';

/**
 * Both bases end in "/", because the builders append their path without adding a separator.
 */
const TWITTER = 'https://twitter.example/';
const FACEBOOK = 'https://facebook.example/';
const URL = 'https://klva.invalid/s/klva-10101';

describe('share links', () => {
  // The tweet intent leaves out each empty part, so three empty values give a link that ends in a
  // bare "?".
  it.each([
    [
      'url, text and account',
      URL,
      'Library opens',
      'klvanews',
      `${TWITTER}intent/tweet?url=${encodeURIComponent(URL)}&text=Library%20opens&via=klvanews`,
    ],
    [
      'an empty text',
      URL,
      '',
      'klvanews',
      `${TWITTER}intent/tweet?url=${encodeURIComponent(URL)}&via=klvanews`,
    ],
    ['nothing at all', '', '', '', `${TWITTER}intent/tweet?`],
    [
      '"&", "#" and spaces kept inside their value',
      '',
      'Tom & Jerry #1',
      '',
      `${TWITTER}intent/tweet?text=Tom%20%26%20Jerry%20%231`,
    ],
  ])('the tweet intent with %s', (_case, url, text, account, link) => {
    expect(tweetIntentLink(TWITTER, url, text, account)).toBe(link);
  });

  // Unlike the tweet intent, the dialog keeps empty parts; only the picture is left out when it is
  // missing.
  it.each([
    ['five parts without a picture', undefined, ''],
    [
      'six with one, the last "picture="',
      'https://klva.invalid/p.jpg?w=640&h=360',
      `&picture=${encodeURIComponent('https://klva.invalid/p.jpg?w=640&h=360')}`,
    ],
  ])('the feed dialog has %s', (_case, picture, tail) => {
    const link = feedDialogLink(FACEBOOK, '4120000000004120', {
      title: 'Tom & Jerry #1',
      message: 'A line, then = and ?',
      url: URL,
      picture,
    });
    expect(link).toBe(
      `${FACEBOOK}dialog/feed?app_id=4120000000004120&display=popup&link=${encodeURIComponent(URL)}` +
        `&name=Tom%20%26%20Jerry%20%231&description=A%20line%2C%20then%20%3D%20and%20%3F${tail}`,
    );
    // Counting by "&" works because the values are encoded: the picture's own "?" and "&" become
    // %3F and %26, so its address stays one part and the total is 6, not 7.
    expect(link.split('?')[1]?.split('&')).toHaveLength(picture ? 6 : 5);
  });

  // A missing part still holds its line: "Title", undefined and null join to "Title" followed by
  // two line breaks.
  it.each([
    ['title, message and url, one to a line', 'Title', 'Message', URL, `Title\nMessage\n${URL}`],
    ['empty lines for what is missing', 'Title', undefined, null, 'Title\n\n'],
  ])('the text message holds %s', (_case, title, message, url, body) => {
    expect(smsBody(title, message, url)).toBe(body);
  });

  // Subject and body stay in the link even when empty, and a line break is encoded as %0A. The
  // recipient goes in as it is, so its "@" is not encoded.
  it.each([
    ['nothing', '', '', '', 'mailto:?subject=&body='],
    [
      'a subject and body encoded whole',
      '',
      'Tom & Jerry #1',
      'a=b\nc',
      'mailto:?subject=Tom%20%26%20Jerry%20%231&body=a%3Db%0Ac',
    ],
    ['a recipient', 'desk@klva.invalid', 'Hi', '', 'mailto:desk@klva.invalid?subject=Hi&body='],
  ])('the mail link with %s', (_case, recipient, subject, body, link) => {
    expect(mailLink(recipient, subject, body)).toBe(link);
  });

  it('the mail body has six lines, ending with the invitation to the app', () => {
    const body = emailBody({
      title: 'Library opens',
      message: 'Two floors.',
      url: URL,
      kind: 'article',
      callLetters: 'KLVA',
      stationBaseUrl: 'https://www.klva-news.invalid/',
    });
    // The kind "article" is capitalised in the closing line, and "appredirect/" follows the
    // station address directly, which therefore has to end in "/".
    expect(body.split('\n')).toEqual([
      'Library opens',
      '',
      'Two floors.',
      URL,
      '',
      'Article shared from the KLVA app, download the app today at https://www.klva-news.invalid/appredirect/.',
    ]);
  });
});
