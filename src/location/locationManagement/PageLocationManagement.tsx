/*
 * Draws either the list of saved locations with their weather or a search for adding a place, from
 * one class that chooses by its isSearch prop. Two containers connect the same wrapped component:
 * one feeds it store data plus the set-default and delete actions, the other only the flag and the
 * add action. On the list, a card's edit button opens a dialog whose buttons call back into the
 * class, and the add link pushes the search scene. In the search, a chosen place waits in
 * component state until the submit button dispatches it and navigates back.
 */
import { Component } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { Dispatch } from 'redux';
import {
  AnalyticsService,
  analyticsActionUpdateCurrentScreen,
} from '@/core/analytics/analyticsService';
import { ENVIRONMENT_IS_PRODUCTION } from '@/core/config/environment';
import { timeSinceEpochSeconds } from '@/core/dates/dayjs';
import { navigateBackAndUpdateStore } from '@/core/navigation/navigation';
import { KeyOnlyScene } from '@/core/navigation/sceneTypes';
import { stationStateApiDataLocationsSelector } from '@/core/station/stationSlice';
import { connectContainerWithDispatch, propsSelector } from '@/core/store';
import { pageSettingsStyles } from '@/experience/settings/pageSettings.styles';
import {
  locationAdd,
  locationDelete,
  locationSetDefault,
  locationStateAllLocationDictionarySelector,
  locationStateDefaultLocationId,
  locationStateSavedLocationsSelector,
} from '@/location/location/locationSlice';
import type { LocationRecord } from '@/location/location/locationSlice';
import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { sceneRouter } from '@/platform/router';
import { COLOR } from '@/ui/colors/color';
import { DottedLine } from '@/ui/decorations/DottedLine';
import { StripedBackgroundPattern } from '@/ui/decorations/StripedBackgroundPattern';
import { RestrictedWidth } from '@/ui/dimensions/RestrictedWidth';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import { SafeText } from '@/ui/safe/SafeText';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import { WeatherIconComponent } from '@/weather/forecast/WeatherIconComponent';
import {
  weatherStateDataDictionaryByLocationIdSelector,
  type WeatherLocationEntry,
} from '@/weather/weather/weatherSlice';
import { LOCATION_ICON_SIZES, pageLocationManagementStyles } from './PageLocationManagement.styles';
import { PlaceSearch } from './PlaceSearch';
import type { SearchedPlace } from './PlaceSearch';

/** The most locations the page lets the user have, the station's included. */
export const MAX_LOCATIONS = 5;
export const ADD_LOCATION_SCREEN = 'locationManagementAddLocation';
/**
 * Only the look of a disabled control; the press itself is blocked by the disabled prop, so the
 * two have to be set from the same condition.
 */
const DISABLED_OPACITY = 0.5;
const ADD_ICON_SIZE = 24;

// The edit control is an icon alone: production builds name it in words instead of leaving it
// without a name.
const EDIT_LABEL_PROD = 'Edit Location';

/**
 * Outside production these strings are the accessibility labels of the matching elements, so
 * changing one changes what is found by label there.
 */
export const LOCATION_LABELS = {
  cardTitle: 'component||non-module|location title|||',
  edit: 'component||non-module|settings-link|Edit Location||',
  addLink: 'component||non-module|settings-link|Add Location||',
  addSubmit: 'component||non-module|settings-link|Add Location Submit||',
} as const;

/**
 * The first three entries are dialog messages and the rest are button texts: setDefault is the
 * question asked about a location that is not the default, while setAsDefault is the button that
 * answers it.
 */
