// The comments card: the input with "KIRIM", then what people wrote, in the
// server's order. Photos come from the HR web server, not the API server.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { LoadView } from '@/shared/hooks/use_load';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { photoAddress } from '@/shared/utils/photo_address';
import { readableText } from '@/shared/utils/readable_text';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';
import { PhotoProfileWidget } from '@/shared/widgets/photo_profile_widget';
import type { Comment } from '../../models/comment_model';

/**
 * A plain function, so the focus state comes in as an argument from the component that owns the
 * hook. While sending is true the input is locked and the button disabled, so the text cannot
 * change under a running post and a second one cannot start. The press hands over p.text
 * untrimmed, even when empty, which leaves blank comments to postNewComment.
 */
function inputWidget(p: CommentViewProps, focus: ReturnType<typeof useFieldFocus>) {
  return (
    <View style={styles.inputRow}>
      <View style={[styles.field, fieldFrameStyle({ focused: focus.focused })]}>
        <AppTextInput
          testID="task_comment.input"
          value={p.text}
          onChangeText={p.onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          editable={!p.sending}
          multiline
          numberOfLines={3}
          placeholder="Tambah komentar..."
          placeholderTextColor={AppColors.grey}
          style={[TStyles.w400s14(), styles.input]}
          cursorColor={Theme.field.cursor}
        />
      </View>
      <Pressable
        testID="task_comment.send"
        accessibilityRole="button"
        disabled={p.sending}
        accessibilityState={{ disabled: p.sending }}
        style={styles.send}
        onPress={() => p.postNewComment(p.text)}
      >
        {p.sending ? (
          <ActivityIndicator testID="task_comment.sending" size={20} color={AppColors.primary} />
        ) : (
          <AppText style={TStyles.w500s14({ color: AppColors.primary })}>KIRIM</AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Serves directly as the map callback, hence the index as second parameter. The index in the key
 * keeps rows distinct should an employee_assigment_id repeat.
 */
function commentItem(c: Comment, i: number) {
  // Read from the settings for each comment at render time; the task's own cards use hrBaseUrl
  // instead.
  const url = photoAddress(platform().config.settings().hrWebBaseUrl, c.employee_profile_image);
  return (
    <View key={`${c.employee_assigment_id}-${i}`} style={styles.item} testID="task_comment.item">
      <PhotoProfileWidget size={25} url={url} title={c.employee_name} testID="task_comment.photo" />
      <View style={styles.itemText}>
        <AppText testID="task_comment.name" style={TStyles.w700s14()} numberOfLines={1} ellipsizeMode="tail">
          {c.employee_name}
        </AppText>
        <AppText testID="task_comment.text" style={[TStyles.w400s14(), styles.commentText]}>
          {c.comment}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The checks run in an order the types rely on: message can be read once the state is known to be
 * failed, and value only after both other states have returned.
 */
function commentsWidget(comments: LoadView<Comment[]>) {
  if (comments.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="task_comment.spinner" color={AppColors.primary} />
      </View>
    );
  }
  // The failure takes the place of the list only. The input is drawn separately, so it stays in
  // place above the message.
  if (comments.state === 'failed') {
    return (
      <AppText testID="task_comment.failure" style={styles.failure}>
        {`Terjadi kesalahan dalam sistem.\n\n${readableText(comments.message)}`}
      </AppText>
    );
  }
  // An empty array gives an empty view with no placeholder text. This is a plain map and not a
  // virtualised list, so all comments are mounted at once.
  return <View testID="task_comment.list">{comments.value.map(commentItem)}</View>;
}

export interface CommentViewProps {
  comments: LoadView<Comment[]>;
  sending: boolean;
  /**
   * Owned by the caller, so emptying the input after a successful post means passing an empty
   * string here.
   */
  text: string;
  onChangeText: (text: string) => void;
  postNewComment: (text: string) => void;
}

/**
 * Calls the focus hook here, at the top of a component, as React requires, and shares the result
 * with inputWidget for both the frame and the input's handlers.
 */
export function TaskDetailCommentView(p: CommentViewProps) {
  const focus = useFieldFocus();
  return (
    <View>
      {inputWidget(p, focus)}
      <View style={styles.gap} />
      {commentsWidget(p.comments)}
    </View>
  );
}

/**
 * The input starts at 40 high and grows with its text to 96, after which the text scrolls inside
 * it. The minimum width of 64 on send limits how far the button shrinks when the 20 wide spinner
 * replaces the label, so the input beside it shifts less.
 */
const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  input: { minWidth: 0, minHeight: 40, maxHeight: 96, paddingVertical: 8, textAlignVertical: 'top' },
  send: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  gap: { height: 16 },
  center: { alignItems: 'center', paddingVertical: 8 },
  failure: { textAlign: 'center' },
  item: { flexDirection: 'row', paddingVertical: 8 },
  itemText: { flex: 1, marginLeft: 16 },
  commentText: { marginTop: 8 },
});
