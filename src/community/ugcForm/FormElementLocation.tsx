/*
 * Lets a user set a form's location value by searching for a place, by asking for the device's
 * position, by dragging a map under a fixed pin, or by taking over the coordinates of a picked
 * photo or video. FormElementLocation keeps no copy of the value: it reads it from formState,
 * writes each result back with a source, and holds just the placeholder text in state. The value
 * goes down to LocationPicker as initialRegion, so a location set another way can move the map. A
 * drag travels the opposite way, from the map through onChange into the form.
 */
import { Component, createRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import {
  ENVIRONMENT_GOOGLE_PLACES_API_QUERY,
  ENVIRONMENT_PLACES_API_BASE_URL,
} from '@/core/config/environment';
import {
  PositionMode,
  getCurrentPosition,
  isGPSAllowed,
} from '@/location/location/locationServices';
import { showAlert } from '@/platform/alert';
import { ClusteredMapView } from '@/platform/clusteredMap';
import type { ClusteredMapRef, MapRegion } from '@/platform/clusteredMap';
import { MeasuredView } from '@/platform/measuredView';
import { placesAutocomplete } from '@/platform/placesAutocomplete';
import type {
  PlaceDetails,
  PlacesAutocompleteHandle,
  PlacesAutocompleteProps,
} from '@/platform/placesAutocomplete';
import { COLOR } from '@/ui/colors/color';
import { ICON } from '@/ui/icons/icon';
import { Icon } from '@/ui/icons/Icon';
import type { Breakpoint } from '@/ui/theme/breakpoint';
import { Theme } from '@/ui/theme/theme';
import { TYPOGRAPHY } from '@/ui/typography/typography';
import { trackFormEvent } from './formAnalytics';
import type { FormState } from './formState';
import type { MediaFieldValue } from './mediaRules';

/** Where the picture was taken, and which of the four ways set it. */
export interface LocationFieldValue {
  /**
   * The empty string is what focusing the search box writes, together with an empty friendlyName.
   */
  source?: '' | 'manual' | 'current location' | 'user' | 'image location';
  friendlyName?: string;
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** The span in degrees, on both axes, of a region the picker centres on a value. */
export const LAT_LON_DELTA = 0.0078125;
/** A drag counts as going on this long after its last pan event. */
export const DRAG_SETTLE_MS = 1000;
/**
 * Caps both the side of the square map and the height of the box around it.
 */
const MAP_BOX_MAX = 500;
const DEFAULT_SEARCH_PLACEHOLDER = 'Address, City, State or Zip Code';
const GPS_OFF_MESSAGE =
  'Finding your location requires you to enable Location Services on your device.';

/**
 * A place's formatted address as the field shows it: no trailing ", USA", no digits, no trailing
 * commas or spaces.
 */
export function cleanAddress(address: unknown): string {
  // The order matters. The country suffix is matched at the end of the text, so it goes first, and
  // trimming comes last because dropping a postcode leaves a space behind: "Austin, TX 78701, USA"
  // becomes "Austin, TX 78701", then "Austin, TX ", then "Austin, TX". Anything that is not a
  // string gives an empty string.
  const text = typeof address === 'string' ? address : '';
  return text
    .replace(/, USA$/, '')
    .replace(/[0-9]/g, '')
    .replace(/[,\s]+$/, '');
}

/**
 * NaN and the infinities take the fallback too, while 0 is kept as a real number.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export interface LocationTextInputProps {
  style?: StyleProp<TextStyle>;
  /**
   * Reached through the field's own focus handler, and called once more after a place has been
   * chosen.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<TextInput> | undefined;
}

export interface LocationPickerProps {
  initialRegion?: LocationFieldValue;
  mapPin?: ReactNode;
  /**
   * Takes precedence over formState and name, which are used for writing the pick when no onChange
   * is given.
   */
  onChange?: (pick: LocationFieldValue) => void;
  formState?: FormState;
  name?: string;
}

interface PickerRegion extends MapRegion {
  friendlyName?: string;
}

interface LocationPickerState {
  region: PickerRegion;
  /**
   * Stays 0 until the box has been measured, and no map is drawn before that.
   */
  width: number;
}

/** A map dragged under a fixed pin: the centre a drag leaves is the pick. */
export class LocationPicker extends Component<LocationPickerProps, LocationPickerState> {
  /**
   * Tells a user's drag from camera moves made by code. It is an instance field because changing
   * it needs no redraw, and both componentDidUpdate and onRegionChangeComplete consult it.
   */
  private isUserDragging = false;
  private dragTimer: ReturnType<typeof setTimeout> | undefined;
  private map: ClusteredMapRef<never> | null = null;
  private mounted = false;

  constructor(props: LocationPickerProps) {
    super(props);
    const given = props.initialRegion ?? {};
    // The presence of latitudeDelta decides the starting span. Without it both spans are 0, which
    // render replaces with LAT_LON_DELTA; with it, a missing longitudeDelta copies latitudeDelta.
    const region: PickerRegion =
      given.latitudeDelta !== undefined
        ? {
            latitude: numberOr(given.latitude, 0),
            longitude: numberOr(given.longitude, 0),
            latitudeDelta: given.latitudeDelta,
            longitudeDelta: numberOr(given.longitudeDelta, given.latitudeDelta),
          }
        : {
            latitude: numberOr(given.latitude, 0),
            longitude: numberOr(given.longitude, 0),
            latitudeDelta: 0,
            longitudeDelta: 0,
          };
    this.state = { region, width: 0 };
  }

  override componentDidMount() {
    this.mounted = true;
    // A starting value without a span sends the picker to the device's position. That moves the
    // map but does not call onChange, so opening the picker does not by itself change the form.
    if (this.props.initialRegion?.latitudeDelta === undefined) {
      void getCurrentPosition(PositionMode.Cached).then((answer) => {
        // The lookup cannot be cancelled, so an answer that arrives after unmounting is dropped
        // here before it touches state.
        if (!this.mounted) return;
        this.moveTo({
          latitude: answer.lat,
          longitude: answer.lon,
          latitudeDelta: LAT_LON_DELTA,
          longitudeDelta: LAT_LON_DELTA,
          friendlyName: answer.friendlyName,
        });
      });
    }
  }

  override componentDidUpdate(previous: LocationPickerProps) {
    const next = this.props.initialRegion;
    const { region } = this.state;
    // Follows a location set outside the map. A new object is required, a drag in progress is not
    // interrupted, and coordinates that are missing or 0 are ignored. A pick made by dragging
    // comes back through the form with the coordinates already in state, so it does not move the
    // camera a second time.
    if (
      next &&
      next !== previous.initialRegion &&
      !this.isUserDragging &&
      typeof next.latitude === 'number' &&
      typeof next.longitude === 'number' &&
      next.latitude !== 0 &&
      next.longitude !== 0 &&
      next.latitude !== region.latitude &&
      next.longitude !== region.longitude
    ) {
      this.moveTo({
        latitude: next.latitude,
        longitude: next.longitude,
        latitudeDelta: next.latitudeDelta ?? LAT_LON_DELTA,
        longitudeDelta: next.longitudeDelta ?? LAT_LON_DELTA,
      });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the pending timer would outlive the component.
    clearTimeout(this.dragTimer);
  }

  /**
   * Updates both the remembered region and the camera. If no map is there yet, the camera call is
   * skipped and the region in state serves as the map's initialRegion once it is drawn. The camera
   * gets just a centre, not the spans.
   */
  private moveTo(region: PickerRegion) {
    this.setState({ region });
    this.map?.map.animateCamera({
      center: { latitude: region.latitude, longitude: region.longitude },
    });
  }

  /**
   * Each pan event restarts the timer, so events at 0, 400 and 800 ms keep the drag flag up until
   * 1800 ms.
   */
  private readonly onPanDrag = () => {
    this.isUserDragging = true;
    clearTimeout(this.dragTimer);
    this.dragTimer = setTimeout(() => {
      this.isUserDragging = false;
    }, DRAG_SETTLE_MS);
  };

  /**
   * Region changes outside the drag window, such as those caused by moveTo, are ignored; otherwise
   * centring the map in code would overwrite the field with a map pick.
   */
  private readonly onRegionChangeComplete = (region: MapRegion) => {
    if (!this.isUserDragging) return;
    this.setState({ region });
    const pick: LocationFieldValue = { ...region, friendlyName: 'map location' };
    const { onChange, formState, name } = this.props;
    if (onChange) onChange(pick);
    else if (formState && name !== undefined) formState.setFieldValue(name, pick, true);
  };

  override render() {
    const { region, width } = this.state;
    // The map is a square: a measured width of 360 gives 360 by 360, and a width of 800 gives 500
    // by 500.
    const side = Math.min(width, MAP_BOX_MAX);
    // The map knows no zero span: an unplaced picker shows the smallest one it centres with.
    const shown: MapRegion = {
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta || LAT_LON_DELTA,
      longitudeDelta: region.longitudeDelta || LAT_LON_DELTA,
    };
    return (
      <View>
        <Text style={pickerStyles.heading}>Choose a location</Text>
        <MeasuredView
          style={pickerStyles.box}
          onSize={({ width: measured }) => {
            // Storing just a changed width stops a repeated measurement from causing another
            // redraw.
            if (measured !== width) this.setState({ width: measured });
          }}
        >
          {side > 0 ? (
            <View style={{ width: side, height: side }} testID="location-picker-map">
              <ClusteredMapView<never>
                initialRegion={shown}
                data={[]}
                radius={0}
                minZoom={1}
                maxZoom={16}
                width={side}
                style={{ width: side, height: side }}
                moveOnMarkerPress={false}
                onPanDrag={this.onPanDrag}
                onRegionChangeComplete={this.onRegionChangeComplete}
                renderMarker={() => null}
                renderCluster={() => null}
                onMapRef={(ref) => {
                  this.map = ref;
                }}
              />
              <View pointerEvents="none" style={[pickerStyles.pinHolder, { height: side / 2 }]}>
                {this.props.mapPin}
              </View>
            </View>
          ) : null}
        </MeasuredView>
      </View>
    );
  }
}

export interface LocationElementProps {
  formState: FormState;
  name: string;
  placeholder?: string;
  useCurrentLocationButton?: boolean;
  useMap?: boolean;
  mapPin?: ReactNode;
  fromImage?: string;
  textInputProps?: LocationTextInputProps;
  breakpoint: Breakpoint;
  theme?: Theme;
  ctaSource?: string;
  ctaEventPrefix?: string;
  cta?: unknown;
}

interface LocationElementState {
  /**
   * When undefined, render falls back to the placeholder prop and then to the default search
   * prompt.
   */
  placeholder: string | undefined;
}

/** The location field: place search, current location, the map, and the first picture's place. */
export class FormElementLocation extends Component<LocationElementProps, LocationElementState> {
  override state: LocationElementState = { placeholder: undefined };
  private readonly locationInputRef = createRef<PlacesAutocompleteHandle>();
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    const value = this.value();
    // An empty field is filled on mount without the permission check, and with fromRow false a
    // failed lookup shows no alert and a successful one sends no tracking event.
    if (value.latitude === undefined && this.props.useCurrentLocationButton === true) {
      void this.handleUseCurrentLocation(true, false);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Spares redraws caused by changes to other fields of the form. It relies on a changed form
   * arriving as new values and errors objects: a form altered in place would compare equal to
   * itself here.
   */
  override shouldComponentUpdate(next: LocationElementProps, nextState: LocationElementState) {
    if (nextState !== this.state) return true;
    // Keys of both prop sets are joined so that a prop which appears or disappears is noticed too.
    const keys = new Set([...Object.keys(this.props), ...Object.keys(next)]) as Set<
      keyof LocationElementProps
    >;
    for (const key of keys) {
      if (key === 'formState') continue;
      if (this.props[key] !== next[key]) return true;
    }
    // The value and error of one field as a pair. Callers pass the same key for both prop sets, so
    // the lists compared by same have equal length, and an absent fromImage gives two empty lists
    // that count as equal.
    const field = (props: LocationElementProps, key: string | undefined) =>
      key === undefined ? [] : [props.formState.values[key], props.formState.errors[key]];
    const same = (a: unknown[], b: unknown[]) => a.every((item, i) => item === b[i]);
    return (
      !same(field(this.props, next.name), field(next, next.name)) ||
      !same(field(this.props, next.fromImage), field(next, next.fromImage))
    );
  }

  /**
   * Compares with the previous form so that the picture's place is taken over when its coordinates
   * change, not on each redraw; otherwise it would keep replacing a location the user chose
   * afterwards.
   */
  override componentDidUpdate(previous: LocationElementProps) {
    const { fromImage } = this.props;
    if (fromImage === undefined) return;
    const now = this.props.formState.values[fromImage] as MediaFieldValue | undefined;
    const before = previous.formState.values[fromImage] as MediaFieldValue | undefined;
    if (
      now?.latitude !== undefined &&
      now.latitude !== before?.latitude &&
      now.longitude !== before?.longitude
    ) {
      this.handleUseImageLocation(now);
    }
  }

  private value(): LocationFieldValue {
    const value = this.props.formState.values[this.props.name];
    // An unset field yields a fresh empty object, so readers can test its members without a null
    // check.
    return value !== null && typeof value === 'object' ? value : {};
  }

  /**
   * Used where the location did not come from typed text. Emptying the search box lets the
   * placeholder show through, and the placeholder then tells the user what was set.
   */
  private write(value: LocationFieldValue, placeholder: string | undefined) {
    this.props.formState.setFieldValue(this.props.name, value, true);
    this.locationInputRef.current?.setAddressText('');
    this.setState({ placeholder });
  }

  readonly handleUseCurrentLocation = async (skipPermissionTest: boolean, fromRow: boolean) => {
    // Asked for just when the user pressed the row, so the refusal is answered with an alert and
    // the lookup is not started.
    if (!skipPermissionTest && !(await isGPSAllowed())) {
      showAlert('ERROR', GPS_OFF_MESSAGE);
      return;
    }
    const answer = await getCurrentPosition(PositionMode.Cached);
    if (!this.mounted) return;
    // A lookup that knows no position leaves the field as it was.
    if (!answer.success) {
      if (fromRow) showAlert('ERROR', GPS_OFF_MESSAGE);
      return;
    }
    this.write(
      {
        friendlyName: answer.friendlyName,
        latitude: answer.lat,
        longitude: answer.lon,
        source: 'current location',
      },
      answer.friendlyName,
    );
    if (fromRow) trackFormEvent(this.props, 'CurrentLocation');
  };

  readonly handleUseMapLocation = (pick: LocationFieldValue) => {
    // The spread keeps the map's spans, so a picker mounted later with this value opens on it and
    // does not look up the device's position.
    this.write({ ...pick, friendlyName: 'map location', source: 'user' }, 'Location set in map');
  };

  readonly handleUseImageLocation = (media: MediaFieldValue) => {
    const { latitude, longitude } = media;
    // A coordinate of exactly 0 counts as missing, as it does when LocationPicker follows a new
    // value.
    if (!latitude || !longitude) return;
    this.write(
      { friendlyName: 'imageLocation', latitude, longitude, source: 'image location' },
      'Location provided by photo/video',
    );
  };

  /**
   * Does not go through write, so neither the search text nor the placeholder is touched. Without
   * details the name is empty and both coordinates are undefined, while the source is still
   * 'manual'.
   */
  private readonly onPlace = (details: PlaceDetails | null) => {
    const location = details?.geometry?.location;
    const value: LocationFieldValue = {
      friendlyName: cleanAddress(details?.formatted_address),
      latitude: typeof location?.lat === 'number' ? location.lat : undefined,
      longitude: typeof location?.lng === 'number' ? location.lng : undefined,
      source: 'manual',
    };
    this.props.formState.setFieldValue(this.props.name, value, true);
    // Calls the caller's hook directly, because going through onSearchFocus would clear the value
    // just written.
    this.props.textInputProps?.onFocus?.();
  };

  /**
   * Starting a search discards the earlier location at once, even if no place is chosen
   * afterwards.
   */
  private readonly onSearchFocus = () => {
    this.setState({ placeholder: undefined });
    // A cleared field has no coordinates, so the schema asks for a place again.
    this.props.formState.setFieldValue(this.props.name, { friendlyName: '', source: '' }, true);
    this.props.textInputProps?.onFocus?.();
  };

  /**
   * The caller's textInputProps are spread before onFocus, so onSearchFocus stays in place and
   * passes the event on itself.
   */
  override render() {
    const {
      useCurrentLocationButton,
      useMap,
      mapPin,
      placeholder,
      textInputProps = {},
      theme = Theme.Dark,
      breakpoint,
    } = this.props;
    // The control is a class: its instance is the handle the ref receives.
    const PlacesAutocomplete = placesAutocomplete.PlacesAutocomplete as unknown as (
      props: PlacesAutocompleteProps,
    ) => ReactNode;
    const foreground = theme === Theme.Light ? COLOR.BLACK : COLOR.WHITE;
    return (
      <View>
        <PlacesAutocomplete
          ref={this.locationInputRef}
          placeholder={this.state.placeholder ?? placeholder ?? DEFAULT_SEARCH_PLACEHOLDER}
          placeholderTextColor={COLOR.DARK_GRAY}
          requestUrl={ENVIRONMENT_PLACES_API_BASE_URL}
          query={{ ...ENVIRONMENT_GOOGLE_PLACES_API_QUERY, language: 'en' }}
          fetchDetails
          onPress={(_prediction, details) => {
            this.onPlace(details);
          }}
          textInputProps={{ ...textInputProps, onFocus: this.onSearchFocus }}
          styles={{
            listView: { backgroundColor: COLOR.WHITE },
            description: { ...TYPOGRAPHY[breakpoint].BODY_SMALL, color: COLOR.NEUTRAL_BLUE_TEXT },
          }}
          testID="form-location-search"
        />
        {useCurrentLocationButton === true ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="form-location-current"
            style={elementStyles.currentRow}
            onPress={() => void this.handleUseCurrentLocation(false, true)}
          >
            <Icon name={ICON.LOCATION_TARGET} size={24} color={foreground} />
            <Text style={[TYPOGRAPHY[breakpoint].BODY_SMALL, { color: foreground }]}>
              {' '}
              Use My Current Location
            </Text>
          </TouchableOpacity>
        ) : null}
        {useMap === true ? (
          <LocationPicker
            formState={this.props.formState}
            name={this.props.name}
            onChange={this.handleUseMapLocation}
            initialRegion={this.value()}
            mapPin={mapPin}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The pinHolder covers the upper half of the map and aligns its content to the bottom, so on a 360
 * map it is 180 high and the pin's lower edge rests on the centre, the point a drag reports. It
 * takes no touches, which lets drags reach the map beneath.
 */
const pickerStyles = StyleSheet.create({
  heading: { color: COLOR.DARK_GRAY, marginTop: 10, marginBottom: 8 },
  box: { maxHeight: MAP_BOX_MAX, overflow: 'hidden', alignItems: 'center' },
  pinHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});

const elementStyles = StyleSheet.create({
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
