import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { GLOBAL } from '@/core/global';
import { TaboolaView } from '@/platform/taboola';
import type { TaboolaLoadEvent } from '@/platform/taboola';
import { layoutStyles } from '@/ui/layout/layout';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';

/** The widget's height before it has loaded, when no earlier widget left one. */
export const TABOOLA_DEFAULT_HEIGHT = 1000;
/** Room above and below a widget that has loaded. */
export const TABOOLA_LOADED_MARGIN = 60;

export interface TaboolaWrapperProps {
  mode: string;
  publisher: string;
  pageType: string;
  placement: string;
  pageUrl: string;
  targetType: string;
}

interface TaboolaWrapperState {
  height: number;
  marginTop: number;
  marginBottom: number;
}

/** The reported content height as a whole number, or undefined when there is none to take. */
export function readTaboolaHeight(height: unknown): number | undefined {
  if (!height || (typeof height !== 'number' && typeof height !== 'string')) return undefined;
  const whole = Number.parseInt(String(height), 10);
  // A value that does not start with a number, or no room at all, keeps the current height.
  return Number.isFinite(whole) && whole > 0 ? whole : undefined;
}

const doNothing = () => undefined;

/**
 * The recommendation widget at the end of an article, at a fixed height: the one the widget
 * reports once loaded, remembered for the next article's widget.
 */
export class TaboolaWrapperComponent extends PureComponent<
  TaboolaWrapperProps,
  TaboolaWrapperState
> {
  override state: TaboolaWrapperState = {
    height: GLOBAL.taboolaHeight ?? TABOOLA_DEFAULT_HEIGHT,
    marginTop: 0,
    marginBottom: 0,
  };

  private readonly breakpoint = GET_BREAKPOINT();

  override componentWillUnmount() {
    GLOBAL.taboolaHeight = this.state.height;
  }

  handleDidLoad = (event: TaboolaLoadEvent) => {
    const height = readTaboolaHeight(event.nativeEvent.height);
    if (height === undefined) return;
    this.setState({
      height,
      marginTop: TABOOLA_LOADED_MARGIN,
      marginBottom: TABOOLA_LOADED_MARGIN,
    });
  };

  override render() {
    const { mode, publisher, pageType, placement, pageUrl, targetType } = this.props;
    const { height, marginTop, marginBottom } = this.state;
    return (
      <View
        style={[layoutStyles[this.breakpoint].insetArticlePadding, styles.box]}
        testID="taboola-wrapper"
      >
        <TaboolaView
          mode={mode}
          publisher={publisher}
          pageType={pageType}
          placement={placement}
          pageUrl={pageUrl}
          targetType={targetType}
          style={{ height, width: '100%', marginTop, marginBottom }}
          onDidLoad={this.handleDidLoad}
          onDidFailToLoad={doNothing}
          onItemClick={doNothing}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The widget reaches 8 beyond the article's inset on each side.
  box: { marginHorizontal: -8 },
});
