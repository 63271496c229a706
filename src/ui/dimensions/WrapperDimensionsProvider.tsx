/*
 * Supplies a screen with window, panel and navigation bar measurements, taking whatever the caller
 * already passes and filling in the rest. The inner class holds one record in state: app
 * dimensions, layout events and the navigation bar all write into it through `change`, and the
 * screen gets the merged result as a prop. The outer function picks one of four forms, depending
 * on whether the record and the app dimensions were given. Missing app dimensions come from the
 * store through a connected form.
 */
import { Component } from 'react';
import type { ComponentType, Ref } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { generalSelectorAppDimensions } from '@/core/general/generalSlice';
import type { AppDimensions } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { navBarHeight as NAV_BAR_HEIGHT } from '@/ui/layout/navigationBars';
import type { WrapperDimensions } from './wrapperDimensions';

/** What the wrapped screen receives besides its own properties. */
export interface WrapperDimensionsReceived {
  wrapperDimensions: WrapperDimensions;
  showNavBar?: boolean;
  appDimensions?: AppDimensions;
  /**
   * Lets the navigation bar report its height, which replaces the preset one in the record until
   * the next toggle.
   */
  handleNavBarUpdateHeight?: (height: number) => void;
}

interface ProviderOwnProps {
  wrapperDimensions?: WrapperDimensions;
  appDimensions?: AppDimensions;
}

type AppState = Parameters<typeof generalSelectorAppDimensions>[0];
const appDimensionsPropsSelector = propsSelector<AppState, { appDimensions: AppDimensions }>({
  appDimensions: generalSelectorAppDimensions,
});

interface MeasuringProps {
  appDimensions?: AppDimensions;
  forwardedRef?: Ref<unknown>;
  /**
   * The caller's properties travel as one object, which keeps them apart from the props this class
   * uses itself.
   */
  ownProps: Record<string, unknown>;
}

interface MeasuringState {
  wrapperDimensions: WrapperDimensions;
  showNavBar: boolean;
}

/**
 * Wraps a screen so that it receives one `wrapperDimensions` record (window size, the height of
 * the area it fills, the navigation bar's height and its toggle). A provider above that already
 * measured is passed through.
 */
