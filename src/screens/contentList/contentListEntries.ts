import { ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type {
  CachedDimensionsRecord,
  PreloadHeightEntry,
} from '@/ui/dimensions/preloadComponentHeightSlice';
import type { ItemLayout } from '@/platform/virtualList';

/** A descriptor as the list takes it: its owner may give it a row key of its own. */
export type ContentListDescriptor = ComponentDescriptor & { key?: string };

/**
 * The entries the list shows. The first descriptor is the page's alerts slot: shown with the
 * slot on, left out with it off. The caller's array is not changed.
 */
export function shownContentListEntries(
  components: readonly ContentListDescriptor[],
  withAlertsComponent: boolean,
): readonly ContentListDescriptor[] {
  return withAlertsComponent ? components : components.slice(1);
}

/** Nothing to show yet: no descriptors, or the alerts slot alone. */
export function isEmptyContentList(
  components: readonly ContentListDescriptor[],
  withAlertsComponent: boolean,
): boolean {
  return components.length === 0 || (withAlertsComponent && components.length === 1);
}

export function contentListEntryKey(
  descriptor: ContentListDescriptor,
  index: number,
  createdAt: number,
): string {
  if (typeof descriptor.key === 'string' && descriptor.key !== '') return descriptor.key;
  const name = (descriptor.name as string | undefined) || 'noname';
  return `CLW-${String(createdAt)}-${name}--${String(index)}`;
}

/**
 * Test labels of the modules outside production builds, written into the shared props: the
 * first module (after the alerts slot) "module|first", the last "module|last", the others
 * "module|" and their name.
 */
export function labelContentListModules(
  components: readonly ContentListDescriptor[],
  isProduction: boolean,
): void {
  if (isProduction) return;
  const first = components[0]?.name === ComponentName.AlertsContainer ? 1 : 0;
  const last = components.length - 1;
  components.forEach((descriptor, index) => {
    let label = `module|${descriptor.name}`;
    if (index === first) label = 'module|first';
    else if (index === last) label = 'module|last';
    descriptor.props.accessible = true;
    descriptor.props.accessibilityLabel = label;
  });
}

const hasId = (descriptor: ContentListDescriptor) => {
  const id = descriptor.props.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
};

/** Rows can be placed from recorded heights only when every entry has an id to look them up by. */
export function hasFixedRowLayout(entries: readonly ContentListDescriptor[]): boolean {
  return entries.length > 0 && entries.every(hasId);
}

/**
 * An entry's recorded height: its cached dimensions when measured (above 0), else its
 * preloaded height, else 0.
 */
function recordedHeight(
  descriptor: ContentListDescriptor | undefined,
  heights: Readonly<Record<string, PreloadHeightEntry>>,
  records: Readonly<Record<string, CachedDimensionsRecord>>,
): number {
  if (!descriptor || !hasId(descriptor)) return 0;
  const id = String(descriptor.props.id);
  const own = <T>(map: Readonly<Record<string, T>>) =>
    Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
  const cached = own(records)?.height;
  if (typeof cached === 'number' && cached > 0) return cached;
  const preloaded = own(heights)?.height;
  return typeof preloaded === 'number' && preloaded > 0 ? preloaded : 0;
}

/** Length and offset of an entry from the recorded heights of it and the entries before it. */
export function contentListItemLayout(
  entries: ArrayLike<ContentListDescriptor> | null | undefined,
  index: number,
  heights: Readonly<Record<string, PreloadHeightEntry>>,
  records: Readonly<Record<string, CachedDimensionsRecord>>,
): ItemLayout {
  if (index < 0 || !entries) return { length: 0, offset: 0, index };
  let offset = 0;
  for (let at = 0; at < index && at < entries.length; at += 1) {
    offset += recordedHeight(entries[at], heights, records);
  }
  return { length: recordedHeight(entries[index], heights, records), offset, index };
}
