import { View } from 'react-native';
import type { SelectPickerProps } from './types';

const mounted = new Map<string, SelectPickerProps>();

/** Draws the face and records the props under the test id, so a test can choose an item. */
export function SelectPicker(props: SelectPickerProps) {
  mounted.set(props.testID ?? '', props);
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

SelectPicker satisfies (props: SelectPickerProps) => unknown;

/** The props the picker with this test id was last drawn with. */
export function selectPickerProps(testID: string): SelectPickerProps {
  const props = mounted.get(testID);
  if (!props) throw new Error(`No select picker "${testID}" was drawn`);
  return props;
}

/** Chooses the item with this value, as the system list would. */
export function chooseInSelectPicker(testID: string, value: string): void {
  const props = selectPickerProps(testID);
  const index = props.items.findIndex((item) => item.value === value);
  if (index < 0) throw new Error(`The select picker "${testID}" has no item "${value}"`);
  props.onValueChange(value, index);
}

export function resetSelectPickers(): void {
  mounted.clear();
}

export type { SelectPickerItem, SelectPickerProps } from './types';