export function WrapperDimensionsProvider<P extends object, Instance = unknown>(
  Screen: ComponentType<P>,
  hasNavBar = false,
) {
  const ScreenAny = Screen as ComponentType<Record<string, unknown>>;

  class MeasuringProvider extends Component<MeasuringProps, MeasuringState> {
    /**
     * Tracks the latest choice outside React state, so a second toggle before the next render
     * still flips the first, and the answer can be returned at once.
     */
    private showNavBarNow = true;
    private dimensionsListener: { remove: () => void } | undefined;

    constructor(props: MeasuringProps) {
      super(props);
      const { screenWidth = 0, screenHeight = 0 } = props.appDimensions ?? {};
      // Class fields are set as soon as `super` returns, so `this.toggleNavBar` already exists
      // when it is put into the record.
      this.state = {
        wrapperDimensions: {
          navBarHeight: hasNavBar ? NAV_BAR_HEIGHT : 0,
          toggleNavBar: this.toggleNavBar,
          panelHeight: 0,
          windowWidth: screenWidth - 1,
          windowHeight: screenHeight,
        },
        showNavBar: true,
      };
    }

    override componentDidMount() {
      // Called by hand once because the listener reports only later changes.
      this.updateWindowFromApp();
      // On the web one event covers both rotation and a change of the window's size.
      this.dimensionsListener = Dimensions.addEventListener('change', this.updateWindowFromApp);
    }

    override componentDidUpdate(previous: MeasuringProps) {
      const before = previous.appDimensions;
      const now = this.props.appDimensions;
      // The numbers are compared, not the objects, so a new object with the same size sets no
      // state. Without this check the update would trigger itself again and again.
      if (before?.screenWidth !== now?.screenWidth || before?.screenHeight !== now?.screenHeight) {
        this.change({
          windowWidth: (now?.screenWidth ?? 0) - 1,
          windowHeight: now?.screenHeight ?? 0,
        });
      }
    }

    override componentWillUnmount() {
      this.dimensionsListener?.remove();
    }

    /**
     * Merges into the latest state, so a layout event and a toggle handled in one batch do not
     * undo each other. Leaving out `showNavBar` keeps the current value, and an explicit false is
     * respected.
     */
    private change(fields: Partial<WrapperDimensions>, showNavBar?: boolean) {
      this.setState((state) => ({
        wrapperDimensions: { ...state.wrapperDimensions, ...fields },
        showNavBar: showNavBar ?? state.showNavBar,
      }));
    }

    /**
     * The size comes from the app dimensions in the props, not from the event. Being an arrow
     * field, it can be passed as a listener and keep its `this`.
     */
    updateWindowFromApp = () => {
      const { screenWidth = 0, screenHeight = 0 } = this.props.appDimensions ?? {};
      this.change({ windowWidth: screenWidth - 1, windowHeight: screenHeight - 1 });
    };

    handleLayout = (event: LayoutChangeEvent) => {
      this.change({ panelHeight: event.nativeEvent.layout.height });
    };

    handleNavBarUpdateHeight = (height: number) => {
      this.change({ navBarHeight: height });
    };

    toggleNavBar = (show?: boolean): boolean => {
      if (!hasNavBar) return false;
      // Only a real true or false sets the bar; another argument, such as a press event, counts as
      // a plain toggle.
      const next = show === true || show === false ? show : !this.showNavBarNow;
      this.showNavBarNow = next;
      this.change({ navBarHeight: next ? NAV_BAR_HEIGHT : 0 }, next);
      return next;
    };

    override render() {
      const { ownProps, appDimensions, forwardedRef } = this.props;
      // The measured values come after the caller's properties, so they win where names clash.
      return (
        <View style={styles.panel} onLayout={this.handleLayout}>
          <ScreenAny
            {...ownProps}
            ref={forwardedRef}
            wrapperDimensions={this.state.wrapperDimensions}
            showNavBar={this.state.showNavBar}
            appDimensions={appDimensions}
            handleNavBarUpdateHeight={this.handleNavBarUpdateHeight}
          />
        </View>
      );
    }
  }

  // Each joined form is made once, so the screen keeps its state from render to render.
  const MeasuringWithStore = connectContainer(appDimensionsPropsSelector, {})(MeasuringProvider);
  const ScreenWithStore = connectContainer(appDimensionsPropsSelector, {})(ScreenAny);

  type OuterProps = Omit<P, keyof WrapperDimensionsReceived> & ProviderOwnProps;

  // The ref is a property of a function component; it reaches the wrapped screen.
  function Provider({ ref, ...props }: OuterProps & { ref?: Ref<Instance> }) {
    const own = props as Record<string, unknown> & ProviderOwnProps;
    // With both inputs present, the screen is rendered without an extra view or listener. Going
    // from one form to another changes the element type, so React mounts the screen afresh and its
    // state is lost.
    if (own.wrapperDimensions && own.appDimensions) return <ScreenAny {...own} ref={ref} />;
    if (!own.wrapperDimensions) {
      if (own.appDimensions) {
        return (
          <MeasuringProvider ownProps={own} appDimensions={own.appDimensions} forwardedRef={ref} />
        );
      }
      return <MeasuringWithStore ownProps={own} forwardedRef={ref} />;
    }
    // Here the record was given and only the app dimensions are missing, so the store supplies
    // those and nothing is measured.
    return <ScreenWithStore {...own} ref={ref} />;
  }
  Provider.displayName = `WrapperDimensionsProvider(${Screen.displayName ?? Screen.name})`;
  return Provider;
}

/**
 * The panel grows to fill its parent, so the height it reports is the space on offer and not just
 * that of the content.
 */
const styles = StyleSheet.create({ panel: { flex: 1, flexGrow: 1 } });
