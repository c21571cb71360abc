// "/attendance-detail": one record with the map of where it was made, its
// photo and its fields. The marker is placed once the map reports ready, and
// then the map moves to it.
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { platform } from '@/shared/platform';
import { OSM_ATTRIBUTION, type MapMarker, type MapPoint } from '@/shared/platform/map_types';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { photoAddress } from '@/shared/utils/photo_address';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { useLatestLoad } from '@/shared/utils/use_latest_load';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { CustomDetailItemWidget } from '@/shared/widgets/custom_detail_item_widget';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { AttendanceDetailsModel } from '../models/attendance_details_response';
import { AttendanceRecapService } from '../services/attendance_recap_service';
import { recordPoint } from './attendance_details_logic';

/**
 * The map opens here before the record's point is applied, and stays here when recordPoint returns
 * null.
 */
export const DETAILS_MAP_START: MapPoint = { latitude: -6.20319, longitude: 106.91461 };

/**
 * Holds back the marker and the centre in state until the map calls handleChangeLocation. Both
 * come from the same point, so the marker and the view agree.
 */
function AttendanceDetailsMapWidget({ record }: { record: AttendanceDetailsModel }) {
  const { MapView } = platform().map;
  const [ready, setReady] = useState(false);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Null asks for no move; the map then keeps its initial centre.
  const [center, setCenter] = useState<MapPoint | null>(null);
  // Null unless both texts pass: "-6.2" and "106.8" give a point, while "1e3" fails the pattern
  // and "95" as a latitude is beyond 90.
  const point = recordPoint(record.latitude, record.longitude);
  const handleChangeLocation = (isReady: boolean) => {
    // Set before the check, so the spinner goes away even when the map reports that it is not
    // ready or the record has no usable point.
    setReady(true);
    if (!isReady || !point) return;
    // The list is replaced as a whole under a fixed id, so a repeated ready call leaves one
    // marker, not two.
    setMarkers([{ id: 'record', ...point }]);
    // The move follows once the marker stands, a frame later.
    requestAnimationFrame(() => setCenter(point));
  };
  // The spinner lies over the map and lets touches through to it. The map fills its box
  // absolutely, so the box must bring its own size.
  return (
    <View style={styles.half}>
      <MapView
        testID="attendance_detail.map"
        style={StyleSheet.absoluteFill}
        tileUrl={platform().config.settings().mapTileUrl}
        attribution={OSM_ATTRIBUTION}
        initialCenter={DETAILS_MAP_START}
        initialZoom={17}
        minZoom={2}
        maxZoom={19}
        center={center}
        markers={markers}
        onReady={handleChangeLocation}
      />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={AppColors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * Builds the address from the HR base address and the record's image, and draws the picture only
 * if that address exists and passes the server address check.
 */
function Photo({ image }: { image: string }) {
  const { NetworkImage } = platform().imageCache;
  const address = photoAddress(platform().config.settings().hrBaseUrl, image);
  // A photo that cannot be loaded leaves its half empty.
  if (!address || !isUsableServerAddress(address)) return <View style={styles.half} />;
  // Same box as the empty case above, so the map beside it keeps its width whether or not there is
  // a photo.
  return (
    <View style={styles.half}>
      <NetworkImage testID="attendance_detail.photo" uri={address} contentFit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * Shows the value as received; an empty one leaves the title with a blank line beneath it.
 */
function Item({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <CustomDetailItemWidget title={title}>
      <AppText testID={testID} style={[TStyles.w400s14(), styles.value]}>
        {value}
      </AppText>
    </CustomDetailItemWidget>
  );
}

/**
 * The id comes from the route's arguments and must already be a number; the callers turn the
 * record's text id into one before opening this page.
 */
export function AttendanceDetailsPage({ args: id }: PageProps<number>) {
  const [load] = useLatestLoad<AttendanceDetailsModel>(() => AttendanceRecapService.getDetails(id));
  // The title bar stands outside the three cases, so it is there during loading and after a
  // failure too. load.data is read only in the last case, where the state is known to be "done";
  // any state other than "failed" or "done" shows the spinner. The coordinates are printed as
  // sent, so a record whose point was refused still shows its original texts.
  return (
    <View style={styles.page} testID="attendance_detail">
      <CustomAppBarWidget title="Detail Absensi" />
      {load.state === 'failed' ? (
        <MyErrorWidget message={load.error} />
      ) : load.state !== 'done' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="attendance_detail.loading" color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView>
          <View style={styles.header}>
            <AttendanceDetailsMapWidget record={load.data} />
            <Photo image={load.data.image} />
          </View>
          <View style={styles.body}>
            <View style={styles.pair}>
              <View style={styles.flex}>
                <Item title="Waktu Submit" value={load.data.time} testID="attendance_detail.time" />
              </View>
              <View style={styles.flex}>
                <Item title="Tipe" value={load.data.status} testID="attendance_detail.status" />
              </View>
            </View>
            <Item title="Tanggal" value={load.data.date} testID="attendance_detail.date" />
            <Item title="Lokasi" value={load.data.address} testID="attendance_detail.address" />
            <Item title="Catatan" value={load.data.note} testID="attendance_detail.note" />
            <Item title="Koordinat" value={`${load.data.latitude}, ${load.data.longitude}`} testID="attendance_detail.coordinates" />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In the header row both halves have flex 1 and share the width equally. Their height of 200
 * matches the row's, and the hidden overflow clips the absolutely placed map and photo to their
 * own half.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', height: 200 },
  half: { flex: 1, height: 200, backgroundColor: AppColors.lightGrey, overflow: 'hidden' },
  body: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', gap: 16 },
  flex: { flex: 1 },
  value: { paddingVertical: 6 },
});
