// The question before a career decision, sliding up from below: it names the
// decision and the type, and holds the note field. The note belongs to the
// screen, so what was typed is there again at the next opening. A tap beside
// the card does not close it.
import React, { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fastLinearToSlowEaseIn, showAppDialog } from '@/shared/widgets/dialog_host';
import { confirmationQuestion } from '../../utils/approval_career_rules';
import type { NoteField } from './approval_timeoff_confirm_view';

const SLIDE_MS = 500;

export function ApprovalCareerFormConfirmationDialog({
  decision,
  typeName,
  note,
  answer,
}: {
  decision: string;
  typeName: string | null;
  note: NoteField;
  answer: (yes: boolean) => void;
}) {
  const [text, setText] = useState(note.get);
  const [offset] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    if (height === null) return;
    // From one and a half of its height below its place.
    offset.setValue(height * 1.5);
    const a = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: fastLinearToSlowEaseIn, useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [height, offset]);
  const onLayout = (e: LayoutChangeEvent) => {
    if (height === null) setHeight(e.nativeEvent.layout.height);
  };
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.card, { opacity: height === null ? 0 : 1, transform: [{ translateY: offset }] }]}
      testID="approval_career_confirm.card"
    >
      <AppText style={[TStyles.w700s18(), styles.title]}>Konfirmasi</AppText>
      <View style={styles.divider} />
      <AppText style={TStyles.w400s14()} testID="approval_career_confirm.text">
        {confirmationQuestion(decision, typeName)}
      </AppText>
      <AppText style={[TStyles.w500s14(), styles.label]}>Catatan</AppText>
      <AppTextInput
        testID="approval_career_confirm.note"
        value={text}
        onChangeText={(t) => {
          note.set(t);
          setText(t);
        }}
        multiline
        numberOfLines={1}
        style={[TStyles.w400s14(), styles.note]}
        cursorColor={Theme.field.cursor}
      />
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable testID="approval_career_confirm.cancel" accessibilityRole="button" onPress={() => answer(false)} style={[styles.button, styles.outlined]}>
          <AppText style={TStyles.w400s14({ color: AppColors.primary })}>Batal</AppText>
        </Pressable>
        <Pressable testID="approval_career_confirm.yes" accessibilityRole="button" onPress={() => answer(true)} style={[styles.button, styles.filled]}>
          <AppText style={TStyles.w700s14({ color: AppColors.white })}>Ya</AppText>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/** Resolves true for "Ya"; "Batal" and the back key give false. */
export async function showApprovalCareerConfirmation(decision: string, typeName: string | null, note: NoteField): Promise<boolean> {
  const yes = await showAppDialog<boolean>(
    (close) => <ApprovalCareerFormConfirmationDialog decision={decision} typeName={typeName} note={note} answer={close} />,
    // The card slides in itself; the layer only has to be there.
    { barrierDismissible: false, durationMs: 1, testID: 'approval_career_confirm' },
  );
  return yes === true;
}

const styles = StyleSheet.create({
  card: { width: 340, maxWidth: '92%', backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12, elevation: 24 },
  title: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  label: { marginTop: 4 },
  note: {
    minHeight: 40,
    // About five lines, then it scrolls.
    maxHeight: 5 * 20 + 20,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
});
