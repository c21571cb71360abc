// The camera screen "/open-camera": reads the list of cameras, then shows the
// live preview with the shutter. It closes with the photo's path, or with
// nothing when left without a photo. A refused permission or a camera that
// cannot be opened shows why, with a way back, instead of spinning for ever.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { popRoute } from '@/routes/navigation';
import type { PageProps } from '@/routes/page_props';
import { platform } from '@/shared/platform';
import type { CameraController, CameraDescription } from '@/shared/platform/types';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { logger } from '@/shared/utils/logger';
import { AppText } from '@/shared/widgets/app_text';
import { CustomAppBarWidget } from '@/shared/widgets/custom_app_bar_widget';
import { pushSnackWidget } from '@/shared/widgets/snack';
import { CameraButtonView } from './views/camera_button_view';
import { useLive } from '@/shared/hooks/use_live';

/** The camera shown first: the second of the list, or the only one there is. */
export function startCameraIndex(count: number): number {
  // With three cameras this gives min(1, 2) = 1, with one it gives 0. An empty list gives min(1,
  // -1) = -1, which is raised to 0, so the caller must still check that a camera exists at that
  // index.
  return Math.max(0, Math.min(1, count - 1));
}

/** Switching goes between the first two cameras; with one camera it stays. */
export function nextCameraIndex(current: number, count: number): number {
  // Every index other than 0 leads back to 0. With a single camera the candidate 1 is not below
  // the count, so the current index comes back and the caller reads that as nothing to switch.
  const next = current === 0 ? 1 : 0;
  return next < count ? next : current;
}

export function InitializeCameraPage(_props: PageProps<undefined>) {
  // Null means the list has not arrived. An empty list is truthy, so it still goes on to
  // OpenCameraPage, which says that no camera was found.
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so a list that arrives after the page is gone sets no state.
    let live = true;
    platform()
      .camera.availableCameras()
      .then((list) => {
        if (live) setCameras(list);
      })
      .catch((e) => logger.warn('camera.list_failed', { reason: e as Error }));
    return () => {
      live = false;
    };
  }, []);

  // The camera page takes this page's place and closes the route with its result.
  if (cameras) return <OpenCameraPage cameras={cameras} onClose={(path) => popRoute(path)} />;
  return (
    <View style={styles.page} testID="initialize_camera">
      <CustomAppBarWidget title="Kamera" />
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.primary} />
        <AppText style={TStyles.w400s14()}>Inisiasi kamera pada perangkat...</AppText>
      </View>
    </View>
  );
}

const NO_CAMERA = 'Kamera tidak ditemukan pada perangkat ini.';

/**
 * The usual path is permission, opening, ready. A refusal, an error or an empty list leads to
 * stopped, which replaces the preview and the buttons with a message and a way back.
 */
type Stage =
  | { kind: 'permission' }
  | { kind: 'opening' }
  | { kind: 'ready' }
  | { kind: 'stopped'; message: string };

/**
 * A promise together with the functions that settle it, so the preview's callbacks can deliver the
 * controller that handleTakePicture awaits.
 */
interface Opening {
  promise: Promise<CameraController>;
  resolve: (c: CameraController) => void;
  reject: (e: Error) => void;
}

function newOpening(): Opening {
  // The promise executor runs synchronously, so both functions are assigned before this one
  // returns.
  let resolve!: (c: CameraController) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<CameraController>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A failed opening is shown on the page; nobody else has to catch it.
  promise.catch(() => undefined);
  // The catch above makes a separate promise. The one returned here still rejects, so a shutter
  // press that awaits it gets the error.
  return { promise, resolve, reject };
}

