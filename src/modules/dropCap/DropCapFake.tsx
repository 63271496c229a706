import { Image, PixelRatio, View } from 'react-native';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { GET_BREAKPOINT } from '@/ui/theme/breakpoint';
import { GET_DEFAULT_THEME, Theme } from '@/ui/theme/theme';
import { DropCap } from './DropCap';
import type { DropCapProps } from './DropCap';
import { DROP_CAP_CONTAINER_TOP } from './DropCap.styles';
import { dropCapStyles } from './DropCap.styles';
import { DROP_CAP_SPRITES, findDropCapFrame } from './dropCapSprites';

/**
 * The drop cap as a ready-made picture cut from a sprite sheet; any letter the sheet lacks (and
 * every letter of the light theme) is drawn as text by `DropCap`.
 */
export function DropCapFake(props: DropCapProps) {
  const breakpoint = GET_BREAKPOINT();
  const { theme } = props;
  const resolvedTheme = theme === Theme.Dark || theme === Theme.Light ? theme : GET_DEFAULT_THEME();
  const found = findDropCapFrame(DROP_CAP_SPRITES[breakpoint][resolvedTheme], props.letter);
  if (!found) return <DropCap {...props} />;

  const styles = getStyleFromProps(dropCapStyles, { breakpoint, theme: resolvedTheme });
  const ratio = PixelRatio.get();
  const { frame, sheet, image } = found;
  return (
    <View
      style={[
        styles.dropCapContainerStyle,
        {
          alignSelf: 'flex-start',
          width: frame.w / ratio,
          height: frame.h / ratio,
          overflow: 'hidden',
        },
      ]}
      testID="drop-cap-sprite"
    >
      <Image
        source={image}
        style={{
          position: 'absolute',
          left: -frame.x / ratio,
          top: -frame.y / ratio,
          width: sheet.w / ratio,
          height: sheet.h / ratio,
          // Lines the sheet's top up with the header row instead of the raised container.
          marginTop: -DROP_CAP_CONTAINER_TOP[breakpoint],
        }}
        testID="drop-cap-sheet"
      />
    </View>
  );
}
