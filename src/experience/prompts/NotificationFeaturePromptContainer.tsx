import {
  generalActionShowNotificationFeature,
  generalSelectorShowNotificationFeature,
} from '@/core/general/generalSlice';
import type { GeneralState } from '@/core/general/generalSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { NotificationFeaturePrompt } from './NotificationFeaturePrompt';

const mapStateToProps = propsSelector<
  { general: GeneralState },
  { showNotificationFeature: false | string }
>({ showNotificationFeature: generalSelectorShowNotificationFeature });

/** The new-feature prompt joined to the store; the root places it once above every scene. */
export const NotificationFeaturePromptContainer = connectContainer(mapStateToProps, {
  onClose: () => generalActionShowNotificationFeature(false),
})(NotificationFeaturePrompt);
