/*
 * Checks how a long-form page turns its visible rows into a chapter number, and a chapter number
 * back into a list position. One fixed component list with three chapter headings serves both
 * directions, so the two results can be compared by eye. Three rows come before the first heading,
 * which makes chapter 0 a real answer and not just a fallback.
 */
import { describe, expect, it } from 'vitest';
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import {
  chapterHeadingPosition,
  chapterOfVisibleRows,
  referenceRowPosition,
} from './longformChapters';

const row = (name: ComponentName, id: string): ComponentDescriptor => ({ name, props: { id } });

// hero, bar, sponsor, chapter 1 (heading, text), chapter 2 (heading, text, text), chapter 3.
const COMPONENTS: ComponentDescriptor[] = [
  row(ComponentName.HeroAsset, 'hero'),
  row(ComponentName.LongformChapterBar, 'bar'),
  row(ComponentName.LongformSponsorBar, 'sponsor'),
  row(ComponentName.ChapterHeading, 'h1'),
  row(ComponentName.ParagraphFromHtmlWithDropCap, 'p1'),
  row(ComponentName.ChapterHeading, 'h2'),
  row(ComponentName.ParagraphFromHtmlWithDropCap, 'p2'),
  row(ComponentName.ParagraphFromHtml, 'p3'),
  row(ComponentName.ChapterHeading, 'h3'),
];
/**
 * Deliberately not in COMPONENTS: looking up its id there finds no position, which must give
 * chapter 0.
 */
const ALERTS = row(ComponentName.AlertsContainer, 'alertsContainer');
const visible = (...rows: ComponentDescriptor[]) => rows.map((item) => ({ item }));
const byId = (id: string) => COMPONENTS.find((component) => component.props.id === id) ?? ALERTS;

describe('the current chapter of a long-form page', () => {
  it.each([
    [1, 0],
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
  ])('of %i visible rows, row %i decides', (count, position) => {
    expect(referenceRowPosition(count)).toBe(position);
  });

  // The middle row decides, not the furthest one seen. For p3 and h3, two rows give position 0, so
  // p3 counts and the chapter stays 2 although heading 3 is already visible.
  it.each([
    ['the alerts row', ['alertsContainer'], 0],
    ['the hero', ['hero', 'bar'], 0],
    ['the sponsor bar', ['bar', 'sponsor', 'h1'], 0],
    ['a heading', ['h1'], 1],
    ['the second of three rows', ['p1', 'h2', 'p2'], 2],
    ['the third of five rows', ['h1', 'p1', 'h2', 'p2', 'p3'], 2],
    ['the last heading', ['p3', 'h3'], 2],
  ])('counts the headings up to %s', (_case, ids, chapter) => {
    expect(chapterOfVisibleRows(COMPONENTS, visible(...ids.map(byId)))).toBe(chapter);
  });

  it('finds no chapter when nothing is visible', () => {
    expect(chapterOfVisibleRows(COMPONENTS, [])).toBeUndefined();
  });

  // Positions count from 0 and include the hero, bar and sponsor rows, so chapter 1 starts at 3.
  it.each([
    [1, 3],
    [2, 5],
    [3, 8],
    [4, undefined],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['2', undefined],
  ])('chapter %s starts at row %s', (chapter, position) => {
    expect(chapterHeadingPosition(COMPONENTS, chapter)).toBe(position);
  });
});
