import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppStore } from '@/core/store';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import { measuringStore, withStore } from '@/test/measuringStore';
import { Probe, lastProbeProps, installProbeDictionary } from '@/test/dictionary';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { ContentListWrapperItem, contentListRowLabel } from './ContentListWrapperItem';
import type { ContentListWrapperItemProps } from './ContentListWrapperItem';

const wrapperDimensions: WrapperDimensions = {
  navBarHeight: 72,
  toggleNavBar: () => true,
  panelHeight: 700,
  windowWidth: 389,
  windowHeight: 844,
};

function renderItem(item: ComponentDescriptor, extra: Partial<ContentListWrapperItemProps> = {}) {
  const store = measuringStore();
  const navigateToHref = vi.fn();
  render(
    withStore(
      store,
      <ContentListWrapperItem
        item={item}
        keyString="CLW-1-advertisement--3"
        navigateToHref={navigateToHref}
        allTopicsDictionary={{ 'news||local||||': { id: 'news||local||||', name: 'Local' } }}
        breakpoint="MOBILE"
        theme="Dark"
        containerWidth={390}
        isActive
        tabName="Home"
        typeSizeIncrease={{ isOn: true, scaleRatio: 1.25 }}
        wrapperDimensions={wrapperDimensions}
        {...extra}
      />,
    ),
  );
  return { store, navigateToHref };
}

beforeEach(() => {
  installProbeDictionary();
});

afterEach(() => {
  setAppStore(undefined);
});

describe('ContentListWrapperItem', () => {
  it.each([
    { name: ComponentName.LinkStackItemFlexWrapper, wired: 'onLinkPress' },
    { name: ComponentName.PathingModule, wired: 'onPress' },
    { name: ComponentName.PackageFooter, wired: undefined },
  ])('$name gets the navigation relay as $wired', ({ name, wired }) => {
    const { navigateToHref } = renderItem({ name, props: { id: 'm ||| p' } });
    const props = lastProbeProps(name);
    for (const callback of ['onLinkPress', 'onPress']) {
      expect(props[callback]).toBe(callback === wired ? navigateToHref : undefined);
    }
  });

  it('writes the layout context into the shared descriptor and renders from it', () => {
    const item: ComponentDescriptor = {
      name: ComponentName.ParagraphFromHtml,
      props: { id: 'p1 ||| a', supportsTypeSizeIncrease: true, html: '<p>x</p>' },
    };
    renderItem(item);
    const context = {
      breakpoint: 'MOBILE',
      theme: 'Dark',
      containerWidth: 390,
      wrapperDimensions,
      tabName: 'Home',
      isTabActive: true,
      typeSizeIncrease: { isOn: true, scaleRatio: 1.25 },
    };
    expect(item.props).toEqual({ ...item.props, ...context });
    expect(lastProbeProps(item.name)).toMatchObject({ ...context, html: '<p>x</p>' });
  });

  it('gives the type size only to descriptors that support it', () => {
    const item: ComponentDescriptor = { name: ComponentName.HeroStory, props: { id: 'h ||| p' } };
    renderItem(item);
    expect(item.props).not.toHaveProperty('typeSizeIncrease');
  });

  it.each([
    { name: ComponentName.PackageHeader, topicId: 'news||local||||', topic: 'Local' },
    { name: ComponentName.PersonalityPackageHeader, topicId: 'news||local||||', topic: 'Local' },
    { name: ComponentName.PackageHeader, topicId: 'sports||||||', topic: undefined },
    { name: ComponentName.HeroStory, topicId: 'news||local||||', topic: undefined },
  ])('$name with topic $topicId gets topic $topic', ({ name, topicId, topic }) => {
    const item: ComponentDescriptor = { name, props: { id: 'x ||| p', topicId } };
    renderItem(item);
    expect((item.props.topic as { name?: string } | undefined)?.name).toBe(topic);
  });

  it('marks a list ad, follows the page’s activity and keys its record by the row key', () => {
    const item: ComponentDescriptor = { name: ComponentName.Advertisement, props: {} };
    const { store } = renderItem(item, { isActive: false });
    expect(lastProbeProps(item.name)).toMatchObject({ isContentListAd: true, isActive: false });
    expect(
      Object.keys(store.getState().preloadComponentHeight.cachedDimensionsStore.portrait),
    ).toEqual(['CLW-1-advertisement--3']);
  });

  it('lets the descriptor’s reference reach the component', () => {
    const ref = createRef<Probe>();
    renderItem({ name: ComponentName.DynamicContentFeedItem, props: { id: 'f ||| p' }, ref });
    expect(ref.current).toBeInstanceOf(Probe);
  });

  it.each([
    [{ name: ComponentName.HeroStory, props: { type: 'article' } }, 'hero-story - article'],
    [
      { name: ComponentName.DynamicContentFeedItem, props: { feedItem: { type: 'video' } } },
      'dynamic-content-feed-item - video',
    ],
    [
      {
        name: ComponentName.DynamicContentFeedItem,
        props: { type: 'gallery', feedItem: { type: 'video' } },
      },
      'dynamic-content-feed-item - gallery',
    ],
    [{ name: ComponentName.Discover, props: {} }, 'discover'],
  ] as [ComponentDescriptor, string][])('labels %o as %s', (descriptor, label) => {
    expect(contentListRowLabel(descriptor)).toBe(label);
  });
});
