/*
 * Lays out stories as half-width cards in a wrapping row. MidLinkGrid does the work and takes its
 * text style and test id from the caller, while PackageMidLinkC supplies the package's own. Every
 * story in the list is drawn, so the lead story must already have been taken out if it is not to
 * appear twice.
 */
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CardArticleContainer } from '@/modules/cards/CardArticleContainer';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { paddingHorizontal } from '@/ui/layout/layout';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { packageStyles } from './package.styles';
import { galleryFieldsOf, videoFieldsOf } from './packageCards';
import type { PackageRowProps } from './PackageHeroItem';

// Grid titles are three quarters of a card's title size.
const MID_LINK_TYPE_SCALE = 0.75;

/**
 * Both fields are required because the grid has no defaults for them.
 */
interface MidLinkGridProps extends PackageRowProps {
  textContainerStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** Two cards to a row on every breakpoint; an odd last card keeps the left half. */
export function MidLinkGrid({
  breakpoint,
  theme,
  packageData,
  wrapperDimensions,
  onLinkPress,
  textContainerStyle,
  testID,
}: MidLinkGridProps) {
  const styles = getStyleFromProps(packageStyles, { breakpoint, theme });
  const windowWidth = wrapperDimensions?.windowWidth;
  // Half the window less the horizontal padding: a 389 wide window with a padding of 16 gives
  // 194.5 - 16 = 178.5. When the window width is not known the card gets no width from here.
  const cardWidth =
    typeof windowWidth === 'number' ? windowWidth / 2 - paddingHorizontal[breakpoint] : undefined;
  // Empty places in the list are skipped without leaving a cell, so later cards close the gap. The
  // null `length` stands after the video fields, so it overrides a length coming from them and
  // keeps the duration off grid cards.
  return (
    <RestrictedWidth breakpoint={breakpoint} noEdgePadding testID={testID}>
      <View style={styles.midLinkWrapperStyle}>
        {(packageData?.contentList ?? []).map((item) =>
          item ? (
            <View key={String(item.id)} style={styles.midLinkCellStyle} testID="mid-link-cell">
              <CardArticleContainer
                {...videoFieldsOf(item)}
                description={item.description}
                href={item.href}
                id={item.id}
                imageUrl={item.imageUrl}
                imageUrlSrcSet={item.imageUrlSrcSet}
                onLinkPress={onLinkPress}
                textContainerStyle={textContainerStyle}
                theme={theme}
                title={item.title}
                type={item.type}
                typeScale={MID_LINK_TYPE_SCALE}
                length={null}
                {...galleryFieldsOf(item)}
                containerWidth={cardWidth}
              />
            </View>
          ) : null,
        )}
      </View>
    </RestrictedWidth>
  );
}

/** The package's further stories in a two-column grid. */
function PackageMidLinkC(props: PackageRowProps) {
  // The whole props object can be passed because it already carries the breakpoint and theme that
  // the styles are chosen by.
  const styles = getStyleFromProps(packageStyles, props);
  return (
    <MidLinkGrid
      {...props}
      textContainerStyle={styles.midLinkTextContainerStyle}
      testID="package-mid-link"
    />
  );
}

export const PackageMidLink = KLVWrapper<PackageRowProps>(PackageMidLinkC);
