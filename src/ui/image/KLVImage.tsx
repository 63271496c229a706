/*
 * Renders one image whose height is computed here instead of being left to layout. State holds a
 * width and a height-to-width ratio; render passes both through getSrcSetFromProps, which builds
 * the image view's props and also writes the instance fields for height and preview progress.
 * Control then comes back through two events: layout stores the measured width, and a load either
 * ends the preview phase or corrects the ratio, with a new render when something changed. The
 * caller's own layout and load callbacks run last in each handler.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ImageStyle, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { DEVICE_OS } from '@/platform/device';
import { imageView } from '@/platform/imageView';
import type {
  ImageCandidate,
  ImageLoadEvent,
  ImageViewProps,
  ImageViewSource,
} from '@/platform/imageView';
import { debugPreferenceIsOn } from '@/ui/debug/debugPreferences';
import { cloneData } from '@/ui/layout/cloneData';
import {
  DEFAULT_CONTENT_ASPECT_RATIO,
  previewEntry,
  upgradeToHttps,
  usableEntries,
} from './srcSet';
import type { SrcSetEntry } from './srcSet';

export interface KLVImageSource {
  uri?: string;
  srcset?: readonly SrcSetEntry[];
  [key: string]: unknown;
}

export interface KLVImageProps extends Omit<
  ImageViewProps,
  'source' | 'style' | 'width' | 'height' | 'onLoad' | 'onLayout'
> {
  source?: KLVImageSource;
  style?: StyleProp<ImageStyle>;
  width?: number;
  height?: number;
  containerWidth?: number;
  initialAspectRatio?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onLoad?: (event: ImageLoadEvent) => void;
}

interface KLVImageState {
  width: number;
  aspectRatio: number;
}

type PreloadImageState = false | 'loading' | true;

const DEBUG_COLOR = '#00FFFF';
const DEBUG_FILL = '#00FFff33';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A size given as a number, or as a text that is not a percentage ("120" counts as 120). */
function measure(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && !value.includes('%')) {
    const parsed = parseFloat(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The first value that is a number other than 0 (and not NaN). */
function firstNonZero(...values: (number | undefined)[]): number | undefined {
  return values.find(
    (value): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value),
  );
}

/**
 * The app's picture from the content service: the whole source set goes to the image view,
 * which loads the rendition that fits; the width follows the layout and the height follows the
 * width by an aspect ratio that starts at 16:9 and is corrected once the picture has loaded.
 */
export class KLVImage extends Component<KLVImageProps, KLVImageState> {
  static defaultProps = { initialAspectRatio: DEFAULT_CONTENT_ASPECT_RATIO };

  /**
   * Moves one way: false until a render finds a preview entry, 'loading' until the next load
   * event, then true. Nothing sets it back, so one load event per instance is taken as the
   * preview's.
   */
  isPreloadImage: PreloadImageState = false;
  preloadImageUri: string | undefined;
  height = 0;
  /**
   * Lets a late answer from getSize be dropped once the component is gone.
   */
  private mounted = false;

  constructor(props: KLVImageProps) {
    super(props);
    const style = props.style;
    const styleWidth = isRecord(style) ? measure(style.width) : undefined;
    // A starting guess until the first layout. A percentage or a list of styles yields no width
    // here, so a style width of "50%", no width property and a containerWidth of 320.6 start at
    // 320.
    const width = firstNonZero(
      styleWidth,
      props.width,
      props.containerWidth,
      Dimensions.get('window').width,
    );
    this.state = {
      width: Math.floor(width ?? 0),
      aspectRatio: props.initialAspectRatio ?? DEFAULT_CONTENT_ASPECT_RATIO,
    };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** The image view's props: candidates from the source set, the style with its height. */
  getSrcSetFromProps(): ImageViewProps {
    const copy = cloneData(this.props) as KLVImageProps;
    // Named here to keep them out of `rest`: the sizes are used up in state or in the style, and
    // render attaches its own handlers.
    const {
      source: givenSource,
      style: givenStyle,
      width: _width,
      height: propHeight,
      containerWidth: _containerWidth,
      initialAspectRatio: _initialAspectRatio,
      onLayout: _onLayout,
      onLoad: _onLoad,
      ...rest
    } = copy;

    let style: unknown = givenStyle;
    let source: ImageViewSource | KLVImageSource | undefined = givenSource;
    // A source set with at least one usable entry wins over `uri`; a source matching neither
    // branch is passed on unchanged.
    const entries = usableEntries(givenSource?.srcset);
    if (entries.length > 0) {
      source = entries.map((entry): ImageCandidate => ({
        uri: upgradeToHttps(entry.url),
        width: entry.width,
        height: entry.height,
      }));
      const preview = previewEntry(entries);
      if (preview) {
        this.preloadImageUri = preview.url;
        // With a preview rendition the picture is always drawn at 16:9 of its width.
        const height = this.state.width * DEFAULT_CONTENT_ASPECT_RATIO;
        // The height goes into the style so that the lookup below finds it first, ahead of the
        // height property and the loaded ratio; it also replaces a height from the caller's style.
        // A width of 375 gives 210.9375, floored to 210. A width of 0 gives 0, which the lookup
        // skips.
        if (style == null) style = { height };
        else if (isRecord(style)) style = { ...style, height };
        // Without the check, a render after the preview's load would start the wait again.
        if (this.isPreloadImage === false) this.isPreloadImage = 'loading';
      }
    } else if (isRecord(givenSource) && typeof givenSource.uri === 'string') {
      source = { ...givenSource, uri: upgradeToHttps(givenSource.uri) };
    }

    const styleHeight = isRecord(style) ? measure(style.height) : undefined;
    // Width 375 at a ratio of 0.75 gives 281.25, raised to 282. The floor acts on fractional given
    // heights, such as 100.7 to 100. A percentage height counts as missing, so the next value in
    // the list is used.
    const height = Math.floor(
      firstNonZero(styleHeight, propHeight, Math.ceil(this.state.width * this.state.aspectRatio)) ??
        0,
    );
    this.height = height;
    // A list of styles keeps its own heights.
    if (style == null) style = { height };
    else if (isRecord(style)) style = { ...style, height };

    return {
      ...(rest as ImageViewProps),
      source: source,
      style: style as ImageViewProps['style'],
    };
  }

  handleLayout = (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    // Both sides are rounded up, so a layout that repeats the stored width sets no state and the
    // cycle of layout and render stops.
    if (width !== Math.ceil(this.state.width)) this.setState({ width });
    this.props.onLayout?.(event);
  };

  handleLoad = (event: ImageLoadEvent) => {
    if (this.isPreloadImage === 'loading') {
      // The preview's load: draw again, nothing to measure.
      this.isPreloadImage = true;
      // The flag is an instance field, so React has to be told to render.
      this.forceUpdate();
    } else if (DEVICE_OS === 'android') {
      const uri = event.nativeEvent?.source?.uri ?? event.nativeEvent?.uri;
      if (typeof uri === 'string' && uri !== '') {
        // On Android the size is asked for by address instead of read from the event. A failure
        // leaves the current ratio.
        imageView.getSize(uri).then(
          ({ width, height }) => {
            if (this.mounted) this.updateAspectRatio(height, width);
          },
          () => undefined,
        );
      }
    } else {
      const size = event.nativeEvent?.source;
      if (typeof size?.width === 'number' && typeof size.height === 'number') {
        this.updateAspectRatio(size.height, size.width);
      }
    }
    // Also runs for the preview's load, and on Android before getSize has answered.
    this.props.onLoad?.(event);
  };

  updateAspectRatio(height: number, width: number): void {
    const ratio = height / width;
    // A picture that reports no width (or no height) says nothing about its shape.
    if (!Number.isFinite(ratio) || ratio <= 0) return;
    const initial = this.props.initialAspectRatio ?? DEFAULT_CONTENT_ASPECT_RATIO;
    // Compared with the starting ratio at two decimals, so 0.5633 against 0.5625 (both "0.56")
    // causes no render, while 0.75 is stored.
    if (ratio.toFixed(2) !== initial.toFixed(2)) this.setState({ aspectRatio: ratio });
  }

  override render() {
    const imageProps = this.getSrcSetFromProps();
    const { ImageView } = imageView;
    const image = (
      <ImageView {...imageProps} onLayout={this.handleLayout} onLoad={this.handleLoad} />
    );
    if (!debugPreferenceIsOn('debuggingResponsiveImages')) return image;

    // -1 marks a source that isn't a candidate list, such as a single address.
    const candidates = Array.isArray(imageProps.source) ? imageProps.source.length : -1;
    return (
      <View style={StyleSheet.flatten(imageProps.style) as ViewStyle}>
        {image}
        <View pointerEvents="none" style={debugStyles.outline}>
          <View style={debugStyles.label}>
            <Text style={debugStyles.labelText}>
              {`Image srcset: ${candidates} \nD: ${this.state.width} X ${this.height}`}
            </Text>
          </View>
        </View>
      </View>
    );
  }
}

const debugStyles = StyleSheet.create({
  outline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: DEBUG_COLOR,
    backgroundColor: DEBUG_FILL,
  },
  label: { position: 'absolute', left: 0, bottom: 0, backgroundColor: DEBUG_COLOR },
  labelText: { fontSize: 10, color: '#000000' },
});
