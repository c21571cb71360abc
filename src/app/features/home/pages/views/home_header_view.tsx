// The profile header: photo, clock, name, employee number and the installed
// version. The placeholder and the data view carry distinct keys so the
// change between them animates.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { AppText } from '@/shared/widgets/app_text';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import { ScaleSwitch } from '@/shared/widgets/scale_switch';
import type { Load } from '../home_load';
import { HomeClockWidget } from '../widgets/home_clock_widget';
import { HEADER_BOTTOM, HEADER_GAP, HEADER_LINE, HEADER_PHOTO } from '../widgets/home_header_metrics';
import { HomeHeaderShimmerWidget } from '../widgets/home_header_shimmer_widget';

/** What the header reads of the profile. */
export interface HeaderProfile {
  /**
   * Not used as an address directly: `photoAddress` combines it with the configured `hrBaseUrl`.
   */
  image: string | null;
  /**
   * Null shows as "-" in the name line, but reaches the photo widget's `title` unchanged.
   */
  name: string | null;
  /**
   * Null shows as "NIP: -".
   */
  employee_number: string | null;
}

/**
 * Built once at module level, so each render hands `ScaleSwitch` the same function. The elastic
 * swing falls around the halfway point; the curve still starts at exactly 0 and ends at exactly 1.
 */
const elasticInOut = Easing.inOut(Easing.elastic(1));

/**
 * Every state other than `done` gives the loading text; a finished load of "1.2.0" gives "Version
 * 1.2.0".
 */
export function versionLine(version: Load<string>): string {
  return `Version ${version.state === 'done' ? version.value : 'memuat versi...'}`;
}

/**
 * Name and number are held to one line each, because a wrapped line would make the header taller
 * than its placeholder. With the shared metrics the column adds up to 75 + 24 + 42 + 27 + 18, four
 * gaps of 4 and 8 below, 210 in all.
 */
function HeaderContent({ profile, version }: { profile: HeaderProfile; version: Load<string> }) {
  const white = { color: AppColors.white };
  return (
    <View style={styles.content} testID="home.header">
      <PhotoProfileWidget
        testID="home.header.photo"
        size={HEADER_PHOTO}
        url={photoAddress(platform().config.settings().hrBaseUrl, profile.image)}
        title={profile.name}
      />
      <HomeClockWidget />
      <AppText testID="home.header.name" style={[TStyles.w700s28(white), { lineHeight: HEADER_LINE.name }]} numberOfLines={1} ellipsizeMode="tail">
        {profile.name ?? '-'}
      </AppText>
      <AppText testID="home.header.nip" style={[TStyles.w400s18(white), { lineHeight: HEADER_LINE.nip }]} numberOfLines={1} ellipsizeMode="tail">
        {`NIP: ${profile.employee_number ?? '-'}`}
      </AppText>
      <AppText testID="home.header.version" style={[TStyles.w400s12({ color: AppColors.grey400 }), styles.version]}>
        {versionLine(version)}
      </AppText>
    </View>
  );
}

/**
 * Only the account decides between placeholder and data. The version loads on its own and may
 * still be pending when the profile is shown.
 */
export function HomeHeaderView({ account, version }: { account: Load<HeaderProfile>; version: Load<string> }) {
  // Kept as a constant so that the check also narrows `account`, which makes `account.value`
  // readable in the branch below.
  const ready = account.state === 'done';
  // The id changes together with the child. A version that arrives later leaves the id at "data",
  // so it does not count as a new view.
  return (
    <LinearGradient colors={[AppColors.amber, AppColors.primary]} style={styles.block}>
      <ScaleSwitch id={ready ? 'data' : 'placeholder'} easing={elasticInOut}>
        {ready ? <HeaderContent profile={account.value} version={version} /> : <HomeHeaderShimmerWidget />}
      </ScaleSwitch>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingTop: 24, paddingHorizontal: 16 },
  content: { alignItems: 'center', gap: HEADER_GAP, paddingBottom: HEADER_BOTTOM },
  version: { alignSelf: 'stretch', textAlign: 'left', lineHeight: HEADER_LINE.version },
});
