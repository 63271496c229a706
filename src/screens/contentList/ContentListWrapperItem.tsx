import { memo } from 'react';
import type { TypeSizeIncrease } from '@/core/general/generalSlice';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { CachedDimensionsWrapper } from '@/screens/cachedDimensions/CachedDimensionsWrapper';
import { componentDictionaryEntry } from '@/screens/dictionary/componentDictionaryEntry';
import type { ComponentDictionaryEntry } from '@/screens/dictionary/componentDictionaryEntry';
import { ComponentCallbackType, ComponentName } from '@/vocabulary/componentName';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';

export type NavigateToHref = (href: string, promotionItemId?: string) => void;

/** The layout context every row writes into its descriptor's props. */
export interface ContentListLayoutContext {
  breakpoint?: Breakpoint;
  theme?: Theme;
  containerWidth?: number;
  wrapperDimensions?: WrapperDimensions;
  tabName?: string;
}

export interface ContentListWrapperItemProps extends ContentListLayoutContext {
  item: ComponentDescriptor;
  keyString: string;
  navigateToHref: NavigateToHref;
  allTopicsDictionary?: Readonly<Record<string, TopicRecord>>;
  isActive?: boolean;
  typeSizeIncrease?: TypeSizeIncrease;
}

const TOPIC_HEADERS: readonly string[] = [
  ComponentName.PackageHeader,
  ComponentName.PersonalityPackageHeader,
];

/** The row label of the layout-debugging overlay. */
export function contentListRowLabel(descriptor: ComponentDescriptor): string {
  const { type, feedItem } = descriptor.props;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text(type) !== '') return `${descriptor.name} - ${text(type)}`;
  if (feedItem !== null && typeof feedItem === 'object') {
    return `${descriptor.name} - ${text((feedItem as { type?: unknown }).type)}`;
  }
  return descriptor.name;
}

function callbackProps(entry: ComponentDictionaryEntry, navigateToHref: NavigateToHref) {
  const props: Record<string, NavigateToHref> = {};
  for (const { from, to } of entry.callbacks ?? []) {
    // Only link navigation is wired; any other kind gets no property.
    if ((to as string) === ComponentCallbackType.NavigateToHref) props[from] = navigateToHref;
  }
  return props;
}

// The row's values stay on the shared descriptor: its owner's other readers see the latest.
function writeRenderTimeProps(props: ContentListWrapperItemProps): void {
  const { item, allTopicsDictionary, isActive, typeSizeIncrease } = props;
  const target = item.props;
  target.breakpoint = props.breakpoint;
  target.theme = props.theme;
  target.containerWidth = props.containerWidth;
  target.wrapperDimensions = props.wrapperDimensions;
  target.tabName = props.tabName;
  target.isTabActive = isActive;
  if (target.supportsTypeSizeIncrease) target.typeSizeIncrease = typeSizeIncrease;
  const topicId = target.topicId;
  if (
    TOPIC_HEADERS.includes(item.name) &&
    typeof topicId === 'string' &&
    topicId !== '' &&
    allTopicsDictionary &&
    Object.prototype.hasOwnProperty.call(allTopicsDictionary, topicId)
  ) {
    target.topic = allTopicsDictionary[topicId];
  }
  if (item.name === ComponentName.Advertisement) {
    target.isContentListAd = true;
    target.isActive = isActive;
  }
}

function rowId(descriptor: ComponentDescriptor, keyString: string): string {
  const id = descriptor.props.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : keyString;
}

/** One row of the content list: the descriptor's dictionary component inside its measurer. */
export const ContentListWrapperItem = memo(function ContentListWrapperItem(
  props: ContentListWrapperItemProps,
) {
  const { item, keyString, navigateToHref } = props;
  const entry = componentDictionaryEntry(item.name);
  // The expansion keeps only dictionary names; anything else has nothing to draw.
  if (!entry) return null;
  const callbacks = callbackProps(entry, navigateToHref);
  writeRenderTimeProps(props);
  const Entry = entry.class;
  const width = item.props.containerWidth;
  return (
    <CachedDimensionsWrapper
      id={rowId(item, keyString)}
      width={typeof width === 'number' ? width : undefined}
      label={contentListRowLabel(item)}
    >
      <Entry {...item.props} {...callbacks} ref={item.ref} />
    </CachedDimensionsWrapper>
  );
});
