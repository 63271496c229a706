import { connectContainer } from '@/core/store';
import { SystemCaptionListener } from '@/platform/systemCaptioning';
import { updateSystemCaptioningSettings } from './systemCaptioningSlice';

interface SystemCaptioningProps {
  onCaptionEnabled: (enabled: boolean) => void;
}

function SystemCaptioning({ onCaptionEnabled }: SystemCaptioningProps) {
  return <SystemCaptionListener onCaptionEnabled={onCaptionEnabled} />;
}

const NO_STORE_PROPS = () => ({});

/** The system caption listener, placed once among the root's overlays; it reads no state. */
export const SystemCaptioningContainer = connectContainer(NO_STORE_PROPS, {
  onCaptionEnabled: updateSystemCaptioningSettings,
})(SystemCaptioning);
