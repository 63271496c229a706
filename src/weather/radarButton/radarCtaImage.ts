import type { ImageURISource } from 'react-native';
import radarCta from '../../../assets/images/radar-cta.png';

/** The radar screen under the call-to-action band's tint. */
export const RADAR_CTA_IMAGE: ImageURISource = { uri: radarCta };