export function OpenCameraPage({
  cameras,
  onClose,
}: {
  cameras: CameraDescription[];
  onClose: (path?: string) => void;
}) {
  const [cameraIndex, setCameraIndex] = useState(() => startCameraIndex(cameras.length));
  // An empty list starts out stopped, and the effect below then asks for no permission.
  const [stage, setStage] = useState<Stage>(() =>
    cameras.length === 0 ? { kind: 'stopped', message: NO_CAMERA } : { kind: 'permission' },
  );
  const [isTakingPicture, setIsTakingPicture] = useState(false);
  const live = useLive();
  // A ref changes at once, while state is seen only after the next render. With the state alone,
  // two quick presses could both start a photo.
  const taking = useRef(false);
  // Belongs to the camera now chosen. It is read at the time of the press, so a press after a
  // switch waits for the new camera's controller.
  const opening = useRef<Opening>(newOpening());

  useEffect(() => {
    // Turned off by the cleanup, so an answer to the permission question that comes too late no
    // longer changes the stage.
    let asked = true;
    if (cameras.length > 0) {
      platform()
        .camera.requestPermission()
        .then((granted) => {
          if (!asked) return;
          setStage(
            granted
              ? { kind: 'opening' }
              : { kind: 'stopped', message: 'Izin kamera ditolak. Izinkan akses kamera di pengaturan perangkat untuk mengambil foto.' },
          );
        })
        .catch((e) => asked && setStage({ kind: 'stopped', message: `Kamera tidak dapat dibuka.\n(${(e as Error).message})` }));
    }
    return () => {
      asked = false;
    };
  }, [cameras.length]);

  const onReady = useCallback((controller: CameraController) => {
    // Settled before the stage becomes ready, so the shutter that appears with that stage finds a
    // controller waiting.
    opening.current.resolve(controller);
    if (live()) setStage({ kind: 'ready' });
  }, [live]);

  const onError = useCallback((message: string) => {
    // After onReady this rejection has no effect, because a promise settles only once. The stage
    // still moves to stopped, which takes the preview and the shutter away.
    opening.current.reject(new Error(message));
    if (live()) setStage({ kind: 'stopped', message: `Kamera tidak dapat dibuka.\n(${message})` });
  }, [live]);

  const handleTakePicture = async () => {
    if (taking.current) return;
    taking.current = true;
    setIsTakingPicture(true);
    try {
      const controller = await opening.current.promise;
      const path = await controller.takePicture();
      // Checked only after the photo is taken, since the screen may have closed during either wait
      // above.
      if (live()) onClose(path);
      // Nobody is waiting for a photo taken while the screen closed.
      else await platform().fileSystem.delete(path).catch(() => undefined);
    } catch (e) {
      if (live()) pushSnackWidget(null, false, `Terjadi kesalahan dalam sistem.\n(${(e as Error).message})`);
    } finally {
      // Cleared on success and failure alike, otherwise one failed photo would block every later
      // press.
      taking.current = false;
      if (live()) setIsTakingPicture(false);
    }
  };

  const handleChangeCamera = () => {
    const next = nextCameraIndex(cameraIndex, cameras.length);
    if (next === cameraIndex) return;
    // A settled promise cannot be used again. Without a fresh one, the next press would get the
    // controller of the camera just left.
    opening.current = newOpening();
    setCameraIndex(next);
    // While the permission is still open the stage stays as it is, because opening would mount the
    // preview before the user has answered.
    if (stage.kind !== 'permission') setStage({ kind: 'opening' });
  };

  const { Preview } = platform().camera;
  // Undefined for an empty list, hence the check before the preview is drawn. The camera's id is
  // also the preview's key, so a switch mounts a new preview instead of handing the old one
  // another camera.
  const camera = cameras[cameraIndex];
  // The preview has to be mounted during opening already, because its onReady is what leads to
  // ready. Until then the spinner's cover lies over it.
  const showPreview = stage.kind === 'opening' || stage.kind === 'ready';
  return (
    <View style={styles.page} testID="open_camera">
      <CustomAppBarWidget title="Kamera" />
      {stage.kind === 'stopped' ? (
        <View style={[styles.centre, styles.padded]} testID="camera.stopped">
          <AppText style={[TStyles.w400s14(), styles.textCentre]}>{stage.message}</AppText>
          <Pressable testID="camera.back" onPress={() => onClose(undefined)} style={styles.backButton}>
            <AppText style={TStyles.w500s14({ color: AppColors.white })}>Kembali</AppText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.previewArea}>
            {showPreview && camera ? (
              <Preview
                key={camera.id}
                camera={camera}
                resolution="medium"
                audio={false}
                onReady={onReady}
                onError={onError}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {stage.kind !== 'ready' ? (
              <View style={[StyleSheet.absoluteFill, styles.centre, styles.cover]}>
                <ActivityIndicator testID="camera.opening" color={AppColors.primary} size="large" />
              </View>
            ) : null}
          </View>
          {stage.kind === 'ready' ? (
            <CameraButtonView
              onTakePicture={() => void handleTakePicture()}
              onChangeCamera={handleChangeCamera}
              isTakingPicture={isTakingPicture}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  padded: { padding: 24 },
  textCentre: { textAlign: 'center' },
  content: { flex: 1, width: '100%' },
  previewArea: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black },
  cover: { backgroundColor: AppColors.white },
  backButton: { backgroundColor: AppColors.primary, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
});
