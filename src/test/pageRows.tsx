import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { navigateToLink } from '@/core/navigation/navigation';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import type { DeviceFacts } from '@/platform/device/types';
import { lastVirtualList } from '@/platform/virtualList/fake';
import type { Classification } from '@/core/records/classification';
import { ContentListWrapper } from '@/screens/contentList/ContentListWrapper';
import { ContentListWrapperItem } from '@/screens/contentList/ContentListWrapperItem';
import { componentDictionaryEntry } from '@/screens/dictionary/componentDictionaryEntry';
import { linkStackComponentExpander } from '@/screens/expansion/componentExpanders';
import { processComponentsArrayFromSectionCellModules } from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import type {
  CellModule,
  ScreenConfigBody,
} from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import type { ComponentDescriptor } from '@/vocabulary/componentDescriptor';
import type { WrapperDimensions } from '@/ui/dimensions/wrapperDimensions';
import { ComponentName } from '@/vocabulary/componentName';
import { installComponentDictionary } from './dictionary';
import { measuringStore, withStore } from './measuringStore';
import { renderWithStore } from './renderWithStore';
import type { TestStore } from './renderWithStore';
import { startTestSceneRouter } from './router';

export type { CellModule, ComponentDescriptor, ScreenConfigBody };

export const PAGE_ROWS_BASE_URL = ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL;

/** The window the rows are laid out in: a phone's width less one, as the page gives it. */
const WINDOW_WIDTH = { MOBILE: 389, TABLET: 1023 } as const;

export interface PageRowsOptions {
  breakpoint?: 'MOBILE' | 'TABLET';
  theme?: 'Light' | 'Dark';
  tabName?: string;
  os?: DeviceFacts['os'];
  topics?: Readonly<Record<string, TopicRecord>>;
  store?: TestStore;
}

/** The descriptors a page configuration expands to, as the page gets them. */
export function expandScreenConfig(
  body: ScreenConfigBody,
  classification?: Classification,
): Promise<ComponentDescriptor[]> {
  return processComponentsArrayFromSectionCellModules(body, classification, PAGE_ROWS_BASE_URL);
}

/** The descriptors one page of these modules expands to. */
export function expandPage(modules: CellModule[], name = 'Home'): Promise<ComponentDescriptor[]> {
  return expandScreenConfig({ id: 'klva-page-test', name, modules });
}

/** The header, rows and footer a link stack of these props expands to. */
export function expandLinkStack(props: Record<string, unknown>): ComponentDescriptor[] {
  return linkStackComponentExpander({ name: ComponentName.LinkStack, props });
}

/**
 * Draws each descriptor straight through its dictionary component, the given props added, with
 * no row around it.
 */
export function renderDescriptors(
  descriptors: readonly ComponentDescriptor[],
  props: Record<string, unknown> = {},
) {
  installComponentDictionary();
  return renderWithStore(
    <>
      {descriptors.map(({ name, props: own }, index) => {
        const Drawn = componentDictionaryEntry(name)?.class;
        if (!Drawn) throw new Error(`no entry for ${name}`);
        return <Drawn key={index} {...own} {...props} />;
      })}
    </>,
  );
}

export interface ContentListOptions {
  breakpoint: 'MOBILE' | 'TABLET';
  theme: 'Light' | 'Dark';
  wrapperDimensions: WrapperDimensions;
  onNavigateToHref: (href: string) => void;
  /** Whether the list's page is the one on screen; it is unless the case says otherwise. */
  isActive?: boolean;
}

/**
 * A Home tab's content list of these descriptors over a store that measures rows; the page's
 * alerts slot, which the list takes as its first entry, is left out. `redraw` hands the same
 * list new entries or a new active state, as its page does.
 */
