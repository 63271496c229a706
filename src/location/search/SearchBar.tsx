/*
 * Holds the text being typed and reports it twice: on each change, so the page can follow the
 * term, and at submission, so the page can search. Text flows the other way only through
 * `showText`, which the page calls on a ref.
 */
import { Component } from 'react';
import { TextInput, View } from 'react-native';
import type { TextInputSubmitEditingEvent } from 'react-native';
import { ENVIRONMENT_APP_DISPLAY_NAME } from '@/core/config/environment';
import { COLOR } from '@/ui/colors/color';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { ICON, IconSize } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { getThemeTextColor } from '@/ui/theme/theme';
import type { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { searchPageStyles } from './SearchPage.styles';

export interface SearchBarProps {
  breakpoint: Breakpoint;
  theme: Theme;
  onChangeText: (text: string) => void;
  /** The end of editing: the search runs for the text. */
  onSubmit: (text: string) => void;
}

interface SearchBarState {
  text: string;
}

/**
 * The search field with its icon. It keeps its own text: the page's list redraws a row only
 * when the number of rows changes, so the page shows a chosen term through `showText`.
 */
export class SearchBar extends Component<SearchBarProps, SearchBarState> {
  /**
   * This is the field's displayed value, separate from the term the page holds.
   */
  override state: SearchBarState = { text: '' };

  /**
   * Changes the display only. `onChangeText` isn't called, so the caller has to set its own term
   * first, as the page does when a recent search is chosen.
   */
  showText(text: string) {
    this.setState({ text });
  }

  /**
   * The input is controlled by `state.text`, so without this update a typed character would not
   * stay in the field.
   */
  handleChangeText = (text: string) => {
    this.setState({ text });
    this.props.onChangeText(text);
  };

  /**
   * The event's own text wins, and the state is the fallback when the event carries no string. The
   * check is on the type rather than on truthiness, so an emptied field submits '' and the page
   * clears its results.
   */
  handleSubmitEditing = (event: TextInputSubmitEditingEvent) => {
    const text = event.nativeEvent.text;
    this.props.onSubmit(typeof text === 'string' ? text : this.state.text);
  };

  override render() {
    const { breakpoint, theme } = this.props;
    const styles = searchPageStyles[breakpoint];
    return (
      <RestrictedWidth breakpoint={breakpoint}>
        <View style={styles.bar}>
          <TextInput
            testID="search-field"
            style={[
              TYPOGRAPHY[breakpoint].BODY_SMALL,
              styles.field,
              { color: getThemeTextColor(theme), borderBottomColor: COLOR.GRAY_BORDER },
            ]}
            value={this.state.text}
            onChangeText={this.handleChangeText}
            onSubmitEditing={this.handleSubmitEditing}
            placeholder={`Search for stories ${ENVIRONMENT_APP_DISPLAY_NAME}`}
            placeholderTextColor={COLOR.GRAY_TEXT}
            accessibilityLabel="Search for stories"
            returnKeyType="search"
            autoCorrect={false}
          />
          <Icon name={ICON.SEARCH} size={IconSize.Medium} color={COLOR.NEUTRAL_BLUE} />
        </View>
      </RestrictedWidth>
    );
  }
}
