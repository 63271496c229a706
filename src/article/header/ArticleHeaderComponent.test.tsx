/*
 * Renders the article header from one complete set of props, with each case overriding only what
 * it is about. The first group checks which rows appear and how they are styled. The second
 * presses the share buttons and reads the outcome from the platform fakes, which record opened
 * addresses, composed messages, single shares and tracking calls. Sharing finishes asynchronously,
 * so those tests let pending work settle between the press and the assertions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TopicState } from '@/location/topics/topicsSlice';
import { imageViewRenders } from '@/platform/imageView/fake';
import { openedURLs } from '@/platform/linking/fake';
import { sharedContents } from '@/platform/share/fake';
import { composedMessages } from '@/platform/smsComposer/fake';
import { singleShares } from '@/platform/socialShare/fake';
import { tealiumCallsOf } from '@/platform/tealium/fake';
import { renderWithStore } from '@/test/renderWithStore';
import { createTestAppStore, testAppStore } from '@/test/store';
import { ArticleHeaderComponent, BREAKING_NEWS_LABEL } from './ArticleHeaderComponent';
import type { ArticleHeaderProps } from './ArticleHeaderComponent';

/**
 * The same id stands in the eyebrow link, in `topicId` and as the dictionary key of the star test.
 * The star is looked up by it, so the places have to agree.
 */
const TOPIC_ID = '||||local||news';
const SHARE = {
  title: 'Library opens Saturday',
  message: 'Two floors and a makerspace.',
  url: 'https://klva.invalid/s/klva-10101',
  classification: { section: 'news', subsection: 'local', topic: '', subtopic: '' },
};

/**
 * Has every optional row filled, so a test can show that a row disappears by emptying a single
 * prop.
 */
const HEADER: ArticleHeaderProps = {
  id: 'ArticleHeader-klva-10101 ||| klva-10101',
  title: 'Linden Valley’s new library opens Saturday',
  abstract: 'The branch doubles the reading room.',
  eyebrowText: 'Local News',
  eyebrowHref: `https://www.klva-news.invalid/topic/${TOPIC_ID}`,
  topicId: TOPIC_ID,
  metadata: [
    { name: 'Author', text: 'Priya Natarajan, Marcus Bell' },
    { name: 'Updated', text: '11:40 AM PDT April 18, 2025' },
  ],
  layoutUrl: 'https://k.invalid/lead.jpg',
  share: SHARE,
  breakpoint: 'MOBILE',
  theme: 'Light',
};

/**
 * The overrides come after the defaults, so an explicit undefined also wins: `{ metadata:
 * undefined }` removes the metadata instead of keeping the default.
 */
function draw(props: Partial<ArticleHeaderProps> = {}) {
  return renderWithStore(<ArticleHeaderComponent {...HEADER} {...props} />);
}

/**
 * Takes the most recent image render, which works as long as the decoration is the last image view
 * the header draws.
 */
