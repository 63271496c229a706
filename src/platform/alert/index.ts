/*
 * Raising an alert here throws by either export, as showAlert hands over to systemAlert.
 */
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  showAlert() {
    throw new Error('The system alert is not available on this platform');
  },
};

export const showAlert: SystemAlert['showAlert'] = (...args) => {
  systemAlert.showAlert(...args);
};
