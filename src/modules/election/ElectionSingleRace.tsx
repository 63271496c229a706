/*
 * Polls the results of one race and draws the latest good reply. Mounting starts an interval and
 * asks at once; each request takes a number, and its reply enters state only while the component
 * is mounted and nothing newer is shown. Until a first result arrives nothing is drawn, and later
 * failures leave the last one in place. Once drawn, the candidates' coloured blocks report their
 * heights, and the tallest becomes the minimum for them all. The class is connected to the store
 * at the end, which supplies the base URL for the results link.
 */
import { PureComponent } from 'react';
import { Pressable, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { AnalyticsAction } from '@/core/analytics/analyticsVocabulary';
import { DateFormat, deviceTimeZone, getFormattedDateTime } from '@/core/dates/dateFormat';
import { fetchHelperAbort } from '@/core/fetch/fetchHelper';
import { navigateToLink } from '@/core/navigation/navigation';
import { stationStateBaseUrl } from '@/core/station/stationSlice';
import { connectContainer, propsSelector } from '@/core/store';
import { nbsp } from '@/core/text/textFormat';
import { VectorPath } from '@/platform/vectorDrawing';
import { ArrowButton } from '@/ui/buttons/ArrowButton';
import { COLOR } from '@/ui/colors/color';
import { getStyleFromProps } from '@/ui/layout/styleBuilder';
import { SafeText } from '@/ui/safe/SafeText';
import { Breakpoint } from '@/ui/theme/breakpoint';
import type { Theme } from '@/ui/theme/theme';
import { KLVWrapper } from '@/ui/wrapper/KLVWrapper';
import {
  ELECTION_BUTTON_COLOR,
  ELECTION_COLUMN_MIN_WIDTH,
  ELECTION_PARTY_COLOR,
  ELECTION_WINNER_COLOR,
  electionSingleRaceStyles,
} from './ElectionSingleRace.styles';
import { fetchElectionRace } from './electionRaceService';
import type { ElectionCandidate, ElectionRaceData } from './electionRaceService';

export const ELECTION_POLL_MS = 60000;
export const ELECTION_RESULTS_PATH = 'mobile/elections?standalone=1';
const TAP_VERB = '- tap';
// A check mark 16 wide and 14 high.
const CHECK_PATH = 'M0 7.5 2.2 5.3 6 9.1 13.8 0 16 2.1 6 14z';

export interface ElectionSingleRaceProps {
  /** The election result id; an empty one asks for nothing. */
  raceId?: string | number | null;
  title?: string;
  showPrecincts?: boolean;
  stationBaseUrl: string;
  breakpoint: Breakpoint;
  theme: Theme;
}

interface ElectionSingleRaceState {
  data: ElectionRaceData | undefined;
  lastUpdated: string;
  maxCandidateInfoViewHeight: number;
}

/**
 * Shared by all instances in the module so that each gets its own id; with a common id, two races
 * on one page would abort each other's requests.
 */
let instanceCount = 0;

/** The precincts line under the title. */
export function precinctsText(data: ElectionRaceData): string {
  // Values are inserted as they come, so any grouping of digits must already be in the data. 97 of
  // 142 at 68.3 reads " PRECINCTS: 97/142 (68.3% REPORTING)", leading space included.
  return ` PRECINCTS: ${data.precinctsReporting}/${data.precinctsTotal} (${data.precinctsReportingPercent}% REPORTING)`;
}

/** The live result of one race, polled every minute while it is on the page. */
export class ElectionSingleRaceC extends PureComponent<
  ElectionSingleRaceProps,
  ElectionSingleRaceState
> {
  override state: ElectionSingleRaceState = {
    data: undefined,
    lastUpdated: '',
    maxCandidateInfoViewHeight: 0,
  };

  private readonly timeZone = deviceTimeZone();
  // Under this id a poll aborts the one still running, so replies come in the order asked.
  private readonly instanceId = `ElectionSingleRace-${String((instanceCount += 1))}`;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * The number of the newest request sent. The field below holds the number of the newest reply
   * shown, and it never goes down.
   */
  private requested = 0;
  private applied = 0;
  /**
   * Checked after the await in fetchRace, since the component may have gone by the time a reply
   * comes.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.timer = setInterval(() => void this.fetchRace(), ELECTION_POLL_MS);
    // An interval first fires after a full period, so without this call the race would stay blank
    // for a minute.
    void this.fetchRace();
  }

  override componentWillUnmount() {
    // Cleared before the abort, so whatever the aborted call still returns is ignored.
    this.mounted = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    fetchHelperAbort(this.instanceId);
  }

  fetchRace = async () => {
    const { raceId } = this.props;
    // Only null, undefined and an empty string count as no id; the number 0 becomes "0" and is
    // still asked for. The prop is read at each poll, so a changed id takes effect at the next
    // one.
    const id = raceId === undefined || raceId === null ? '' : String(raceId);
    if (!id) return;
    this.requested += 1;
    // Kept in a local because the counter may move on during the await. If request 2 is shown
    // first, applied is 2, and a late reply to request 1 fails the check as 1 < 2.
    const sequence = this.requested;
    const data = await fetchElectionRace(id, this.instanceId);
    // A failed poll keeps what is shown; a reply older than one already shown is dropped.
    if (!data || !this.mounted || sequence < this.applied) return;
    this.applied = sequence;
    // Results and time are set together, so the time shown belongs to the results above it. It is
    // the device's time when the reply was handled, not one taken from the data.
    this.setState({
      data,
      lastUpdated: getFormattedDateTime(Date.now(), DateFormat.Long, this.timeZone).toUpperCase(),
    });
  };

  handleInfoLayout = (event: LayoutChangeEvent) => {
    // The shared height only grows. Raising it stretches the shorter blocks, which then report the
    // same height, and the comparison below ends that round without another render.
    const height = Math.max(this.state.maxCandidateInfoViewHeight, event.nativeEvent.layout.height);
    if (height !== this.state.maxCandidateInfoViewHeight) {
      this.setState({ maxCandidateInfoViewHeight: height });
    }
  };

  handleViewAllPress = () => {
    const { stationBaseUrl } = this.props;
    // The parts are joined without a separator, so the base URL must end in a slash.
    const link = `${stationBaseUrl}${ELECTION_RESULTS_PATH}`;
    AnalyticsService.trackNavTapped(AnalyticsAction.Link, `Link From: ${link}`, TAP_VERB);
    void navigateToLink(link, stationBaseUrl);
  };

  private renderCandidate(candidate: ElectionCandidate, index: number, count: number) {
    const { breakpoint } = this.props;
    const styles = getStyleFromProps(electionSingleRaceStyles, this.props);
    const isTablet = breakpoint === Breakpoint.Tablet;
    // The minimum is also the flex basis, so it decides how many columns fit. In a phone row 320
    // wide, two of 150 fit and a third wraps, growing to at most 160, half the row.
    const minWidth = ELECTION_COLUMN_MIN_WIDTH[isTablet ? 'TABLET' : 'MOBILE'];
    const maxWidth: DimensionValue = count > 1 ? '50%' : '100%';
    // Parties outside the colour table, including an empty one, get the grey.
    const blockColor = ELECTION_PARTY_COLOR[candidate.party] ?? COLOR.DARK_GRAY;
    return (
      <View
        key={index}
        style={[styles.column, { flexBasis: minWidth, minWidth, maxWidth }]}
        testID="election-candidate"
      >
        <View
          style={[
            styles.info,
            { backgroundColor: blockColor, minHeight: this.state.maxCandidateInfoViewHeight },
          ]}
          onLayout={this.handleInfoLayout}
          testID="election-candidate-info"
        >
          <SafeText style={styles.party}>{candidate.party || nbsp}</SafeText>
          <SafeText style={styles.name}>{candidate.name}</SafeText>
        </View>
        <View style={styles.result}>
          <View style={styles.percentBox}>
            <SafeText style={styles.percent}>{`${candidate.votePercent}%`}</SafeText>
          </View>
          {candidate.winner ? (
            <View style={styles.winner} testID="election-winner">
              {isTablet ? (
                <VectorPath
                  width={16}
                  height={14}
                  viewBox="0 0 16 14"
                  d={CHECK_PATH}
                  fill={ELECTION_WINNER_COLOR}
                  testID="election-winner-check"
                />
              ) : null}
              <SafeText style={styles.winnerText}>WINNER</SafeText>
            </View>
          ) : null}
        </View>
        <SafeText style={styles.votes}>{candidate.votes}</SafeText>
      </View>
    );
  }

  override render() {
    const { data, lastUpdated } = this.state;
    // Data is never reset to undefined, so this applies only before the first good reply.
    if (!data) return null;
    const { title, showPrecincts, breakpoint } = this.props;
    const styles = getStyleFromProps(electionSingleRaceStyles, this.props);
    const isTablet = breakpoint === Breakpoint.Tablet;
    return (
      <View style={styles.container} testID="election-race">
        <View style={styles.header}>
          <SafeText style={styles.title}>{title}</SafeText>
          {showPrecincts ? (
            <SafeText style={styles.precincts} testID="election-precincts">
              {precinctsText(data)}
            </SafeText>
          ) : null}
        </View>
        <View style={styles.candidates}>
          {data.candidates.map((candidate, index) =>
            this.renderCandidate(candidate, index, data.candidates.length),
          )}
        </View>
        <View style={styles.footer} testID="election-footer">
          <SafeText style={styles.updated} testID="election-updated">
            {`LAST UPDATED: ${lastUpdated}`}
          </SafeText>
          {isTablet ? (
            <Pressable
              onPress={this.handleViewAllPress}
              accessibilityRole="link"
              testID="election-view-all"
            >
              <SafeText style={styles.viewAll}>View All Results »</SafeText>
            </Pressable>
          ) : (
            <ArrowButton
              ctaText="VIEW ALL THE RACE RESULTS"
              backgroundColor={ELECTION_BUTTON_COLOR}
              fullWidth
              style={styles.button}
              onPress={this.handleViewAllPress}
              breakpoint={breakpoint}
              testID="election-view-all"
            />
          )}
        </View>
      </View>
    );
  }
}

/**
 * Taken from the selector's own parameter, so the two can't drift apart.
 */
type StationRoot = Parameters<typeof stationStateBaseUrl>[0];

/** The store's part of the race's properties: the station's base URL for the results link. */
export const electionSingleRaceSelectors = propsSelector<StationRoot, { stationBaseUrl: string }>({
  stationBaseUrl: stationStateBaseUrl,
});

/**
 * The wrapped class sits inside the connection, so the base URL arrives as an ordinary prop and
 * callers don't pass it.
 */
export const ElectionSingleRace = connectContainer(
  electionSingleRaceSelectors,
  {},
)(KLVWrapper<ElectionSingleRaceProps, ElectionSingleRaceC>(ElectionSingleRaceC));
