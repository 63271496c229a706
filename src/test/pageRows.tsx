import { ENVIRONMENT_DEFAULT_CANONICAL_BASE_URL } from '@/core/config/environment';
import { navigateToLink } from '@/core/navigation/navigation';
import type { TopicRecord } from '@/location/topics/topicsSlice';
import { resetDeviceFacts } from '@/platform/device/fake';
import type { DeviceFacts } from '@/platform/device/types';
import { processComponentsArrayFromSectionCellModules } from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import type {
  CellModule,
  ScreenConfigBody,
} from '@/screens/expansion/processComponentsArrayFromSectionCellModules';
import { ContentListWrapperItem } from '@/screens/contentList/ContentListWrapperItem';
import type { ComponentDescriptor } from '@/screens/screenConfig/screenConfigRecord';
import { renderWithStore } from './renderWithStore';
import type { TestStore } from './renderWithStore';
import { startTestSceneRouter } from './router';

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

/** The descriptors one page of these modules expands to. */
export function expandPage(modules: CellModule[], name = 'Home'): Promise<ComponentDescriptor[]> {
  const body: ScreenConfigBody = { id: 'klva-page-test', name, modules };
  return processComponentsArrayFromSectionCellModules(body, undefined, PAGE_ROWS_BASE_URL);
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
