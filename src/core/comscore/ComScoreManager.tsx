import { Component } from 'react';
import { ENVIRONMENT_CALL_LETTERS, ENVIRONMENT_COMSCORE_CONFIG } from '@/core/config/environment';
import { stationStateComscoreSelector } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { comScoreModule } from '@/platform/comScore';

export interface ComscoreValues {
  c2Value: string;
  secretCode?: string | undefined;
}

// The station's values change only when a new configuration is stored.
export const comscoreManagerPropsSelector = propsSelector<
  Parameters<typeof stationStateComscoreSelector>[0],
  { values: ComscoreValues }
>({ values: stationStateComscoreSelector });

export interface ComScoreManagerProps {
  values: ComscoreValues;
}

const isPresent = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

/**
 * Draws nothing. Starts audience measurement once per process, at the first update after its
 * mount (the first stored station configuration): with the station's own publisher values when
 * it has both, and with the build's otherwise, never a mix.
 */
export class ComScoreManager extends Component<ComScoreManagerProps> {
  hasInitialized = false;

  override componentDidUpdate(): void {
    if (this.hasInitialized) return;
    const applicationName = `${ENVIRONMENT_CALL_LETTERS} News App`;
    const { c2Value, secretCode } = this.props.values;
    try {
      if (isPresent(c2Value) && isPresent(secretCode)) {
        comScoreModule.init(c2Value, secretCode, applicationName);
      } else {
        comScoreModule.init(
          ENVIRONMENT_COMSCORE_CONFIG.publisherId,
          ENVIRONMENT_COMSCORE_CONFIG.publisherSecret,
          applicationName,
        );
      }
    } catch (error) {
      // The secret never goes into the message.
      console.warn('ComScore init failed', error instanceof Error ? error.message : '');
    }
    this.hasInitialized = true;
  }

  override render() {
    return null;
  }
}

export const ComScoreManagerContainer = connectContainer(
  comscoreManagerPropsSelector,
  {},
)(ComScoreManager);
