/*
 * Drives a host media object through a mocked expo-video module and checks which host events come
 * out. Each test wires the media to a recorder, picks the fake player that was just created, and
 * then emits player events or calls the view's callback by hand. The recorded list is compared as
 * a whole, so a missing, extra or reordered event fails.
 */
import { render, screen } from '@testing-library/react-native';

import { type FakeVideoPlayer } from '../../../../test/setup/expo_video_mock';
import { createHostMedia } from '../host_media.native';
import { type HostMediaEvents } from '../host_media.types';
const { createdPlayers } = jest.requireMock('expo-video') as { createdPlayers: FakeVideoPlayer[] };

/**
 * Every callback pushes its name and arguments onto one shared array, so size(1280, 720) is kept
 * as ['size', 1280, 720] and the order across callbacks is kept too.
 */
function recordingEvents() {
  const seen: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, ...args]);
  const events: HostMediaEvents = {
    ready: record('ready'),
    error: record('error'),
    playing: record('playing'),
    ended: record('ended'),
    time: record('time'),
    size: record('size'),
    firstFrame: record('firstFrame'),
    stalled: record('stalled'),
  };
  return { seen, events };
}

it('turns the expo-video player’s events into the host’s, in milliseconds', async () => {
  const { seen, events } = recordingEvents();
  const media = createHostMedia(events);
  const player = createdPlayers.at(-1)!;
  expect(player.timeUpdateEventInterval).toBeGreaterThan(0);

  media.load('https://cdn.test/a.mp4');
  expect(player.replaceAsync).toHaveBeenCalledWith({ uri: 'https://cdn.test/a.mp4' });
  // The ready event carries the duration, so it is set before the first readyToPlay: 12.5 seconds
  // come out as 12,500 ms.
  player.duration = 12.5;
  player.emit('sourceLoad', { availableVideoTracks: [{ size: { width: 1280, height: 720 } }] });
  player.emit('statusChange', { status: 'readyToPlay' });
  // Once ready has been reported, loading means a stall, and the next readyToPlay ends that stall
  // instead of reporting ready again.
  player.emit('statusChange', { status: 'loading' });
  player.emit('statusChange', { status: 'readyToPlay' });
  player.emit('timeUpdate', { currentTime: 1.25, bufferedPosition: 4 });
  player.emit('playToEnd');
  player.emit('statusChange', { status: 'error', error: { message: 'decoder' } });
  expect(seen).toEqual([
    ['size', 1280, 720],
    ['ready', 12_500],
    ['stalled', true],
    ['stalled', false],
    ['time', 1250, 4000],
    ['ended'],
    ['error', 'decoder'],
  ]);
});

it('reports the first frame from its view and frees the player on release', () => {
  const { seen, events } = recordingEvents();
  const media = createHostMedia(events);
  const player = createdPlayers.at(-1)!;
  render(media.renderSurface());
  const view = screen.getByTestId('expo-video.view');
  expect(view.props.player).toBe(player);
  view.props.onFirstFrameRender();
  media.release();
  expect(player.release).toHaveBeenCalled();
  expect(player.listenerCount('statusChange')).toBe(0);
  expect(seen).toEqual([['firstFrame']]);
});