const decorationUri = () => String((imageViewRenders.at(-1)?.source as { uri?: string }).uri);
const eyebrow = () => screen.queryByTestId('article-header-eyebrow');
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a press time to
 * reach the fakes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the article header', () => {
  // An undefined flag must behave like false. The flag picks the picture and the breakpoint its
  // suffix, so the last two rows differ only in the ending of the file name.
  it.each([
    { isBreaking: true, breakpoint: 'MOBILE', label: true, image: 'breaking-arrows-mobile' },
    { isBreaking: false, breakpoint: 'TABLET', label: false, image: 'circles-cutoff-tablet' },
    { isBreaking: undefined, breakpoint: 'MOBILE', label: false, image: 'circles-cutoff-mobile' },
  ] as const)(
    'breaking $isBreaking on $breakpoint: label $label, decoration $image',
    ({ isBreaking, breakpoint, label, image }) => {
      draw({ isBreaking, breakpoint });
      expect(screen.queryByText(BREAKING_NEWS_LABEL) !== null).toBe(label);
      expect(decorationUri()).toContain(`${image}.png`);
    },
  );

  // The upper-casing is asserted on the text content, so it has to be done in the string; a style
  // sheet transform would not satisfy these rows. An empty topic object has no name to fall back
  // on and counts as no topic.
  it.each([
    ['upper-cases the eyebrow text', { eyebrowText: 'Local News' }, 'LOCAL NEWS'],
    [
      'falls back on the topic’s name',
      { eyebrowText: '', topic: { id: TOPIC_ID, friendlyName: 'Valley weather' } },
      'VALLEY WEATHER',
    ],
    ['has no row without text or topic', { eyebrowText: '', topic: undefined }, undefined],
    ['has no row for an empty topic', { eyebrowText: '', topic: {} }, undefined],
  ])('%s', (_case, props, shown) => {
    draw(props);
    if (shown === undefined) expect(eyebrow()).toBeNull();
    else expect(eyebrow()).toHaveTextContent(shown);
  });

  // The last column lists the expected calls, each as its argument list. Its length doubles as the
  // expected number of links: one with an address, none without, although the text is drawn in
  // both cases.
  it.each([
    ['opens its topic', HEADER.eyebrowHref, [[HEADER.eyebrowHref]]],
    ['is inert with an empty href', '', []],
  ])('the eyebrow %s', (_case, eyebrowHref, calls) => {
    const onLinkPress = vi.fn();
    draw({ eyebrowHref, onLinkPress });
    fireEvent.click(screen.getByText('LOCAL NEWS'));
    expect(onLinkPress.mock.calls).toEqual(calls);
    expect(screen.queryAllByRole('link')).toHaveLength(calls.length);
  });

  it('stars a topic the topics slice knows, after a divider, looked up by the article’s topic id', () => {
    const store = testAppStore();
    // No `topic` prop is passed, so the topic can only come from the slice. The store is filled
    // before the first render and handed to the Provider directly.
    store.set({
      topics: new TopicState({
        dictionary: { [TOPIC_ID]: { id: TOPIC_ID, friendlyName: 'Local News' } },
        allIds: [TOPIC_ID],
      }),
    });
    render(
      <Provider store={store.store}>
        <ArticleHeaderComponent {...HEADER} />
      </Provider>,
    );
    // The bar directly after the name is the divider; it is part of the row's text content.
    expect(eyebrow()).toHaveTextContent('LOCAL NEWS|');
    expect(screen.getByRole('button', { name: 'Follow topic' })).toBeInTheDocument();
  });

  it('shows the metadata lines with both parts, keyed by their place in the list', () => {
    draw({
      metadata: [
        { name: 'Author', text: 'Priya Natarajan' },
        { name: 'Published', text: '' },
        { name: 'Updated', text: '11:40 AM PDT April 18, 2025' },
      ],
    });
    // The numbers are places in the original list. The entry with empty text at 1 is left out, and
    // the third entry keeps 2 instead of moving up.
    expect(screen.getByTestId('article-header-metadata-0')).toHaveTextContent(
      'Author: Priya Natarajan',
    );
    expect(screen.queryByTestId('article-header-metadata-1')).toBeNull();
    expect(screen.getByTestId('article-header-metadata-2')).toHaveTextContent(
      'Updated: 11:40 AM PDT April 18, 2025',
    );
  });

  it.each([
    ['an empty abstract', { abstract: '' }, 'The branch doubles the reading room.'],
    ['no metadata', { metadata: undefined }, 'Author: Priya Natarajan, Marcus Bell'],
  ])('leaves out the row of %s', (_case, props, text) => {
    draw(props);
    expect(screen.queryByText(text)).toBeNull();
    // The share row proves that the header itself was drawn, so the missing text is not just the
    // result of an empty render.
    expect(screen.getByTestId('article-header-share')).toBeInTheDocument();
  });

  it('scales title, abstract and metadata with larger type, not the labels', () => {
    draw({ isBreaking: true, typeSizeIncrease: { isOn: true, scaleRatio: 1.25 } });
    // Reads the inline style only. A size that comes from the style sheet shows up here as "".
    const size = (text: string) => screen.getByText(text).style.fontSize;
    // The scaled sizes are the base times 1.25: 26 gives 32.5 for the title, 20 gives 25 for the
    // abstract and 14 gives 17.5 for the metadata.
    expect(size(String(HEADER.title))).toBe(`${String(26 * 1.25)}px`);
    expect(size(String(HEADER.abstract))).toBe('25px');
    expect(size('Author: Priya Natarajan, Marcus Bell')).toBe('17.5px');
    // The labels keep the sheet's sizes: nothing scaled is laid over them.
    expect(size(BREAKING_NEWS_LABEL)).toBe('');
    expect(size('LOCAL NEWS')).toBe('');
  });

  it('draws the metadata black at half opacity in the light theme and white in the dark', () => {
    const { unmount } = draw();
    // A function rather than a value, so that it finds the new element after the second draw.
    const colour = () => getComputedStyle(screen.getByTestId('article-header-metadata-0')).color;
    expect(colour()).toBe('rgba(0, 0, 0, 0.5)');
    // Without this both headers would be in the document, and the lookup by test id would throw on
    // two matches.
    unmount();
    draw({ theme: 'Dark' });
    expect(colour()).toBe('rgb(255, 255, 255)');
  });
});

