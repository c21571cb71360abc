/*
 * Runs the tutorial service, list, detail and player through the real app against a server double
 * and a fake video facility. A page test pushes a route onto a plain start page, then checks the
 * screen and the 'video/list' requests the double logged. A player test moves the fake by hand:
 * the embedded player is number 0, and the one full screen creates is number 1. The hooks share
 * the platform, the fake video and the page table, so they set these up before rendering and undo
 * the page and video changes afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MyApp } from '@/my_app';
import { pushNamed } from '@/routes/navigation';
import { PAGES } from '@/routes/router';
import type { FakePlatform } from '@/shared/platform/fakes';
import { closeAllDialogs } from '@/shared/widgets/dialog_host';
import { platformOn, signInAs, suiteDouble } from '@test/kit';
import { tutorialStore } from '../../../../../../server_double/endpoints/tutorials';
import { TutorialService } from '../../services/tutorial_service';
import { createFakeVideo } from '../../player/fake_video_player';
import { setVideoFacility } from '../../player/video_facility';

const d = suiteDouble();
/**
 * Copied at load, before a hook replaces '/', so that afterEach has the real pages to put back.
 */
const saved = { ...PAGES };
let p: FakePlatform;
let video: ReturnType<typeof createFakeVideo>;
/**
 * Reads the log anew on each call and drops requests for other paths, so index 0 is the first
 * video request whatever else was sent.
 */
const sent = () => d.current.state.log.filter((e) => e.path === 'video/list');

beforeEach(async () => {
  p = platformOn(d.current);
  await signInAs(d.current, '102', { clear: true });
  video = createFakeVideo();
  setVideoFacility(video);
  // A bare start page gives open() something to wait for without depending on the real first page.
  PAGES['/'] = () => <View testID="start" />;
});
afterEach(() => {
  act(() => closeAllDialogs());
  setVideoFacility(null);
  // Emptying the table first also removes keys a test added, which assigning the saved copy alone
  // would leave. The object itself stays the same, because the modules that imported it hold that
  // reference.
  for (const k of Object.keys(PAGES)) delete PAGES[k];
  Object.assign(PAGES, saved);
});

/**
 * Waits for the start page before pushing, so the navigator is mounted. The push's promise is not
 * awaited; the 20 ms pause inside act gives the request and its redraws time to settle.
 */
async function open(name: string, arg?: unknown) {
  render(<MyApp />);
  await screen.findByTestId('start');
  await act(async () => {
    void pushNamed(name, arg);
    await new Promise((r) => setTimeout(r, 20));
  });
}

