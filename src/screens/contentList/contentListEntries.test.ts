import { describe, expect, it } from 'vitest';
import { ComponentName } from '@/vocabulary/componentName';
import { labelContentListModules } from './contentListEntries';
import type { ContentListDescriptor } from './contentListEntries';

const named = (...names: ContentListDescriptor['name'][]): ContentListDescriptor[] =>
  names.map((name) => ({ name, props: {} }));

const N = ComponentName;

describe('content list module labels', () => {
  it.each([
    {
      name: 'a tab page behind its alerts slot',
      components: named(N.AlertsContainer, N.HeroStory, N.Advertisement, N.LinkStackFooter),
      labels: [
        'module|KLVA_AlertsContainer',
        'module|first',
        'module|advertisement',
        'module|last',
      ],
    },
    {
      name: 'a slide without an alerts slot',
      components: named(N.ArticleHeader, N.ParagraphFromHtml, N.RelatedContent),
      labels: ['module|first', 'module|ParagraphFromHtml', 'module|last'],
    },
    {
      name: 'the alerts slot and one module',
      components: named(N.AlertsContainer, N.HeroStory),
      labels: ['module|KLVA_AlertsContainer', 'module|first'],
    },
    { name: 'a single module', components: named(N.HeroStory), labels: ['module|first'] },
  ])('labels $name', ({ components, labels }) => {
    labelContentListModules(components, false);
    expect(components.map(({ props }) => props.accessibilityLabel)).toEqual(labels);
    expect(components.every(({ props }) => props.accessible === true)).toBe(true);
  });

  it('leaves the props of a production build alone', () => {
    const components = named(N.AlertsContainer, N.HeroStory, N.Discover);
    labelContentListModules(components, true);
    expect(components.map(({ props }) => props)).toEqual([{}, {}, {}]);
  });
});
