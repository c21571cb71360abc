// A claim's attachment as a tile: a preview of an image (a clip icon for
// anything else), its extension, name and size as the server reports it, and
// one action: a spinner while it downloads, "open" once the claim's own copy
// is in the download folder, "download" before. An address the app may not
// fetch shows why instead, and is never fetched.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { FileUtil } from '@/shared/utils/file_util';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import type { AttachmentState } from '@/shared/utils/use_attachment_download';
import { AppText } from '@/shared/widgets/app_text';
import { UNUSABLE_ADDRESS } from '../views/reimbursement_detail_attachment_view';

export const UNKNOWN_SIZE = 'Ukuran berkas tidak diketahui';
const BLUE_GREY = '#607D8B';

/** The name after the last "/", the extension after its last ".", and the media type's first part (null when unknown). */
export function attachmentTileParts(address: string): { filename: string; fileExtention: string; fileFormat: string | null } {
  const path = address.split(/[?#]/)[0];
  const filename = FileUtil.getFileName(path);
  const dot = filename.lastIndexOf('.');
  const mime = FileUtil.lookupMimeType(filename);
  return { filename, fileExtention: dot < 0 ? '' : filename.slice(dot + 1), fileFormat: mime ? mime.split('/')[0] : null };
}

/** The HEAD request's size, written as bytes; unknown until it arrives and when it fails. */
function useRemoteSize(address: string): string {
  const [size, setSize] = useState<{ address: string; text: string } | null>(null);
  useEffect(() => {
    let live = true;
    void FileUtil.getRemoteFileSize(address).then((n) => {
      if (live) setSize({ address, text: n === null ? UNKNOWN_SIZE : FileUtil.formatBytes(n) });
    });
    return () => {
      live = false;
    };
  }, [address]);
  return size?.address === address ? size.text : UNKNOWN_SIZE;
}

export interface ReimbursementDetailAttachmentWidgetProps {
  address: string | null | undefined;
  /** Where the claim's copy stands (checking, absent, present, downloading, unusable). */
  state: AttachmentState;
  onDownload(address: string): void;
  onOpen(address: string): void;
  testID?: string;
}

function Action({ address, state, onDownload, onOpen, testID }: ReimbursementDetailAttachmentWidgetProps & { address: string; testID: string }) {
  if (state === 'downloading' || state === 'checking') {
    return <ActivityIndicator testID={`${testID}.${state}`} size={20} color={BLUE_GREY} style={styles.action} />;
  }
  if (state === 'unusable') return null;
  const present = state === 'present';
  return (
    <Pressable
      testID={`${testID}.${present ? 'open' : 'download'}`}
      accessibilityRole="button"
      accessibilityLabel={present ? 'Buka lampiran' : 'Unduh lampiran'}
      hitSlop={8}
      onPress={() => (present ? onOpen(address) : onDownload(address))}
      style={styles.action}
    >
      <MaterialIcons name={present ? 'open-in-new' : 'download'} size={20} color={BLUE_GREY} />
    </Pressable>
  );
}

function Body(props: ReimbursementDetailAttachmentWidgetProps & { address: string; testID: string }) {
  const { address, testID } = props;
  const usable = isUsableServerAddress(address);
  const { filename, fileExtention, fileFormat } = attachmentTileParts(address);
  const size = useRemoteSize(usable ? address : '');
  const { NetworkImage } = platform().imageCache;
  return (
    <View style={styles.row}>
      {fileFormat === 'image' && usable ? (
        <NetworkImage testID={`${testID}.preview`} uri={address} contentFit="cover" style={styles.tile} />
      ) : (
        <View style={[styles.tile, styles.clip]} testID={`${testID}.clip`}>
          <MaterialIcons name="attach-file" size={24} color={BLUE_GREY} />
        </View>
      )}
      <View style={styles.texts}>
        <AppText style={TStyles.w700s16({ color: BLUE_GREY })}>{fileExtention.toUpperCase()}</AppText>
        <AppText style={TStyles.w400s16()} numberOfLines={2} ellipsizeMode="tail" testID={`${testID}.name`}>
          {filename}
        </AppText>
        {usable ? (
          <AppText style={TStyles.w400s14({ color: AppColors.grey })} testID={`${testID}.size`}>
            {size}
          </AppText>
        ) : (
          <AppText style={TStyles.w400s14({ color: AppColors.failure })} testID={`${testID}.unusable`}>
            {UNUSABLE_ADDRESS}
          </AppText>
        )}
      </View>
      <Action {...props} />
    </View>
  );
}

export function ReimbursementDetailAttachmentWidget(props: ReimbursementDetailAttachmentWidgetProps) {
  const testID = props.testID ?? 'claim_attachment';
  const { address } = props;
  return (
    <View style={styles.box} testID={testID}>
      {!address ? <AppText style={TStyles.w400s14()}>Tidak ada lampiran</AppText> : <Body {...props} address={address} testID={testID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppColors.grey100,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 50, height: 50, borderRadius: 4 },
  clip: { backgroundColor: AppColors.grey200, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16, marginRight: 8 },
  action: { width: 20, height: 20, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
