import type { BannerViewProps } from './types';

export interface AdSize {
  width: number;
  height: number;
}

// The standard banner sizes by name, in points.
const NAMED_SIZES: Readonly<Record<string, AdSize>> = {
  banner: { width: 320, height: 50 },
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
  fullBanner: { width: 468, height: 60 },
  leaderboard: { width: 728, height: 90 },
};

const SMART_SIZES = new Set(['smartBanner', 'smartBannerPortrait', 'smartBannerLandscape']);
const SMART_TABLET_MIN_WIDTH = 728;
/** An inline adaptive test fill is never taller than a medium rectangle. */
const ADAPTIVE_TEST_MAX_HEIGHT = 250;

const CUSTOM_SIZE = /^\{(\d+),(\d+)\}$/;

function drawnSize(
  size: string,
  props: Pick<BannerViewProps, 'isAdaptiveInline' | 'maxAdaptiveAdWidth'>,
  windowWidth: number,
): AdSize | undefined {
  const named = NAMED_SIZES[size];
  if (named) return { ...named };
  if (SMART_SIZES.has(size)) {
    return { width: windowWidth, height: windowWidth >= SMART_TABLET_MIN_WIDTH ? 90 : 50 };
  }
  const custom = CUSTOM_SIZE.exec(size);
  if (!custom) return undefined;
  const adaptive = props.isAdaptiveInline === 1;
  const width = adaptive ? (props.maxAdaptiveAdWidth ?? Number(custom[1])) : Number(custom[1]);
  const height = adaptive
    ? Math.min(Number(custom[2]), ADAPTIVE_TEST_MAX_HEIGHT)
    : Number(custom[2]);
  // Before its panel is measured an adaptive size can be 0 high: nothing to draw yet.
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The size a test fill takes: of the accepted sizes that can be drawn, the lowest (the first of
 * equally low ones). A slot with several sizes holds the lowest one's height, so a test ad fills
 * the room held for it and never moves what lies below. Undefined when none can be drawn (an
 * empty list, or only sizes without dimensions), which the view reports as a failure.
 */
export function testAdSize(
  props: Pick<BannerViewProps, 'validAdSizes' | 'isAdaptiveInline' | 'maxAdaptiveAdWidth'>,
  windowWidth: number,
): AdSize | undefined {
  let lowest: AdSize | undefined;
  for (const size of props.validAdSizes) {
    const drawn = drawnSize(size, props, windowWidth);
    if (drawn && (!lowest || drawn.height < lowest.height)) lowest = drawn;
  }
  return lowest;
}
