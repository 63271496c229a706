// How a long-form page finds its current chapter from the rows on screen, and the row of the
// heading a chapter request asks for.
import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';

/** The rows that decide: the last one of the first half, the middle row of an odd count included. */
export function referenceRowPosition(visibleRows: number): number {
  return Math.ceil(visibleRows / 2) - 1;
}

const descriptorId = (descriptor: unknown): unknown =>
  descriptor !== null && typeof descriptor === 'object' && 'props' in descriptor
    ? (descriptor as ComponentDescriptor).props.id
    : undefined;

/**
 * The chapter a row belongs to: the chapter headings among the components up to and including
 * it. A row that is not one of the components (the alerts row) is in chapter 0.
 */
export function chapterOfRow(components: readonly ComponentDescriptor[], row: unknown): number {
  const id = descriptorId(row);
  if (id === undefined) return 0;
  const position = components.findIndex((component) => component.props.id === id);
  if (position < 0) return 0;
  let chapter = 0;
  for (let at = 0; at <= position; at += 1) {
    if (components[at]?.name === ComponentName.ChapterHeading) chapter += 1;
  }
  return chapter;
}

/** The chapter the visible rows are in, or undefined when no row is visible. */
export function chapterOfVisibleRows(
  components: readonly ComponentDescriptor[],
  visibleRows: readonly { item: unknown }[],
): number | undefined {
  if (visibleRows.length === 0) return undefined;
  return chapterOfRow(components, visibleRows[referenceRowPosition(visibleRows.length)]?.item);
}

/** The position among the components of chapter `chapter`'s heading; absent when there is none. */
export function chapterHeadingPosition(
  components: readonly ComponentDescriptor[],
  chapter: unknown,
): number | undefined {
  if (typeof chapter !== 'number' || !Number.isInteger(chapter) || chapter < 1) return undefined;
  let seen = 0;
  for (let at = 0; at < components.length; at += 1) {
    if (components[at]?.name !== ComponentName.ChapterHeading) continue;
    seen += 1;
    if (seen === chapter) return at;
  }
  return undefined;
}
