/*
 * Draws a paragraph in passes that are driven by layout reports. The first render shows only an
 * invisible probe; its height becomes the line height, and from then on the cap, the side column
 * and, when needed, the rest are drawn. Each height reported for the side column goes to fit,
 * which asks dropCapFitStep for the next split, hands it to setCachedState and stores it in the
 * state, so that the new render brings the next report. A timer continues the loop when no report
 * comes. A complete cached layout skips the probe and the fitting altogether.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ParagraphFromHtml } from '@/article/paragraph/ParagraphFromHtml';
import type { ParagraphFromHtmlProps } from '@/article/paragraph/ParagraphFromHtml';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { SafeText } from '@/ui/safe/SafeText';
import { typographyRawStylesMobile } from '@/ui/typography/typography';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  dropCapFitStep,
  dropCapRestPiece,
  dropCapSidePiece,
  prepareDropCapWords,
} from './dropCapWords';
import type { DropCapWords } from './dropCapWords';

/** The initial's font size; larger while the larger type is on. */
export const DROP_CAP_FONT_SIZE = 105;
/**
 * Less the 20 below, the box is 120 high at this size and 85 at the ordinary one.
 */
export const DROP_CAP_FONT_SIZE_LARGER = 140;
/** The initial's box is this much lower than its font size. */
const CAP_BOX_SHORTER_BY = 20;
/** A step that does not change the side column's height brings no layout report: look again. */
export const DROP_CAP_RECHECK_MS = 200;
/** One body line, measured in the body type. */
const PROBE_TEXT = 'Mp|';

/** The fitted layout the measuring pass keeps for the visible list. */
export interface DropCapCachedState {
  /**
   * Height of the one-line probe, the unit in which the side column is counted.
   */
  lineHeight: number;
  /**
   * Number of words beside the cap, which is also the position of the first word below it. The
   * first word without its initial is position 0.
   */
  dropCapLinesWordIndex: number;
  /**
   * Width of the cap's box as laid out, its right padding included.
   */
  dropCapWidth: number;
}

/**
 * setCachedState is called on every fitting step once the cap's width is known, so the last call
 * holds the settled layout and earlier ones are provisional. cachedState may be incomplete and is
 * then ignored as a whole.
 */
export type ParagraphFromHtmlWithDropCapProps = ParagraphFromHtmlProps & {
  setCachedState?: (state: DropCapCachedState) => void;
  cachedState?: Partial<DropCapCachedState> | null;
};

/**
 * Line height and cap width stay undefined until measured. hasRemovedWordsFromDropCap is not set
 * back once true: it stops the split from growing again, which would otherwise swing between 12
 * and 13 words for ever, and it brings in the rest piece.
 */
interface DropCapState {
  dropCapLinesWordIndex: number;
  lineHeight: number | undefined;
  dropCapWidth: number | undefined;
  hasRemovedWordsFromDropCap: boolean;
}

/**
 * NaN and the infinities are refused, as they would spoil the comparisons and the width
 * arithmetic.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * All or nothing: a line height of 20 and a split of 12 without a cap width give undefined, and
 * the paragraph is measured from the start.
 */
function usableCache(cached: unknown): DropCapCachedState | undefined {
  if (cached === null || typeof cached !== 'object') return undefined;
  const { lineHeight, dropCapLinesWordIndex, dropCapWidth } = cached as Record<string, unknown>;
  return isNumber(lineHeight) && isNumber(dropCapLinesWordIndex) && isNumber(dropCapWidth)
    ? { lineHeight, dropCapLinesWordIndex, dropCapWidth }
    : undefined;
}

/**
 * The first paragraph of a long-form chapter: a large initial with the first words set beside
 * it over four lines, the rest at full width below. The split is found by measuring, word by
 * word, in the list's hidden measuring pass, and reused as it is in the visible list.
 */
export class ParagraphFromHtmlWithDropCapC extends Component<
  ParagraphFromHtmlWithDropCapProps,
  DropCapState
