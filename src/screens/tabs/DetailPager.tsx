import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ViewPager } from '@/platform/viewPager';
import type { PageSelectedEvent, ViewPagerHandle } from '@/platform/viewPager';

export interface DetailPagerProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  onPageSelected?: (position: number) => void;
  scrollEnabled?: boolean;
  /** Only redraws the pages when the scroll-to-top request changes. */
  shouldScrollTop?: boolean;
}

/**
 * The tab pages side by side on the platform's pager, every page built at once. It starts on
 * page 0; `setPage` turns it.
 */
export class DetailPager<T> extends Component<DetailPagerProps<T>> {
  private readonly pager = createRef<ViewPagerHandle>();

  setPage(index: number): void {
    this.pager.current?.setPage(index);
  }

  private readonly handlePageSelected = (event: PageSelectedEvent) => {
    this.props.onPageSelected?.(event.nativeEvent.position);
  };

  override render() {
    const { data, renderItem, scrollEnabled } = this.props;
    return (
      <ViewPager
        ref={this.pager}
        style={styles.fill}
        scrollEnabled={scrollEnabled}
        onPageSelected={this.handlePageSelected}
        testID="detail-pager"
      >
        {data.map((item, index) => renderItem(item, index))}
      </ViewPager>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
