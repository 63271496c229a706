/** Makes the kit's layout measuring cheaper where it runs in the page; nothing to do elsewhere. */
export type InstallLayoutMeasuring = () => void;
