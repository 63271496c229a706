import { PureComponent } from 'react';
import { Animated, Image, View } from 'react-native';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

export interface SpriteProps {
  /** The sheet: one picture holding the frames as a grid, read row by row. */
  source: ImageURISource;
  width?: number;
  height?: number;
  columns?: number;
  rows?: number;
  /** The frame drawn; frames outside the sheet draw nothing. */
  frame?: number;
  style?: StyleProp<ViewStyle>;
}

export interface SpriteLayout {
  cellWidth: number;
  cellHeight: number;
  /** One cell scaled to the sprite's width, on both axes. */
  scale: number;
  /** Moves the cell so that, scaled about its centre, it fills the sprite's width, centred. */
  cell: { x: number; y: number };
  /** Moves the sheet so that the frame's cell lies in the cell box. */
  sheet: { x: number; y: number };
}

/** Where the boxes go to show frame `frame` of a sheet of this natural size. */
export function spriteLayout(
  { width, height, columns, rows, frame }: Required<Omit<SpriteProps, 'source' | 'style'>>,
  natural: { width: number; height: number },
): SpriteLayout {
  const cellWidth = natural.width / columns;
  const cellHeight = natural.height / rows;
  const column = frame % columns;
  const row = Math.floor(frame / columns);
  return {
    cellWidth,
    cellHeight,
    scale: width / cellWidth,
    cell: { x: width / 2 - cellWidth / 2, y: height / 2 - cellHeight / 2 },
    // `+ 0` turns the -0 of frame 0 into 0.
    sheet: { x: -column * cellWidth + 0, y: -row * cellHeight + 0 },
  };
}

interface SpriteState {
  natural: { width: number; height: number } | undefined;
}

const naturalSize = (source: ImageURISource) =>
  typeof source.width === 'number' && typeof source.height === 'number'
    ? { width: source.width, height: source.height }
    : undefined;

/** One frame of a sprite sheet, drawn by moving the whole sheet inside two boxes. */
export class Sprite extends PureComponent<SpriteProps, SpriteState> {
  static defaultProps = { width: 768, height: 432, columns: 9, rows: 8, frame: 0, style: {} };

  override state: SpriteState = { natural: naturalSize(this.props.source) };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    const { uri } = this.props.source;
    // A source without its size is measured once; nothing is drawn until then.
    if (!this.state.natural && uri) {
      Image.getSize(
        uri,
        (width, height) => {
          if (this.mounted) this.setState({ natural: { width, height } });
        },
        () => undefined,
      );
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const {
      source,
      width = 768,
      height = 432,
      columns = 9,
      rows = 8,
      frame = 0,
      style,
    } = this.props;
    const { natural } = this.state;
    const outer: ViewStyle = { width, height, overflow: 'hidden' };
    if (!natural) return <View style={[outer, style]} testID="sprite" />;
    const layout = spriteLayout({ width, height, columns, rows, frame }, natural);
    return (
      <View style={[outer, style]} testID="sprite">
        <View
          testID="sprite-cell"
          style={{
            width: layout.cellWidth,
            height: layout.cellHeight,
            transform: [
              { translateX: layout.cell.x },
              { translateY: layout.cell.y },
              { scale: layout.scale },
            ],
          }}
        >
          <Image
            testID="sprite-sheet"
            source={source}
            style={{
              width: natural.width,
              height: natural.height,
              transform: [{ translateX: layout.sheet.x }, { translateY: layout.sheet.y }],
            }}
          />
        </View>
      </View>
    );
  }
}

/** `Sprite` whose props may follow animated values. */
export const AnimatedSprite = Animated.createAnimatedComponent(Sprite);