export const LocationDialogText = {
  stationLocation: 'Station location cannot be deleted',
  deleteDefault: 'Delete location?',
  setDefault: 'Set location as default?',
  setAsDefault: 'Set as Default',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

/**
 * A place to be added carries no fromStation flag, so the type keeps the search from claiming that
 * a place came from the station.
 */
type Place = Omit<LocationRecord, 'fromStation'>;

/**
 * The data props are optional because each container supplies only the ones its own view reads,
 * and the class falls back to empty values. The callbacks are required, so a container must pass a
 * no-op for those its view does not use.
 */
export interface PageLocationManagementProps {
  isSearch?: boolean;
  defaultLocationId?: string;
  saveLocsWeatherDataDictionary?: Readonly<Record<string, WeatherLocationEntry>>;
  savedLocationsArray?: readonly LocationRecord[];
  savedLocationsDictionary?: Readonly<Record<string, LocationRecord>>;
  stationLocations?: readonly LocationRecord[];
  addLocation: (location: Place) => void;
  setDefault: (locationId: string) => void;
  deleteLocation: (locationId: string) => void;
  onScreenTrack: (screen: string) => void;
  breakpoint: Breakpoint;
  theme: Theme;
}

interface PageLocationManagementState {
  /** The place chosen in the search, waiting for "Add Location". */
  pendingLocation: Place | undefined;
}

/**
 * Spread into an element's props. In production it marks the element as not accessible, so the
 * internal label strings are exposed only in other builds.
 */
const accessibility = (label: string) =>
  ENVIRONMENT_IS_PRODUCTION
    ? { accessible: false, accessibilityLabel: '' }
    : { accessible: true, accessibilityLabel: label };

/**
 * Checks own keys only, so an id that matches an inherited name such as "constructor" does not
 * count as present in the dictionary.
 */
const has = (dictionary: object, id: string) =>
  Object.prototype.hasOwnProperty.call(dictionary, id);

/**
 * The fields are unknown, so the weather data has to pass a runtime check such as rounded or text
 * before it can be shown as a string.
 */
interface Currently {
  icon?: unknown;
  apparentTemperature?: unknown;
  temperature?: unknown;
  summary?: unknown;
  time?: unknown;
}

/** The current conditions a location's weather entry holds, or none. */
function currentlyOf(
  dictionary: Readonly<Record<string, WeatherLocationEntry>>,
  id: string,
): Currently {
  // An id without an entry, an entry that is not loaded and a loaded one without current
  // conditions all end as an empty object, so callers can read fields without checking for null.
  const entry = has(dictionary, id) ? dictionary[id] : undefined;
  return (entry?.loaded ? entry.data.currently : undefined) ?? {};
}

/**
 * Turns 71.6 into "72"; NaN, infinities, a missing value and numeric text such as "72" all become
 * an empty string, which renderCard tests to leave out the temperature.
 */
const rounded = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value)) : '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The buttons of an entry's dialog, and its message, by the kind of entry. */
export function locationDialog(
  entry: Pick<LocationRecord, 'fromStation'>,
  isDefault: boolean,
  actions: { setAsDefault: () => void; remove: () => void },
): { message: string; buttons: AlertButton[] } {
  const T = LocationDialogText;
  const setAsDefault: AlertButton = { text: T.setAsDefault, onPress: actions.setAsDefault };
  const remove: AlertButton = { text: T.delete, style: 'destructive', onPress: actions.remove };
  const cancel: AlertButton = { text: T.cancel, style: 'cancel' };
  // A station location never gets the delete button. When it is already the default, nothing is
  // left to do and the dialog only explains and offers cancel.
  if (entry.fromStation === true) {
    return {
      message: T.stationLocation,
      buttons: isDefault ? [cancel] : [setAsDefault, cancel],
    };
  }
  // The default is not offered "Set as Default" again, so its question is about deletion alone;
  // another saved location gets all three buttons.
  return isDefault
    ? { message: T.deleteDefault, buttons: [remove, cancel] }
    : { message: T.setDefault, buttons: [setAsDefault, remove, cancel] };
}

/**
 * The location pages: the saved-locations list with each location's weather (set as default,
 * delete, on to adding one), or the place search that saves a new place.
 */
export class PageLocationManagementC extends Component<
  PageLocationManagementProps,
  PageLocationManagementState
