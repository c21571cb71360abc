// A fixed sample of one colleague's leave ("/time-off-today-detail"); it loads
// nothing and no screen opens it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { PageProps } from '@/routes/page_props';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { TopProfileWidget } from '@/shared/widgets/top_profile_widget';

const BLUE_GREY_900 = '#263238';

/**
 * The value comes in as children, not as a string, so a row can hold a plain text or, as under
 * "Lampiran", something that can be pressed. Every row draws its own bottom border, the last one
 * included.
 */
function Item({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.item}>
      <AppText style={TStyles.w700s14({ color: BLUE_GREY_900 })}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Called as a plain function inside the JSX, so it adds no component of its own to the tree; it
 * passes no colour and takes what the style gives.
 */
const text = (t: string) => <AppText style={TStyles.w400s16()}>{t}</AppText>;

/**
 * The props are accepted to fit the page type and are not read. The bar stands outside the
 * ScrollView, so it stays in place while the profile and the rows scroll.
 */
export function TodaysTimeoffDetailPage(_props: PageProps<undefined>) {
  return (
    <View style={styles.page} testID="todays_timeoff_detail">
      <CustomAppBarWidget title="Detail Cuti" />
      <ScrollView>
        <TopProfileWidget name="Name" url={null} />
        <View style={styles.body}>
          <Item title="Tipe Cuti">{text('Sakit dengan surat dokter')}</Item>
          <Item title="Alasan">{text('Sakit demam berdarah')}</Item>
          <Item title="Tanggal Cuti">{text('Date s/d Date')}</Item>
          <Item title="Pengganti">{text('Changer Name')}</Item>
          <Item title="Lampiran">
            <Pressable onPress={() => {}}>
              <AppText style={TStyles.w400s16({ color: AppColors.blue })}>Unduh</AppText>
            </Pressable>
          </Item>
          <Item title="Persetujuan">{text('Disetujui')}</Item>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Read only when a component renders, by which time the module has run to its end, so it can stand
 * below its users.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey100 },
  body: { padding: 16 },
  item: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppColors.lightGrey },
});
