import type { InstallLayoutMeasuring } from './types';

// Phones report layouts natively.
export const installLayoutMeasuring: InstallLayoutMeasuring = () => undefined;
