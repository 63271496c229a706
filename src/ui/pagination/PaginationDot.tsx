/*
 * Draws one place of the pagination row from its own index and the active one. Two tests on those
 * numbers decide whether the place is visible and whether its dot is full size; rendering turns
 * the answers into opacity and size. A hidden place is transparent but keeps its room, so the
 * row's geometry does not change as the active dot moves.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { COLOR } from '@/ui/colors/color';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper, KLVWrapperShouldUpdate } from '@/ui/wrapper/KLVWrapper';
import { paginationStyles } from './Pagination.styles';
import { PAGINATION_SIZES } from './pagination';

export interface PaginationDotProps {
  index: number;
  active: boolean;
  activeIndex: number;
  dotsToShow: number;
  lookAhead: number;
  lookBehind: number;
  tappable: boolean;
  theme: Theme;
  breakpoint: Breakpoint;
  /**
   * This colours the fill of inactive dots as well; `activeColorRgba` affects only the ring of the
   * active one.
   */
  activeBackgroundColor?: string;
  activeColorRgba?: string;
  onPress?: (index: number) => void;
}

const ACTIVE_RING = 'rgba(4, 94, 168, 1)';
/**
 * The same colour at zero alpha keeps the border's width, so a dot does not shift when it becomes
 * active.
 */
const INACTIVE_RING = 'rgba(4, 94, 168, 0)';
// Every dot, small or full, is rounded as a full dot is.
const DOT_RADIUS = PAGINATION_SIZES.DOT_SIZE_SCALED / 2;
const INACTIVE_LIGHT_OPACITY = 0.3;

/** One place of the pagination row: a ring and a fill, hidden or small by its place. */
export class PaginationDotC extends Component<PaginationDotProps> {
  override shouldComponentUpdate(next: PaginationDotProps) {
    return KLVWrapperShouldUpdate(this.props, next);
  }

  /** Seven places are visible: the first seven, or five before the active dot and one after. */
  dotIsVisible(): boolean {
    // Both indices are counted from one here. With 7, 1 and 5 for `dotsToShow`, `lookAhead` and
    // `lookBehind`, `activeIndex` 8 gives active 9 and shows dots 4 to 10, which are indices 3 to
    // 9.
    const { activeIndex, index, dotsToShow, lookAhead, lookBehind } = this.props;
    const active = activeIndex + 1;
    const dot = index + 1;
    if (active >= dotsToShow) return dot >= active - lookBehind && dot <= active + lookAhead;
    return dot <= dotsToShow;
  }

  /** False for the small dots at the window's edges (and the hidden ones beyond them). */
  dotIsScaled(): boolean {
    // With the same numbers and `activeIndex` 8, indices 3 and 9 are small and 4 to 8 are full.
    // Near the start, with `activeIndex` 2, only index 6 is small among the visible seven. The
    // limits must move together with those of `dotIsVisible`.
    const { activeIndex, index, dotsToShow, lookAhead, lookBehind } = this.props;
    const active = activeIndex + 1;
    if (active >= dotsToShow) {
      return !(index >= activeIndex + lookAhead || index <= activeIndex - lookBehind);
    }
    return index < dotsToShow - 1;
  }

  handlePress = () => {
    const { tappable, onPress, index } = this.props;
    if (tappable && typeof onPress === 'function' && typeof index === 'number') onPress(index);
  };

  override render() {
    const { active, tappable, theme, breakpoint, activeBackgroundColor, activeColorRgba, index } =
      this.props;
    const styles = paginationStyles[breakpoint];
    const size = this.dotIsScaled() ? PAGINATION_SIZES.DOT_SIZE_SCALED : PAGINATION_SIZES.DOT_SIZE;
    // An opaque disc in the theme's base colour lies under the fill, so an inactive dot at 0.3
    // opacity blends with that disc and not with whatever is behind the row.
    const isLight = theme === Theme.Light;
    const fill = { width: size, height: size, borderRadius: DOT_RADIUS };
    return (
      <TouchableOpacity
        activeOpacity={tappable ? 0 : 1}
        onPress={this.handlePress}
        disabled={!tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        accessibilityLabel={tappable ? `Slide ${index + 1}` : undefined}
        testID={`pagination-dot-${index}`}
      >
        <View
          style={[
            styles.paginationDotContainer,
            {
              borderColor: active ? (activeColorRgba ?? ACTIVE_RING) : INACTIVE_RING,
              opacity: this.dotIsVisible() ? 1 : 0,
            },
          ]}
        >
          <View
            style={[
              fill,
              {
                position: 'absolute',
                opacity: 1,
                backgroundColor: isLight ? COLOR.WHITE : COLOR.BLACK,
              },
            ]}
          />
          <View
            style={[
              styles.paginationDot,
              fill,
              activeBackgroundColor ? { backgroundColor: activeBackgroundColor } : null,
              { opacity: active ? 1 : isLight ? INACTIVE_LIGHT_OPACITY : 1 },
            ]}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

export const PaginationDot = KLVWrapper<PaginationDotProps, PaginationDotC>(PaginationDotC);