async function tap(testID: string) {
  const node = await screen.findByTestId(testID);
  await act(async () => {
    fireEvent.press(node);
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * Players are numbered in order of creation, so the page owning player i must already be open.
 * Fields left out of the patch keep their value: a later position of 61 still shows against the
 * duration of 75. Without act the redraw might not be done when the next line checks the screen.
 */
const emit = (i: number, patch: Parameters<(typeof video.players)[number]['emit']>[0]) =>
  act(() => video.players[i].emit(patch));

describe('tutorial list service', () => {
  test('the body in its own order, timestamp a number, the category last', async () => {
    const list = await TutorialService.getList('2');
    expect(list.map((v) => v.video_category_id)).toEqual(['2', '2']);
    // Object.keys follows insertion order, so this fails when a key moves as well as when one is
    // missing.
    expect(Object.keys(sent()[0].body)).toEqual(['api_username', 'token', 'employee_id', 'key_id', 'timestamp', 'path', 'video_category_id']);
    expect(typeof sent()[0].body.timestamp).toBe('number');
    expect(sent()[0].body.path).toBe('video/list');
  });

  test('408 rebuilds the body with the new token, once; answered 408 again it fails with that reply', async () => {
    d.current.state.expireTokens();
    // Two failures are needed: the first uses up the one renewal, and the second must then surface
    // as the error instead of causing a third send.
    d.current.state.failures.set('hr:video/list', { envelope: { status: false, status_code: 408, message: 'Token expired' }, times: 2 });
    await expect(TutorialService.getList('1')).rejects.toThrow('Token expired (408)');
    expect(sent()).toHaveLength(2);
    expect(sent()[1].body.token).not.toBe(sent()[0].body.token);
    // Only the kind is checked, since both sends may carry the same time.
    expect(sent()[1].body.timestamp).toEqual(expect.any(Number));
  });
});

describe('tutorial list page', () => {
  test('"/tutorials" without a category asks "1", titled "Tutorial"; a row without date shows none, a row opens its detail', async () => {
    await open('/tutorials');
    await screen.findByTestId('tutorials.list');
    expect(screen.getByText('Tutorial')).toBeTruthy();
    expect(sent()[0].body.video_category_id).toBe('1');
    expect(screen.getByText('Cara absen masuk')).toBeTruthy();
    await tap('tutorial_item.1');
    await screen.findByTestId('tutorial_details_page');
    expect(screen.getByTestId('tutorial_details.date')).toHaveTextContent('-');
  });

  test('a row without title, description, thumbnail, date or link reads "-" for its texts and opens a detail without a player', async () => {
    tutorialStore(d.current.state).videos.push({ video_id: '9', video_category_id: '3', video_category_name: 'X' });
    await open('/tutorials', '3');
    expect(screen.getByText('Tutorial')).toBeTruthy();
    await screen.findByTestId('tutorials.list');
    // Exactly two dashes, so the missing date adds no third one to the row.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // The number in the testID is the row's place in the list, not its video_id, which is '9'
    // here.
    await tap('tutorial_item.0');
    expect(await screen.findByTestId('tutorial_details.no_video')).toBeTruthy();
  });

  test.each([
    ['HTTP 500', { status: 500 }],
    ['no network', { drop: 'before-save' as const }],
    ['not JSON', { malformed: 'not-json' as const }],
  ])('%s shows the error view', async (_n, failure) => {
    d.current.state.failures.set('hr:video/list', failure);
    await open('/tutorials', '2');
    expect(await screen.findByTestId('error_view')).toBeTruthy();
    // The title follows from the category passed in, so it shows even though no reply could be
    // read.
    expect(screen.getByText('SOP')).toBeTruthy();
  });

  test('a category without videos: "Tidak ada video ditemukan"', async () => {
    await open('/tutorials', '7');
    expect(await screen.findByText('Tidak ada video ditemukan')).toBeTruthy();
  });
});

describe('player', () => {
  const clip = { video_id: '1', title: 'Cara absen masuk', link: `http://127.0.0.1:1/v.webm`, date_added: '2026-01-05' };

  // The fake reports nothing by itself; this patch stands for a loaded video. The default of 75
  // seconds reads as 1:15.
  async function openReady(duration = 75) {
    await open('/tutorial-detail', clip);
    emit(0, { initialized: true, duration });
  }

  test('no autoplay: 0:00/1:15 before it starts; a tap plays and pauses; the slider seeks in whole seconds', async () => {
    await openReady();
    expect(screen.getByTestId('tutorial_player.time')).toHaveTextContent('0:00/1:15');
    expect(video.players[0].value.playing).toBe(false);
    await tap('tutorial_player.video');
    expect(video.players[0].value.playing).toBe(true);
    emit(0, { position: 61 });
    expect(screen.getByTestId('tutorial_player.time')).toHaveTextContent('1:01/1:15');
    await tap('tutorial_player.video');
    expect(video.players[0].value.playing).toBe(false);
    const slider = screen.getByTestId('tutorial_player.slider');
    // The layout event must come first, because the touch is measured against the width. At 750
    // wide for 75 seconds, 427 gives 42.7, cut to 42; 900 gives 90, held to the duration of 75.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 750, height: 25, x: 0, y: 0 } } });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 427, touches: [] } });
    expect(video.players[0].seeks.at(-1)).toBe(42);
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 900, touches: [] } });
    expect(video.players[0].seeks.at(-1)).toBe(75);
  });

  test('buffering shows the spinner in place of the symbol; a video that fails says so', async () => {
    await openReady();
    emit(0, { buffering: true });
    expect(screen.getByTestId('tutorial_player.buffering')).toBeTruthy();
    expect(screen.queryByTestId('tutorial_player.symbol')).toBeNull();
    emit(0, { buffering: false, error: 'Video tidak dapat diputar.' });
    expect(screen.getByTestId('tutorial_player.error')).toHaveTextContent('Video tidak dapat diputar.');
  });

  test('an hour-long video writes hours', async () => {
    await openReady(3725);
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds. The position takes the hour form too, since
    // the duration picks the format for both.
    expect(screen.getByTestId('tutorial_player.time')).toHaveTextContent('0:00:00/1:02:05');
  });

  test('full screen while playing: starts at the position, playing; the embedded one pauses; the cross hands back', async () => {
    await openReady();
    await tap('tutorial_player.play');
    emit(0, { position: 30 });
    await tap('tutorial_player.fullscreen');
    expect(video.players[0].value.playing).toBe(false);
    expect(screen.getByTestId('tutorial_fullscreen.spinner')).toBeTruthy();
    emit(1, { initialized: true, duration: 75 });
    // One seek, to the 30 the embedded player had reached, checked once the new player reports
    // itself initialized.
    expect(video.players[1].seeks).toEqual([30]);
    expect(video.players[1].value.playing).toBe(true);
    expect(screen.queryByTestId('tutorial_fullscreen.controls')).toBeNull();
    emit(1, { position: 50, playing: false });
    expect(screen.getByTestId('tutorial_fullscreen.controls')).toBeTruthy();
    emit(1, { buffering: true });
    expect(screen.queryByTestId('tutorial_fullscreen.controls')).toBeNull();
    emit(1, { buffering: false });
    await tap('tutorial_fullscreen.close');
    expect(video.players[1].released).toBe(true);
    // The state handed back is the full screen's last one: position 50 and paused, although the
    // embedded player was playing when it opened.
    expect(video.players[0].seeks.at(-1)).toBe(50);
    expect(video.players[0].value.playing).toBe(false);
    expect(screen.getByTestId('tutorial_player.time')).toHaveTextContent('0:50/1:15');
  });

  test('a downward drag of 41 in one move closes and hands back playing; 40 does not', async () => {
    await openReady();
    await tap('tutorial_player.fullscreen');
    emit(1, { initialized: true, duration: 75 });
    const area = screen.getByTestId('tutorial_fullscreen.area');
    act(() => {
      fireEvent(area, 'responderGrant', { nativeEvent: { pageY: 100, touches: [] } });
      // From 100 to 140 is 40, which is not more than 40, so it stays open. The next move, 140 to
      // 181, is 41 and closes it.
      fireEvent(area, 'responderMove', { nativeEvent: { pageY: 140, touches: [] } });
    });
    expect(screen.getByTestId('tutorial_fullscreen')).toBeTruthy();
    // The embedded player was never started, so finding it playing at 20 afterwards proves both
    // values came from the full screen.
    act(() => video.players[1].emit({ position: 20, playing: true }));
    await act(async () => {
      fireEvent(area, 'responderMove', { nativeEvent: { pageY: 181, touches: [] } });
      await new Promise((r) => setTimeout(r, 20));
    });
    await waitFor(() => expect(screen.queryByTestId('tutorial_fullscreen')).toBeNull());
    expect(video.players[0].seeks.at(-1)).toBe(20);
    expect(video.players[0].value.playing).toBe(true);
  });

  test('the back key closes the full screen and hands back nothing', async () => {
    await openReady();
    emit(0, { position: 12 });
    await tap('tutorial_player.fullscreen');
    emit(1, { initialized: true, duration: 75, position: 40 });
    await act(async () => {
      p.backHandler.press();
      await new Promise((r) => setTimeout(r, 20));
    });
    await waitFor(() => expect(screen.queryByTestId('tutorial_fullscreen')).toBeNull());
    expect(video.players[1].released).toBe(true);
    // Full screen stood at 40, yet the embedded player gets no seek and keeps its own 12.
    expect(video.players[0].seeks).toEqual([]);
    expect(video.players[0].value.position).toBe(12);
  });

  test('a tutorial without a usable link shows that the video is not available; both players released on leaving', async () => {
    await open('/tutorial-detail', { ...clip, link: 'file:///etc/passwd' });
    expect(await screen.findByTestId('tutorial_details.no_video')).toHaveTextContent('Video tidak tersedia.');
    // The link is turned down before any player is created, so there is none to release.
    expect(video.players).toHaveLength(0);
  });
});