describe('the header’s share row', () => {
  // Only fires the click; a caller has to await `settle` before reading the fakes.
  const press = (channel: string) => {
    fireEvent.click(screen.getByTestId(`article-share-${channel}`));
  };

  it('records the tap and opens the chosen channel alone, not the share sheet', async () => {
    createTestAppStore();
    draw();
    for (const channel of ['facebook', 'twitter', 'sms', 'email']) press(channel);
    await settle();
    expect(sharedContents).toEqual([]);
    // Other tracked events may be recorded too, so only those with the share tap's action are
    // counted.
    const taps = tealiumCallsOf('trackEvent').filter(
      ([, data]) => (data as { event_action?: string }).event_action === 'share item - tap',
    );
    expect(taps).toHaveLength(4);
    // The four presses spread over three fakes: one single share for facebook, one composed
    // message for sms, and two opened addresses for twitter and email.
    expect(singleShares).toHaveLength(1);
    expect(composedMessages.map((message) => message.body)).toEqual([
      `${SHARE.title}\n${SHARE.message}\n${SHARE.url}`,
    ]);
    expect(composedMessages[0]?.attachment?.url).toBe(HEADER.layoutUrl);
    // The query strings are cut off, as this test is only about which channel opened. The texts
    // they carry are checked below.
    expect(openedURLs.map((url) => url.split('?')[0])).toEqual([
      'https://twitter.com/intent/tweet',
      'mailto:',
    ]);
  });

  it.each([
    [
      'the share title, " - " and the message without overrides',
      undefined,
      `${SHARE.title} - ${SHARE.message}`,
    ],
    [
      'the network’s own title and description',
      { twitter: { title: 'Doors open', description: 'See you there' } },
      'Doors open - See you there',
    ],
  ])('tweets %s', async (_case, social, text) => {
    draw({ share: { ...SHARE, social } });
    press('twitter');
    await settle();
    // Parsing the address decodes the parameter, so it can be compared with the plain text.
    expect(new URL(String(openedURLs.at(-1))).searchParams.get('text')).toBe(text);
  });

  it.each([
    [
      'the share texts and the lead picture without overrides',
      undefined,
      [SHARE.title, SHARE.message, String(HEADER.layoutUrl)],
    ],
    [
      'the network’s own texts and picture',
      {
        facebook: {
          title: 'FB title',
          description: 'FB text',
          imageUrl: 'https://k.invalid/fb.jpg',
        },
      },
      ['FB title', 'FB text', 'https://k.invalid/fb.jpg'],
    ],
  ])('shares to facebook with %s', async (_case, social, [name, description, picture]) => {
    // The native share is made to fail before the press, so the header falls back on opening a web
    // dialog. Its address carries the texts and the picture as parameters, which makes them
    // readable here.
    const { setSingleShareFailure } = await import('@/platform/socialShare/fake');
    setSingleShareFailure(new Error('no app'));
    draw({ share: { ...SHARE, social } });
    press('facebook');
    await settle();
    const dialog = new URL(String(openedURLs.at(-1))).searchParams;
    // The picture comes from the network's own `imageUrl` when there is one and otherwise from the
    // header's `layoutUrl`; the share record has no picture of its own.
    expect([dialog.get('name'), dialog.get('description'), dialog.get('picture')]).toEqual([
      name,
      description,
      picture,
    ]);
  });

  it('opens the channel even for an incomplete share record, recording nothing', async () => {
    createTestAppStore();
    // An empty url is enough to make the record incomplete. Tracking is then skipped, but the
    // message must still be composed, so opening a channel may not depend on the tap being
    // recorded.
    draw({ share: { ...SHARE, url: '' } });
    press('sms');
    await settle();
    expect(composedMessages).toHaveLength(1);
    expect(tealiumCallsOf('trackEvent')).toEqual([]);
  });
});
