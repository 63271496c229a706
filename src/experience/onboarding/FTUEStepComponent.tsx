/*
 * Lays out a single step inside the carousel. A step's content is either a ready element or a
 * function that is given a way to advance, and this component settles which before drawing it
 * under the title and subtitle.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';
import type { AppDimensions } from '@/core/general/generalSlice';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { FTUEDataId } from './ftueDataId';
import type { FTUEStep } from './ftueData';
import { ftueStepStyles } from './FTUEStepComponent.styles';

export interface FTUEStepProps {
  data: FTUEStep;
  /** The carousel's Next handler, handed to the location step's form. */
  snapCarouselToNextStep: () => void;
  appDimensions: AppDimensions;
  breakpoint: Breakpoint;
}

/**
 * Fills the advance parameter for a content function on any step but the location one, so such a
 * function can call it without moving the tour.
 */
const doNothing = () => undefined;

/** One step of the tour: its title, its subtitle and its content, as wide as the screen. */
export class FTUEStepComponentC extends PureComponent<FTUEStepProps> {
  override render() {
    const { data, snapCarouselToNextStep, appDimensions, breakpoint } = this.props;
    const styles = ftueStepStyles[breakpoint];
    // The function is called during this class's render and is not mounted as a component, so it
    // must not use hooks itself; the element it returns may.
    const content =
      typeof data.content === 'function'
        ? data.content(data.id === FTUEDataId.Location ? snapCarouselToNextStep : doNothing)
        : data.content;
    // The width is the same screenWidth that the tour gives the carousel as its item width; the
    // two must agree for each step to fill one slide.
    return (
      <View
        style={[styles.step, { width: appDimensions.screenWidth }]}
        testID={`ftue-step-${data.id}`}
      >
        <View style={styles.stepContainer}>
          <SafeText style={styles.stepTitle} accessibilityRole="header">
            {data.title}
          </SafeText>
          <SafeText style={styles.stepSubtitle}>{data.subtitle}</SafeText>
          <View style={styles.content}>{content}</View>
        </View>
      </View>
    );
  }
}

export const FTUEStepComponent = KLVWrapper<FTUEStepProps, FTUEStepComponentC>(FTUEStepComponentC);