export function renderContentList(
  components: readonly ComponentDescriptor[],
  options: ContentListOptions,
) {
  const { breakpoint, theme, wrapperDimensions, onNavigateToHref } = options;
  installComponentDictionary();
  const store = measuringStore();
  const alerts: ComponentDescriptor = { name: ComponentName.AlertsContainer, props: {} };
  const list = (entries: readonly ComponentDescriptor[], isActive: boolean) =>
    withStore(
      store,
      <ContentListWrapper
        components={[alerts, ...entries]}
        withAlertsComponent={false}
        isActive={isActive}
        breakpoint={breakpoint}
        theme={theme}
        containerWidth={wrapperDimensions.windowWidth}
        wrapperDimensions={wrapperDimensions}
        tabName="Home"
        onNavigateToHref={onNavigateToHref}
      />,
    );
  const view = render(list(components, options.isActive ?? true));
  const redraw = (entries: readonly ComponentDescriptor[], isActive: boolean) => {
    view.rerender(list(entries, isActive));
  };
  return { ...view, redraw };
}

/**
 * Draws descriptors as a content list does: each row through its dictionary entry with the
 * row's layout context, links wired to the app's navigation as the page wrapper wires them.
 * The device takes the breakpoint (and the system, when given), and the scene router starts on
 * the tab screen.
 */
export function renderPageRows(
  descriptors: readonly ComponentDescriptor[],
  options: PageRowsOptions = {},
) {
  const { breakpoint = 'MOBILE', theme = 'Light', tabName = 'Home', os, topics = {} } = options;
  installComponentDictionary();
  resetDeviceFacts({ isTablet: breakpoint === 'TABLET', ...(os ? { os } : {}) });
  startTestSceneRouter();
  const windowWidth = WINDOW_WIDTH[breakpoint];
  const navigateToHref = (href: string, promoItemId?: string) => {
    void navigateToLink(href, PAGE_ROWS_BASE_URL, tabName, { promoItemId });
  };
  return renderWithStore(
    <>
      {descriptors.map((item, index) => (
        <ContentListWrapperItem
          key={index}
          item={item}
          keyString={`row-${index}`}
          navigateToHref={navigateToHref}
          allTopicsDictionary={topics}
          breakpoint={breakpoint}
          theme={theme}
          containerWidth={windowWidth + 1}
          wrapperDimensions={{
            navBarHeight: 72,
            toggleNavBar: () => true,
            panelHeight: 700,
            windowWidth,
            windowHeight: 844,
          }}
          tabName={tabName}
          isActive
        />
      ))}
    </>,
    options.store,
  );
}

export interface ListRowOptions {
  breakpoint?: 'MOBILE' | 'TABLET';
  theme?: 'Light' | 'Dark';
}

/**
 * One descriptor as the only row of a Home content list, its component reached through the
 * descriptor's reference as the list reaches it. `setSeen` has the list report the row on
 * screen, or off it; `update` has the page hand the row new props (a new descriptor with the
 * same reference) or go inactive and back.
 */
export function renderListRow(
  name: ComponentDescriptor['name'],
  props: Record<string, unknown>,
  { breakpoint = 'MOBILE', theme = 'Light' }: ListRowOptions = {},
) {
  const windowWidth = WINDOW_WIDTH[breakpoint] + 1;
  let row: ComponentDescriptor = { name, props, ref: createRef() };
  let isActive = true;
  const view = renderContentList([row], {
    breakpoint,
    theme,
    wrapperDimensions: {
      navBarHeight: 72,
      toggleNavBar: () => true,
      panelHeight: 700,
      windowWidth,
      windowHeight: 844,
    },
    onNavigateToHref: () => undefined,
  });
  const list = lastVirtualList();
  const setSeen = (seen: boolean) => {
    act(() => {
      list.setViewable(seen ? [0] : []);
    });
  };
  const update = (change: { props?: Record<string, unknown>; isActive?: boolean }) => {
    if (change.props) row = { ...row, props: { ...row.props, ...change.props } };
    isActive = change.isActive ?? isActive;
    view.redraw([row], isActive);
  };
  return { ...view, setSeen, update };
}
