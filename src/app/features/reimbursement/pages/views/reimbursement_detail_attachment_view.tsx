// The detail's attachment: "Unduh" or "Buka" with its kind and extension,
// "sedang mengunduh..." over a thin bar while it downloads, and the picture
// itself for an image. An address the app may not fetch shows why instead.
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { FileUtil } from '@/shared/utils/file_util';
import { useAttachmentDownload } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import { LinearProgressWidget } from '@/shared/widgets/linear_progress_widget';
import { MyTextButton } from '@/shared/widgets/my_text_button';
import { SwitchTransition } from '@/shared/widgets/switch_transition';

/**
 * Passed whole to the download hook. As a module-level constant it is the same object on every
 * render.
 */
export const ATTACHMENT_TEXTS = {
  completed: 'Unduh lampiran berhasil',
  failed: 'Gagal mengunduh lampiran.',
  noFolder: 'Gagal mendapatkan berkas download',
  downloadingToOpen: 'Lampiran sedang diunduh.',
};
/**
 * The tile widget imports this text too, so a change here shows in both places.
 */
export const UNUSABLE_ADDRESS = 'Alamat lampiran tidak dapat dipakai.';

/** The kind (the media type's part before "/", "file" when the name tells none), name and extension. */
export function attachmentParts(address: string): { kind: string; name: string; extension: string } {
  // The query and fragment go first, or their text would end up in the extension:
  // "/files/struk.png?v=2" becomes "/files/struk.png", and the extension reads "png" rather than
  // "png?v=2".
  const path = address.split(/[?#]/)[0];
  const name = FileUtil.getFileName(path);
  // The last dot counts, so "struk.tar.gz" gives "gz". A name without a dot gives -1 here and an
  // empty extension below.
  const dot = name.lastIndexOf('.');
  const mime = FileUtil.lookupMimeType(name);
  // Only the part before "/" is kept, so "image/png" becomes "image", the value the view compares
  // with to decide on a preview.
  return { kind: mime ? mime.split('/')[0] : 'file', name, extension: dot < 0 ? '' : name.slice(dot + 1) };
}

/**
 * The spinner lies over the picture until the picture reports either that it loaded or that it
 * failed.
 */
function Preview({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  // Serves both onLoad and onError, since a picture that fails must end the spinner too.
  const done = useCallback(() => setLoading(false), []);
  const { NetworkImage } = platform().imageCache;
  return (
    <View style={styles.preview}>
      <NetworkImage
        testID="reimbursement_detail.preview"
        uri={uri}
        contentFit="contain"
        style={styles.image}
        onLoad={done}
        onError={done}
      />
      {loading ? <ActivityIndicator style={styles.spinner} size={20} color={AppColors.primary} /> : null}
    </View>
  );
}

export function ReimbursementDetailAttachmentView({ address, claimId }: { address: string | null; claimId: number | null }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // each render, so it is also called with a null address.
  const download = useAttachmentDownload(address, claimId, ATTACHMENT_TEXTS);
  // An empty address is treated like null.
  if (!address) return <AppText style={styles.line}>Tidak ada lampiran</AppText>;
  const { kind, name, extension } = attachmentParts(address);
  const label = `(${kind}/${extension})`;
  // The state keys the transition and picks its content. The preview sits outside the transition,
  // so moving from download to open does not remount the picture, and "unusable" leaves it out so
  // that address is not loaded. Progress is a percentage: 45 gives the bar 0.45, and 0 gives null.
  const { state } = download;
  return (
    <View style={styles.block}>
      <SwitchTransition switchKey={state} kind="slide" durationMs={300}>
        {state === 'unusable' ? (
          <View style={styles.line}>
            <AppText style={TStyles.w400s14({ color: AppColors.grey })}>{name}</AppText>
            <AppText testID="reimbursement_detail.attachment.unusable" style={TStyles.w400s12({ color: AppColors.failure })}>
              {UNUSABLE_ADDRESS}
            </AppText>
          </View>
        ) : state === 'downloading' ? (
          <View style={styles.line} testID="reimbursement_detail.attachment.downloading">
            <AppText style={TStyles.w400s12({ color: AppColors.grey })}>sedang mengunduh...</AppText>
            <LinearProgressWidget value={download.progress > 0 ? download.progress / 100 : null} />
          </View>
        ) : state === 'checking' ? (
          <AppText style={[TStyles.w400s14({ color: AppColors.grey }), styles.line]}>{name}</AppText>
        ) : state === 'present' ? (
          <MyTextButton testID="reimbursement_detail.attachment.open" style={styles.link} onTap={() => void download.open()}>
            <AppText style={[TStyles.w500s14({ color: AppColors.primary }), styles.line]}>{`Buka ${label}`}</AppText>
          </MyTextButton>
        ) : (
          <MyTextButton testID="reimbursement_detail.attachment.download" style={styles.link} onTap={() => void download.download()}>
            <AppText style={[TStyles.w500s14({ color: AppColors.blue }), styles.line]}>{`Unduh ${label}`}</AppText>
          </MyTextButton>
        )}
      </SwitchTransition>
      {kind === 'image' && state !== 'unusable' ? <Preview uri={address} /> : null}
    </View>
  );
}

/**
 * The picture's fixed height keeps the layout still while it loads. The spinner is absolute, so it
 * takes no space and the preview's centring places it over the picture.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  line: { paddingVertical: 8 },
  link: { alignSelf: 'flex-start' },
  preview: { marginTop: 8, maxHeight: 400, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 300, borderRadius: 10 },
  spinner: { position: 'absolute', width: 20, height: 20 },
});