> {
  override state: PageLocationManagementState = { pendingLocation: undefined };

  /**
   * Looks the default id up in the dictionary first and then compares the record's id. If the id
   * has no record there, no entry counts as the default, and every dialog takes its non-default
   * form.
   */
  isDefault(entry: LocationRecord): boolean {
    const { defaultLocationId = '', savedLocationsDictionary = {} } = this.props;
    return (
      has(savedLocationsDictionary, defaultLocationId) &&
      savedLocationsDictionary[defaultLocationId]?.id === entry.id
    );
  }

  /**
   * Reached only through the dialog's delete button, which locationDialog withholds from station
   * locations. That matters because nothing here checks fromStation again.
   */
  deleteEntry(entry: LocationRecord) {
    const { setDefault, deleteLocation, stationLocations = [] } = this.props;
    // The station's first location takes over as default; without one the delete goes on alone.
    const fallback = stationLocations[0];
    // The new default is set before the record is removed, so the default id does not point at a
    // deleted location in between. Deleting a location that is not the default leaves the default
    // alone.
    if (this.isDefault(entry) && fallback) setDefault(fallback.id);
    deleteLocation(entry.id);
    // Tracking is skipped for a location without a name, but the deletion has already gone
    // through. The false flag marks a removal; submitPendingLocation sends true for an addition.
    if (entry.friendlyName) AnalyticsService.trackLocationToggle(false, entry.friendlyName);
  }

  /**
   * The message and buttons are fixed when the dialog opens, but the handlers read the props when
   * pressed, so deleteEntry decides again at that moment whether the entry is the default.
   */
  openDialog(entry: LocationRecord) {
    const { message, buttons } = locationDialog(entry, this.isDefault(entry), {
      setAsDefault: () => {
        this.props.setDefault(entry.id);
      },
      remove: () => {
        this.deleteEntry(entry);
      },
    });
    showAlert(entry.friendlyName, message, buttons, { cancelable: true });
  }

  /**
   * An arrow property, as are handlePlace and submitPendingLocation, so it can be passed as a
   * callback and still have the right "this". The screen is reported before the scene is pushed.
   */
  openAddLocation = () => {
    this.props.onScreenTrack(ADD_LOCATION_SCREEN);
    sceneRouter.push(KeyOnlyScene.AddLocation, {});
  };

  handlePlace = (place: SearchedPlace | undefined) => {
    // A choice whose details cannot be forecast leaves nothing to add.
    this.setState({ pendingLocation: place });
  };

  /**
   * Adds the place, reports it, then leaves the page. A place with an empty name is still added
   * and still navigates back; only the two analytics calls are skipped.
   */
  submitPendingLocation = () => {
    const { pendingLocation } = this.state;
    // The button is disabled while nothing is pending; this guard also narrows the type, so
    // addLocation always receives a place.
    if (!pendingLocation) return;
    this.props.addLocation(pendingLocation);
    const name = pendingLocation.friendlyName;
    if (name) {
      AnalyticsService.trackSearch('Location Manager', name);
      AnalyticsService.trackLocationToggle(true, name);
    }
    navigateBackAndUpdateStore();
  };

  renderCard(entry: LocationRecord, index: number) {
    const { breakpoint, saveLocsWeatherDataDictionary = {} } = this.props;
    const styles = pageLocationManagementStyles[breakpoint];
    const sizes = LOCATION_ICON_SIZES[breakpoint];
    const tablet = breakpoint === 'TABLET';
    const currently = currentlyOf(saveLocsWeatherDataDictionary, entry.id);
    const temperature = rounded(currently.temperature);
    // The highlight and the "Default Location" text go by position, so the array must arrive with
    // the default first. The dialog does not use this value: it compares ids through isDefault.
    const isDefault = index === 0;
    return (
      <View
        key={entry.id}
        testID="location-card"
        style={[styles.card, isDefault ? styles.selectedCard : null]}
      >
        <SafeText {...accessibility(LOCATION_LABELS.cardTitle)} style={styles.title}>
          {entry.friendlyName}
        </SafeText>
        <View style={styles.weatherRow}>
          <WeatherIconComponent icon={text(currently.icon)} size={sizes.weather} />
          <View style={styles.conditions}>
            <SafeText style={styles.metadata}>
              {`Feels like ${rounded(currently.apparentTemperature)}`}
            </SafeText>
            <SafeText style={styles.metadata}>{text(currently.summary)}</SafeText>
          </View>
          {temperature !== '' ? (
            <View style={styles.temperatureRow}>
              <SafeText style={styles.temperature}>{temperature}</SafeText>
              <SafeText style={styles.degree}>°</SafeText>
            </View>
          ) : null}
        </View>
        <DottedLine theme={Theme.Light} />
        <View style={styles.editRow}>
          <View style={styles.editTexts}>
            {isDefault ? <SafeText style={styles.metadata}>Default Location</SafeText> : null}
            {isDefault && tablet ? (
              <SafeText style={[styles.metadata, styles.spacer]}>.</SafeText>
            ) : null}
            <SafeText style={styles.metadata}>
              {`Weather updated ${timeSinceEpochSeconds(currently.time)}`}
            </SafeText>
          </View>
          <TouchableOpacity
            testID="location-card-edit"
            accessibilityRole="button"
            accessibilityLabel={ENVIRONMENT_IS_PRODUCTION ? EDIT_LABEL_PROD : LOCATION_LABELS.edit}
            onPress={() => {
              // Passes the entry rather than its index, so the dialog acts on this location even
              // if the list is reordered while it is open.
              this.openDialog(entry);
            }}
          >
            <Icon name={ICON.EDIT} size={sizes.edit} color={COLOR.NEUTRAL_BLUE} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  renderList() {
    const { breakpoint, theme, savedLocationsArray = [] } = this.props;
    const styles = pageLocationManagementStyles[breakpoint];
    const count = savedLocationsArray.length;
    // Uses >= so that a list already over the limit is also treated as full. With 4 saved the link
    // works and the total reads "4 of 5"; with 5 it is disabled and dimmed. With none, the total
    // is left out.
    const full = count >= MAX_LOCATIONS;
    const totals = [styles.totalsText, theme === Theme.Dark ? styles.totalsTextDark : null];
    return (
      <>
        {savedLocationsArray.map((entry, index) => this.renderCard(entry, index))}
        <View style={styles.addRow}>
          {count > 0 ? (
            <View testID="location-totals" style={styles.totals}>
              <SafeText style={totals}>Total Locations</SafeText>
              <SafeText style={[totals, styles.spacer]}>.</SafeText>
              <SafeText style={totals}>{`${String(count)} of ${String(MAX_LOCATIONS)}`}</SafeText>
            </View>
          ) : null}
          <TouchableOpacity
            testID="location-add-link"
            accessibilityRole="link"
            {...accessibility(LOCATION_LABELS.addLink)}
            disabled={full}
            accessibilityState={{ disabled: full }}
            onPress={this.openAddLocation}
            style={[styles.addLink, { opacity: full ? DISABLED_OPACITY : 1 }]}
          >
            <SafeText style={styles.addLinkText}>Add Location</SafeText>
            <Icon name={ICON.ARROW_TAIL_RIGHT} size={ADD_ICON_SIZE} color={COLOR.NEUTRAL_BLUE} />
          </TouchableOpacity>
        </View>
      </>
    );
  }

  /**
   * The submit button follows pendingLocation: a usable choice enables it and an unusable one
   * disables it again. It is dimmed only in the light theme; in the dark theme a disabled button
   * keeps full opacity.
   */
  renderSearch() {
    const { breakpoint, theme } = this.props;
    const { pendingLocation } = this.state;
    const styles = pageLocationManagementStyles[breakpoint];
    const disabled = !pendingLocation;
    return (
      <>
        <PlaceSearch
          onPlace={this.handlePlace}
          styles={{
            textInput: styles.searchInput,
            listView: styles.suggestions,
            description: styles.suggestionText,
          }}
        />
        <TouchableOpacity
          testID="location-add-submit"
          accessibilityRole="button"
          {...accessibility(LOCATION_LABELS.addSubmit)}
          disabled={disabled}
          accessibilityState={{ disabled }}
          onPress={this.submitPendingLocation}
          style={[
            styles.submit,
            { opacity: disabled && theme === Theme.Light ? DISABLED_OPACITY : 1 },
          ]}
        >
          <SafeText style={styles.submitText}>Add Location</SafeText>
          <Icon name={ICON.ARROW_TAIL_RIGHT} size={ADD_ICON_SIZE} color={COLOR.WHITE} />
        </TouchableOpacity>
      </>
    );
  }

  /**
   * Both views share the background, scrolling and width limits. The "handled" setting lets a tap
   * on a child, such as a button, act while the keyboard is open instead of only closing it.
   */
  override render() {
    const { breakpoint, theme, isSearch = false } = this.props;
    return (
      <View
        testID={isSearch ? 'add-location-page' : 'location-management-page'}
        style={pageSettingsStyles[breakpoint][theme].overallViewContainer}
      >
        <StripedBackgroundPattern theme={theme} breakpoint={breakpoint} fillParent />
        <ScrollView keyboardShouldPersistTaps="handled">
          <RestrictedWidth breakpoint={breakpoint}>
            <View style={pageLocationManagementStyles[breakpoint].column}>
              {isSearch ? this.renderSearch() : this.renderList()}
            </View>
          </RestrictedWidth>
        </ScrollView>
      </View>
    );
  }
}

export const PageLocationManagement = KLVWrapper<
  PageLocationManagementProps,
  PageLocationManagementC
>(PageLocationManagementC);

/**
 * Taken from the selectors' own parameters, so the state this page needs follows any change to
 * their signatures.
 */
type LocationPageRoot = Parameters<typeof locationStateSavedLocationsSelector>[0] &
  Parameters<typeof weatherStateDataDictionaryByLocationIdSelector>[0];

/**
 * Required drops the optional markers, so these five props are typed as present once selected,
 * though the component itself can do without them.
 */
export const locationManagementPagePropsSelector = propsSelector<
  LocationPageRoot,
  Required<
    Pick<
      PageLocationManagementProps,
      | 'defaultLocationId'
      | 'saveLocsWeatherDataDictionary'
      | 'savedLocationsArray'
      | 'savedLocationsDictionary'
      | 'stationLocations'
    >
  >
>({
  defaultLocationId: locationStateDefaultLocationId,
  saveLocsWeatherDataDictionary: weatherStateDataDictionaryByLocationIdSelector,
  savedLocationsArray: locationStateSavedLocationsSelector,
  savedLocationsDictionary: locationStateAllLocationDictionarySelector,
  stationLocations: stationStateApiDataLocationsSelector,
});

/**
 * A constant selector: it reads nothing from the state and only switches the shared component to
 * the search. The list container omits the prop, which then defaults to false.
 */
const isSearch = () => true;

export const addLocationPagePropsSelector = propsSelector<unknown, { isSearch: boolean }>({
  isSearch,
});

/**
 * Stands in for required callbacks that a container's view cannot reach: the list never submits a
 * place, and the search has no cards to edit and no add link.
 */
const doNothing = () => undefined;

/** The "locationManagement" scene: every location with its weather. */
export const LocationManagementContainer = connectContainerWithDispatch(
  locationManagementPagePropsSelector,
  (dispatch: Dispatch) => ({
    addLocation: doNothing,
    setDefault: (locationId: string) => {
      dispatch(locationSetDefault(locationId));
    },
    deleteLocation: (locationId: string) => {
      dispatch(locationDelete(locationId));
    },
    onScreenTrack: (screen: string) => {
      analyticsActionUpdateCurrentScreen(screen, true);
    },
  }),
)(PageLocationManagement);

/** The "addLocation" scene: the place search. */
export const AddLocationContainer = connectContainerWithDispatch(
  addLocationPagePropsSelector,
  (dispatch: Dispatch) => ({
    // The place goes to the store as the search built it, without fromStation.
    addLocation: (location: Place) => {
      dispatch(locationAdd(location));
    },
    setDefault: doNothing,
    deleteLocation: doNothing,
    onScreenTrack: doNothing,
  }),
)(PageLocationManagement);
