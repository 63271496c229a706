/*
 * Checks the pathing tile and the related-stories block by rendering them as page rows and
 * pressing them. Outcomes are read from two places: the fake router's entries show which scene
 * opened, and the test store's sent events show what was recorded. The helpers `pathing` and
 * `related` supply working defaults, and each test overrides only the props it is about. Tests
 * that expect no navigation look for the `quick-nav` scene still being on top.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { generateArticleHrefForContentId } from '@/core/navigation/links';
import { sceneRouter } from '@/platform/router/fake';
import { buildSwitches } from '@/test/buildSwitches';
import { PAGE_ROWS_BASE_URL, renderPageRows } from '@/test/pageRows';
import { sentEvents } from '@/test/store';
import { ComponentName } from '@/vocabulary/componentName';
import { PATHING_MODULE_LABEL } from './PathingModuleComponent';
import { RELATED_ARTICLES_TITLE } from './RelatedContent';

// Lets a test switch the production flag through `buildSwitches`. Vitest lifts this call above the
// imports, so the factory has to import its helper itself instead of using the one imported at the
// top.
vi.mock('@/core/config/environment', async (importOriginal) =>
  (await import('@/test/buildSwitches')).environmentWithBuildSwitches(importOriginal),
);

const WEATHER_HREF = `${PAGE_ROWS_BASE_URL}topic/||||||weather`;
const CLASSIFICATION = { section: 'weather', subsection: '', topic: '', subtopic: '' };

/**
 * `props` is spread last and replaces whole entries without merging them: a test that passes its
 * own `topic` also loses the default picture.
 */
function pathing(props: Record<string, unknown> = {}, breakpoint: 'MOBILE' | 'TABLET' = 'MOBILE') {
  return renderPageRows(
    [
      {
        name: ComponentName.PathingModule,
        props: {
          id: 'PathingModule-lf-1 ||| lf-1',
          topic: {
            href: WEATHER_HREF,
            friendlyName: 'Weather',
            topicImageUrl: 'https://klva.invalid/static/pictures/weather-160.jpg',
          },
          classification: CLASSIFICATION,
          ...props,
        },
      },
    ],
    { breakpoint },
  );
}

/**
 * The scene opened last, or undefined when the router has no entries.
 */
const topScene = () => sceneRouter.entries().at(-1);

describe('the pathing tile', () => {
  it('opens the topic page first, then records the tap and the article set it opens', () => {
    pathing();
    fireEvent.click(screen.getByText('More on Weather'));
    expect(topScene()).toMatchObject({ key: 'topic', params: { id: '||||||weather' } });
    const events = sentEvents();
    // A missing event gives -1, and `events[-1]` is undefined, so the data checks below fail
    // before the order is compared. The comparison at the end can therefore not pass by accident.
    const tapped = events.findIndex((event) => event.name === 'contentTapped');
    const setOpen = events.findIndex((event) => event.name === 'articleSetOpen');
    // The expected label ends in a space: the tap is sent with an empty subtitle after its title.
    expect(events[tapped]?.data).toMatchObject({
      event_action: 'link - tap',
      event_label: `${WEATHER_HREF} `,
      section: 'weather',
    });
    expect(events[setOpen]?.data).toMatchObject({
      event_action: 'article set open',
      event_label: 'Weather',
    });
    expect(setOpen).toBeGreaterThan(tapped);
  });

  it('records nothing for a topic without an address, and opens nothing', () => {
    pathing({ topic: { href: '', friendlyName: 'Weather' } });
    fireEvent.click(screen.getByTestId('pathing-module-tile'));
    expect(topScene()?.key).toBe('quick-nav');
    // Screen views are let through because showing the page may send them. Any other event fails
    // the test, so this rules out the tap and the article-set event together.
    expect(sentEvents().filter((event) => event.name !== 'screenView')).toEqual([]);
  });

  it('shows only the picture without the "More on" text', () => {
    pathing({ showMoreOnSectionButton: false });
    expect(screen.queryByText(/More on/)).toBeNull();
    // The picture must still be there, which shows that the flag removes the text and not the
    // content of the whole tile.
    expect(screen.getByTestId('pathing-module-tile').querySelector('img')).not.toBeNull();
  });

  it('draws nothing without a topic', () => {
    pathing({ topic: undefined });
    expect(screen.queryByTestId('pathing-module')).toBeNull();
  });

  it.each([
    ['MOBILE', '335px'],
    ['TABLET', '45%'],
  ] as const)('on %s is %s wide at the right edge', (breakpoint, width) => {
    // Width and alignment are read as computed styles, so this also covers the choice between the
    // base and tablet entries, not just the values in the style sheet.
    pathing({}, breakpoint);
    expect(getComputedStyle(screen.getByTestId('pathing-module-tile')).width).toBe(width);
    expect(getComputedStyle(screen.getByTestId('pathing-module')).alignItems).toBe('flex-end');
  });

  it.each([
    [false, PATHING_MODULE_LABEL],
    [true, ''],
  ])('in a production build (%s) is labelled "%s"', (production, label) => {
    // Must be set before drawing, since the tile reads the flag while it renders.
    buildSwitches.production = production;
    pathing();
    expect(screen.getByTestId('pathing-module').getAttribute('aria-label') ?? '').toBe(label);
  });
});

