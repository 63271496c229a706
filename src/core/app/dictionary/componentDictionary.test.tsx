/*
 * Checks the component dictionary from two sides. The first tests read the table as data: which
 * names have an entry, which callback pairs each entry carries and which entries allow autoplay.
 * The later ones draw with it, first the spinner alone, then the whole Home fixture, whose modules
 * are expanded into descriptors, looked up by name, turned into elements and mounted in one tree
 * under a fresh store. The closing counts compare the descriptors with what reached the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { Classification } from '@/core/records/classification';
import { processComponentsArrayFromSectionCellModules } from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import { ComponentName } from '@/vocabulary/componentName';
import { renderSettled } from '@/test/renderWithStore';
import { createTestAppStore } from '@/test/store';
import { HOME_PAGE } from '../../../../gateway/fixtures/screenConfig';
import { ComponentDictionary } from './componentDictionary';

/**
 * The reserved .invalid top-level domain never resolves, so a link built on this base cannot reach
 * a real host.
 */
const BASE = 'https://www.klva-news.invalid/';

/**
 * Seven of these are module kinds that SERVICE_KINDS also lists: a page may name them, but
 * expansion replaces them with other descriptors before any lookup. The eighth, update-app, is not
 * a module kind at all.
 */
const WITHOUT_ENTRY = [
  'dynamic-content-feed',
  'favorite',
  'hero-group',
  'linkStack',
  'package',
  'personalityPackage',
  'video-carousel',
  'update-app',
];

/** The module kinds a screen configuration may name. */
const SERVICE_KINDS = [
  'advertisement',
  'carousel',
  'video-carousel',
  'communityMap',
  'countdown-module',
  'discover',
  'favorite',
  'dynamic-content-feed',
  'floating-header',
  'forecast',
  'gallery',
  'hero-story',
  'linkStack',
  'live-videos-wrapper',
  'package',
  'hero-group',
  'personalityPackage',
  'promotion-module',
  'socialEmbedCarousel',
  'cta-module',
];

describe('ComponentDictionary', () => {
  it('has an entry, under its own name, for every name but the expanded and unused ones', () => {
    const names: string[] = Object.values(ComponentName);
    const withEntry = names.filter((name) => !WITHOUT_ENTRY.includes(name));
    expect(Object.keys(ComponentDictionary).sort()).toEqual([...withEntry].sort());
    // The comparison above still passes when a name and its entry are added together. This fixed
    // number does not, so it has to be raised with each new entry.
    expect(withEntry).toHaveLength(46);
    for (const [key, entry] of Object.entries(ComponentDictionary)) expect(entry.name).toBe(key);
  });

  it('wires the navigate callback as onPress for the pathing module and onLinkPress elsewhere', () => {
    const wiring = Object.fromEntries(
      Object.values(ComponentDictionary)
        .filter((entry) => entry.callbacks)
        .map((entry) => [entry.name, entry.callbacks?.map(({ from, to }) => `${from}:${to}`)]),
    );
    const linkPress = ['onLinkPress:NavigateToHref'];
    // The whole object is compared, so an entry that gains or loses callbacks fails here even if
    // its own pair is well formed.
    expect(wiring).toEqual({
      ArticleHeader: linkPress,
      // The package headers' titles open their topic.
      'package-header': linkPress,
      'personalityPackage-header': linkPress,
      'package-hero-item': linkPress,
      'package-mid-link': linkPress,
      'personalityPackage-hero-item': linkPress,
      'personalityPackage-mid-link': linkPress,
      socialEmbedCarousel: linkPress,
      'hero-story': linkPress,
      ParagraphFromHtml: linkPress,
      ParagraphFromHtmlWithDropCap: linkPress,
      PathingModuleComponent: ['onPress:NavigateToHref'],
      'linkStack-item-flex-wrapper': linkPress,
      'dynamic-content-feed-item': linkPress,
      discover: linkPress,
      carousel: linkPress,
    });
    const autoplay = Object.values(ComponentDictionary).filter(
      (entry) => entry.supportsAutoplayVideo,
    );
    // The order matters: Object.values follows the order in which the table lists its entries, and
    // the body visual comes before the live videos there.
    expect(autoplay.map(({ name }) => name)).toEqual([
      'BodyVisualMediumComponent',
      'live-videos-wrapper',
    ]);
  });

  it('draws a progress spinner with the descriptor’s props', () => {
    const Spinner = ComponentDictionary['progress-spinner']?.class;
    if (!Spinner) throw new Error('no spinner entry');
    // The spinner's entry holds ActivityIndicator itself, not a lazy wrapper, so a plain
    // synchronous render is enough.
    render(createElement(Spinner, { size: 'large', color: '#123456', testID: 'spinner' }));
    expect(screen.getByTestId('spinner')).toHaveAttribute('role', 'progressbar');
  });

  it('renders every descriptor of the station’s Home page, which uses every module kind', async () => {
    const kinds = new Set(
      (HOME_PAGE.modules as { reactNativeComponentName: string }[]).map(
        (module) => module.reactNativeComponentName,
      ),
    );
    // The set folds repeated kinds into one, so the fixture may hold several modules of a kind but
    // must hold at least one of each.
    expect([...kinds].sort()).toEqual([...SERVICE_KINDS].sort());

    // As the service does: the reply's own classification.
    const descriptors = await processComponentsArrayFromSectionCellModules(
      HOME_PAGE,
      HOME_PAGE.classification as Classification,
      BASE,
    );
    const drawn = descriptors.map(({ name, props }, index) => {
      const entry = ComponentDictionary[name];
      if (!entry) throw new Error(`no entry for ${name}`);
      // The key comes after the spread so that the index wins over a key in the props; names
      // repeat among the descriptors and could not serve as keys.
      return createElement(entry.class, { ...props, key: index });
    });
    // Connected modules read the store; the galleries the cards hold are stored a turn later.
    await renderSettled(
      <Provider store={createTestAppStore()}>{createElement(View, null, drawn)}</Provider>,
    );
    // The community map finds its station and region after mounting.
    await act(async () => {
      // The wait uses a real timer inside act, so state updates that arrive during these 50 ms are
      // applied before the assertions run.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const counts = new Map<string, number>();
    for (const { name } of descriptors) counts.set(name, (counts.get(name) ?? 0) + 1);
    expect(screen.getByTestId('countdown')).toBeInTheDocument();
    // One ad slot per advertisement and per feed ad, and each countdown and package header holds
    // its sponsor slot.
    const feedAds = descriptors.filter(
      ({ name, props }) =>
        name === 'dynamic-content-feed-item' &&
        (props.feedItem as { type?: string } | undefined)?.type === 'ad',
    ).length;
    // With no feed ad in the fixture, the sum below would still match and prove nothing about ads
    // inside the feed.
    expect(feedAds).toBeGreaterThan(0);
    const sponsored = ['countdown-module', 'package-header', 'personalityPackage-header'];
    // Package headers alone add two slots to the expected number, since the package and hero-group
    // modules each expand to one header.
    expect(screen.queryAllByTestId('ad-manager-container')).toHaveLength(
      (counts.get('advertisement') ?? 0) +
        feedAds +
        sponsored.reduce((sum, name) => sum + (counts.get(name) ?? 0), 0),
    );
    // The aliases: favorite, hero-group and video-carousel draw as discover, package and carousel.
    expect(counts.get('discover')).toBe(2);
    expect(counts.get('package-header')).toBe(2);
    expect(counts.get('carousel')).toBe(2);
  });
});
