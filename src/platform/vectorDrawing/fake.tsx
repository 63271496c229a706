import { View } from 'react-native';
import type { VectorPathProps } from './types';

/** A box of the drawing's size that carries its path and fill, for assertions. */
export function VectorPath({ width, height, d, fill, testID }: VectorPathProps) {
  return <View style={{ width, height }} testID={testID} aria-label={`${fill} ${d}`} />;
}

VectorPath satisfies (props: VectorPathProps) => unknown;