> {
  /**
   * Prepared once in the constructor; the split in the state is a position in this list.
   */
  private readonly words: DropCapWords;
  private readonly cached: DropCapCachedState | undefined;
  /**
   * The one pending re-check, or undefined when none is waiting.
   */
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: ParagraphFromHtmlWithDropCapProps) {
    super(props);
    this.words = prepareDropCapWords(props.htmlString);
    this.cached = usableCache(props.cachedState);
    // A cached line height is in place before the first render, which is what keeps the probe from
    // being drawn.
    this.state = {
      dropCapLinesWordIndex: this.cached?.dropCapLinesWordIndex ?? 0,
      lineHeight: this.cached?.lineHeight,
      dropCapWidth: this.cached?.dropCapWidth,
      hasRemovedWordsFromDropCap: false,
    };
  }

  override componentWillUnmount() {
    // Without this a pending re-check would call fit, and through it setCachedState, for a
    // paragraph that is gone.
    clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
  }

  private largerType(): boolean {
    return this.props.typeSizeIncrease?.isOn === true;
  }

  handleProbeLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored, since four lines of 0 would make a side column with any text too
    // tall. The first real height is kept, so the unit cannot change in the middle of fitting.
    if (height > 0 && this.state.lineHeight === undefined) this.setState({ lineHeight: height });
  };

  handleCapLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The side column gets what the cap leaves: an inner width of 358 and a cap of 60 make it 298
    // wide. An unchanged width causes no new render.
    if (width !== this.state.dropCapWidth) this.setState({ dropCapWidth: width });
  };

  handleSideLayout = (event: LayoutChangeEvent) => {
    this.fit(event.nativeEvent.layout.height);
  };

  /**
   * One turn of the loop. With a line height of 20 and three words a line, heights of 20 and 40
   * add five words each, 80 adds one at a time, and 100 at 13 words takes one back, which settles
   * at 12.
   */
  private fit(sideHeight: number) {
    if (this.cached) return;
    // A new height replaces the waiting re-check; if both ran, the split would move twice for one
    // layout.
    clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    const { lineHeight, dropCapWidth, dropCapLinesWordIndex, hasRemovedWordsFromDropCap } =
      this.state;
    if (lineHeight === undefined) return;
    const next = dropCapFitStep(
      { split: dropCapLinesWordIndex, hasRemovedWords: hasRemovedWordsFromDropCap },
      this.words.wordIndex.length,
      sideHeight,
      lineHeight,
      this.largerType(),
    );
    // Placed before the early return so that the settled split is reported too. Until the cap has
    // been measured nothing is reported, because a layout without its width could not be reused.
    if (this.props.setCachedState && dropCapWidth !== undefined) {
      this.props.setCachedState({ lineHeight, dropCapLinesWordIndex: next.split, dropCapWidth });
    }
    // An unchanged split ends the loop: no state change and no new timer.
    if (next.split === dropCapLinesWordIndex) return;
    this.setState({
      dropCapLinesWordIndex: next.split,
      hasRemovedWordsFromDropCap: next.hasRemovedWords,
    });
    // Going from 10 to 11 words may leave the column at four lines, and then the same height still
    // holds and is used again. A layout report that arrives sooner cancels this.
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      this.fit(sideHeight);
    }, DROP_CAP_RECHECK_MS);
  }

  /**
   * Set without padding, so that the reported height is that of the text line alone.
   */
  private renderProbe(): ReactNode {
    return (
      <View style={styles.probe} onLayout={this.handleProbeLayout} testID="drop-cap-probe">
        <ParagraphFromHtml htmlString={PROBE_TEXT} noPadding breakpoint={this.props.breakpoint} />
      </View>
    );
  }

  private renderSplit(innerWidth: number): ReactNode {
    // The two cache props belong to this component and are taken out before the others are handed
    // to the paragraphs.
    const { setCachedState: _set, cachedState: _cached, ...paragraph } = this.props;
    const { dropCapLinesWordIndex, dropCapWidth, hasRemovedWordsFromDropCap } = this.state;
    const capSize = this.largerType() ? DROP_CAP_FONT_SIZE_LARGER : DROP_CAP_FONT_SIZE;
    // Until a word has been taken back, the text may still fit wholly beside the cap, so no rest
    // is drawn. A cache does not record that flag, so the rest is drawn with it in any case, even
    // if no words are left for it.
    const showsRest = hasRemovedWordsFromDropCap || this.cached !== undefined;
    return (
      <>
        <View style={styles.row}>
          <View
            style={[styles.capBox, { height: capSize - CAP_BOX_SHORTER_BY }]}
            onLayout={this.handleCapLayout}
            testID="drop-cap-letter"
          >
            <SafeText
              style={[
                styles.capText,
                { fontSize: capSize, lineHeight: capSize, color: COLOR.NEUTRAL_BLUE_TEXT },
              ]}
            >
              {this.words.firstLetter}
            </SafeText>
          </View>
          <View onLayout={this.handleSideLayout} testID="drop-cap-side">
            <ParagraphFromHtml
              {...paragraph}
              htmlString={dropCapSidePiece(this.words, dropCapLinesWordIndex)}
              noPadding
              containerWidth={innerWidth - (dropCapWidth ?? 0)}
              testID="drop-cap-side-paragraph"
            />
          </View>
        </View>
        {showsRest ? (
          <ParagraphFromHtml
            {...paragraph}
            htmlString={dropCapRestPiece(this.words, dropCapLinesWordIndex)}
            noPadding
            containerWidth={innerWidth}
            testID="drop-cap-rest"
          />
        ) : null}
      </>
    );
  }

  override render() {
    const { breakpoint, wrapperDimensions, noPadding } = this.props;
    // Empty text, blanks or tags without words draw nothing, not even the separator. This stands
    // before the probe, so nothing is measured for them.
    if (this.words.wordIndex.length === 0) return null;
    // A word that has no place in the split would be lost: the paragraph is drawn plain then.
    if (!this.words.allPlaced) return <ParagraphFromHtml {...this.props} />;
    if (this.state.lineHeight === undefined) return this.renderProbe();
    return (
      <RestrictedWidth
        breakpoint={breakpoint}
        wrapperDimensions={wrapperDimensions}
        moduleSeparator
        noEdgePadding={noPadding === true}
        testID="drop-cap-paragraph"
      >
        {({ innerWidth }) => this.renderSplit(innerWidth)}
      </RestrictedWidth>
    );
  }
}

/**
 * The cap's text is moved up by 10 inside a box that hides what sticks out: of a 105 line in an 85
 * box, 10 are cut at the top and 10 at the bottom.
 */
const styles = StyleSheet.create({
  probe: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  capBox: { alignSelf: 'flex-start', overflow: 'hidden', paddingRight: 8 },
  capText: { fontFamily: typographyRawStylesMobile.TITLE_1.fontFamily, marginTop: -10 },
});

export const ParagraphFromHtmlWithDropCap = KLVWrapper<
  ParagraphFromHtmlWithDropCapProps,
  ParagraphFromHtmlWithDropCapC
>(ParagraphFromHtmlWithDropCapC);
