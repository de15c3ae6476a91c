/*
 * Shows one school's page from the record held in the store. Mounting dispatches a request for the
 * id in the props, and the answer comes back through the connected schoolInfo. That record is
 * shared, so render uses it only when its id matches the prop and otherwise draws blanks. OwnData
 * is given isOwn, to tell whether the store's last request was for this school, and load, to ask
 * again.
 */
import { type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Icon } from '../../components/Icon';
import { TitleBar } from '../../components/TitleBar';
import { sameId } from '../../core/ids';
import { keyAsks, OwnData } from '../../core/navigation/ownData';
import type { ScreenProps } from '../../core/navigation/types';
import { routeTo } from '../../core/routes';
import type { AppDispatch, AppState } from '../../core/store';
import { LookComponent } from '../../core/look';
import { getSchoolInfo } from '../actions/SchoolActions';
import type { School } from '../records';
import { SchoolLogo, schoolLogoAddress } from '../home/SchoolLogo';

const connector = connect(
  (state: AppState) => ({ schoolInfo: state.school.schoolInfo }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

export interface SchoolHomeProps extends ScreenProps {
  /** The school to show: a number, or a link's text. */
  school_id: number | string;
}

type Props = SchoolHomeProps & ConnectedProps<typeof connector>;

/** The score as the pill shows it: "0" for none. */
export function shownScore(score: unknown): string {
  // Only text and numbers are kept; null, undefined and other types turn into empty text and so
  // read "0".
  const shown = typeof score === 'string' ? score : typeof score === 'number' ? String(score) : '';
  // Number serves only to catch zeros in any spelling: "0.0" becomes 0 and reads "0", while "4315"
  // is returned as it is. Text that is not numeric gives NaN, which is not 0, so it is shown
  // unchanged.
  return shown === '' || Number(shown) === 0 ? '0' : shown;
}

/**
 * An organisation's page: name, logo, score and description; blank until this school's record
 * is in.
 */
class SchoolHomeScreen extends LookComponent<Props> {
  /**
   * Asks on every mount, with no check here for a record already held.
   */
  override componentDidMount(): void {
    this.load();
  }

  /**
   * An arrow field, so it keeps its receiver when OwnData calls it. The promise is dropped; the
   * result arrives through the store, not here.
   */
  private readonly load = () => void this.props.dispatch(getSchoolInfo(this.props.school_id));

  /** Another school's page above this one loaded its record into the shared one. */
  private readonly isOwn = (state: AppState): boolean => keyAsks(state.school.requestKey, { school: this.props.school_id });

  private readonly onLogoPress = () => {
    // The viewer gets a list of one picture, so index 0 is the only valid start.
    this.props.navigator.push(routeTo('PhotoViewer', { urls: [schoolLogoAddress(this.props.schoolInfo.id)], index: 0 }));
  };

  override render(): ReactNode {
    const { navigator, school_id } = this.props;
    // Swaps a record of another school for an empty one, so each field read below must cope with
    // undefined. Opening school 4 while school 1 is held therefore draws a blank page. sameId is
    // used rather than === because a link gives the id as text, "2", where the record has the
    // number 2.
    const schoolInfo: School = sameId(this.props.schoolInfo.id, school_id) ? this.props.schoolInfo : {};
    const texts = this.texts.pages.SchoolHome;
    const { images, styles: themeStyles } = this.theme;
    const colours = themeStyles.schoolHome;
    const accent = themeStyles.home.mainColor;
    // The score row is pushed right by a quarter of the window's width, read at each draw: 90
    // points on a window 360 wide.
    return (
      <View style={[styles.page, { backgroundColor: colours.backgroundColor }]} testID="screen-SchoolHome">
        <OwnData isOwn={this.isOwn} askAgain={this.load} />
        <TitleBar navigator={navigator} title={schoolInfo.school_name ?? ''} />
        <View style={styles.head}>
          <View style={styles.headColumn}>
            <SchoolLogo school_id={schoolInfo.id} size={60} onPress={this.onLogoPress} />
            <View style={[styles.scoreRow, { left: Dimensions.get('window').width / 4 }]}>
              <View style={[styles.diamond, { backgroundColor: accent }]}>
                <Icon name="diamond" size={13} color="white" />
              </View>
              <Text style={[styles.score, { color: colours.textColor }]} testID="school-score">
                {shownScore(schoolInfo.score)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <View style={styles.labelRow}>
            <Image source={images.company.companyIcon} style={styles.labelIcon} resizeMode="contain" />
            <View style={[styles.labelPill, { backgroundColor: accent }]}>
              <Text style={styles.labelText}>{texts.labelText1}</Text>
            </View>
          </View>
          <ScrollView>
            <Text style={[styles.desc, { color: colours.textColor }]} testID="school-desc">
              {schoolInfo.school_desc ?? ''}
            </Text>
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * Connecting supplies schoolInfo and dispatch, so a caller passes only SchoolHomeProps.
 */
export const SchoolHome = connector(SchoolHomeScreen);

/**
 * The flex values split the height under the title bar one to two: of 600 points, head takes 200
 * and body 400. Colours that follow the theme are added in render, because these styles are built
 * once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  headColumn: { height: 140, alignItems: 'center', justifyContent: 'center' },
  // Laid to the logo's lower right: 40 points up from its place under the logo.
  scoreRow: { flexDirection: 'row', alignItems: 'center', top: -40 },
  diamond: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  score: { fontSize: 14 },
  body: { flex: 2 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 15, marginBottom: 10 },
  labelIcon: { width: 18, height: 18, marginRight: 6 },
  labelPill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  labelText: { color: 'white', fontSize: 13 },
  desc: { fontSize: 13, marginHorizontal: 15, lineHeight: 20 },
});
