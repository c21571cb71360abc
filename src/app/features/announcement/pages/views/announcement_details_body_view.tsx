// The announcement itself, as plain text: markup the server may send is
// shown as it is, never interpreted.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';

export function AnnouncementDetailsBodyView({ text }: { text: string | null }) {
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content}>
      <AppText testID="announcement_details.body" style={[TStyles.w400s16(), styles.text]}>
        {text ?? '-'}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
  text: { textAlign: 'justify' },
});