/**
 * Built with the app's own link generator, so the router can turn the address back into the id
 * `klva-10102` that the press test expects.
 */
const STORY_1 = generateArticleHrefForContentId('klva-10101', PAGE_ROWS_BASE_URL);
const STORY_2 = generateArticleHrefForContentId('klva-10102', PAGE_ROWS_BASE_URL);

/**
 * The station address can be overridden too, as `props` comes after it.
 */
function related(props: Record<string, unknown>) {
  return renderPageRows([
    {
      name: ComponentName.RelatedContent,
      props: { stationBaseUrl: PAGE_ROWS_BASE_URL, ...props },
    },
  ]);
}

describe('related content', () => {
  it('records a related-links tap, then opens the story pressed', () => {
    related({
      title: 'More on the flood',
      items: [
        { title: 'The levee holds', desktopUrl: STORY_1 },
        { title: 'Cleanup begins', desktopUrl: STORY_2 },
      ],
    });
    expect(screen.getByText('More on the flood')).toBeInTheDocument();
    // The second of two stories is pressed, so a handler bound to the wrong row would show up both
    // in the recorded label and in the opened scene.
    fireEvent.click(screen.getByText('Cleanup begins'));
    expect(sentEvents().find((event) => event.name === 'contentTapped')?.data).toMatchObject({
      event_action: 'relatedlinks - tap',
      event_label: `${STORY_2} `,
    });
    expect(topScene()).toMatchObject({ key: 'article', params: { id: 'klva-10102' } });
  });

  it.each([
    ['an empty title', { title: '' }],
    ['no title', {}],
  ])('with %s is headed "Related Articles"', (_case, props) => {
    // The empty list keeps story titles off the page, so the heading is the text being tested.
    related({ ...props, items: [] });
    expect(screen.getByText(RELATED_ARTICLES_TITLE)).toBeInTheDocument();
  });

  it('draws its header over an empty list without items', () => {
    related({ items: undefined });
    expect(screen.getByText(RELATED_ARTICLES_TITLE)).toBeInTheDocument();
    expect(screen.queryByTestId('related-content-item-0')).toBeNull();
  });

  it('navigates nowhere for an item without an address', () => {
    // The title can be matched exactly because the bullet is drawn in a text element of its own.
    related({ items: [{ title: 'Nowhere' }] });
    fireEvent.click(screen.getByText('Nowhere'));
    // Only the scene is checked here. The tap is still recorded with an empty address, as
    // `openRelated` records before it navigates.
    expect(topScene()?.key).toBe('quick-nav');
  });
});
