export interface AnimationDriver {
  /** Whether animations marked for the native side run there; false where no native side exists. */
  useNativeDriver: boolean;
}
