/*
 * Builds a text input with a suggestion list below it, bound to whichever places service the
 * factory is given. Typed text goes to the service and the reply becomes the list; pressing a row
 * runs the choice, which ends in the caller's `onPress`. Typing, choosing and setting the text
 * from outside share one request counter. A reply is used only while its number is still the
 * latest and the control is mounted.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  PlacePrediction,
  PlacesAutocompleteFacility,
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps,
  PlacesService,
} from './types';

interface ViewState {
  text: string;
  predictions: readonly PlacePrediction[];
}

/**
 * The control over a places service: each change of the text asks for suggestions (a reply to an
 * older text is dropped); choosing one fills the input, closes the list and, when asked, fetches
 * the place's details before `onPress`.
 */
export function createPlacesAutocomplete(
  service: PlacesService,
): PlacesAutocompleteFacility['PlacesAutocomplete'] {
  return class PlacesAutocomplete
    extends Component<PlacesAutocompleteProps, ViewState>
    implements PlacesAutocompleteHandle
  {
    override state: ViewState = { text: '', predictions: [] };
    /**
     * Number of the latest action on the text. Typing "o" takes 1 and "mill" takes 2, so the reply
     * to 1 is dropped even if it arrives last.
     */
    private request = 0;
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
    }

    override componentWillUnmount() {
      this.mounted = false;
    }

    handleChangeText = (text: string) => {
      const request = ++this.request;
      this.setState({ text });
      // Blank text sends no request. The counter has already moved on, so a reply to the earlier
      // text cannot refill the emptied list.
      if (text.trim() === '') {
        this.setState({ predictions: [] });
        return;
      }
      const { requestUrl, query } = this.props;
      // The old suggestions stay on show until this reply replaces them.
      void service.predictions(requestUrl, query, text).then((predictions) => {
        if (this.mounted && request === this.request) this.setState({ predictions });
      });
    };

    setAddressText(text: string) {
      // A reply still on its way belongs to the old text.
      this.request += 1;
      this.setState({ text, predictions: [] });
    }

    async choose(prediction: PlacePrediction) {
      // Taking a number drops suggestions still on their way, and lets later typing, another
      // choice or `setAddressText` cancel this one while its details load; `onPress` is then not
      // called.
      const request = ++this.request;
      this.setState({ text: prediction.description, predictions: [] });
      const { requestUrl, query, fetchDetails, onPress } = this.props;
      // Without `fetchDetails` nothing is awaited, so `onPress` runs within the same call.
      const details = fetchDetails
        ? await service.details(requestUrl, query, prediction.place_id)
        : null;
      if (this.mounted && request === this.request) onPress(prediction, details);
    }

    override render() {
      const {
        placeholder,
        placeholderTextColor,
        styles: custom = {},
        testID = 'places-autocomplete',
        textInputProps = {},
      } = this.props;
      const { text, predictions } = this.state;
      return (
        <View style={[styles.container, custom.container]}>
          <TextInput
            testID={`${testID}-input`}
            accessibilityLabel={placeholder}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            value={text}
            onChangeText={this.handleChangeText}
            autoCorrect={false}
            ref={textInputProps.ref}
            onFocus={textInputProps.onFocus}
            onBlur={textInputProps.onBlur}
            style={[styles.textInput, custom.textInput, textInputProps.style]}
          />
          {predictions.length > 0 ? (
            <View testID={`${testID}-list`} role="list" style={custom.listView}>
              {predictions.map((prediction) => (
                <View key={prediction.place_id} role="listitem">
                  <Pressable
                    testID={`${testID}-row`}
                    accessibilityRole="button"
                    onPress={() => void this.choose(prediction)}
                    style={[styles.row, custom.row]}
                  >
                    <Text style={custom.description}>{prediction.description}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      );
    }
  };
}

/**
 * The base look. These come before the caller's styles in each array, so the caller's values win.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 0 },
  textInput: { paddingHorizontal: 10, fontSize: 15, backgroundColor: '#ffffff' },
  row: { paddingVertical: 13, paddingHorizontal: 10 },
});
