import { useEffect, useState } from 'react';

import { type KivoPlayer } from '../core/kivo_player';
import { KivoState } from '../core/kivo_state';

export interface PlayerStatus {
  playing: boolean;
  prepared: boolean;
  exceptionText: string | null;
}

function statusOf(player: KivoPlayer): PlayerStatus {
  const value = player.value;
  return {
    playing: value.state === KivoState.started,
    prepared: value.prepared,
    exceptionText: value.exception.message,
  };
}

/**
 * What the panel shows of its player: the duration, the play and buffer
 * positions and the play status, following the player's value and position
 * streams. The status changes only when one of its fields does.
 */
export function usePanelStatus(player: KivoPlayer) {
  const [duration, setDuration] = useState(() => player.value.duration);
  const [currentPos, setCurrentPos] = useState(() => player.currentPos);
  const [bufferPos, setBufferPos] = useState(() => player.bufferPos);
  const [status, setStatus] = useState<PlayerStatus>(() => ({
    ...statusOf(player),
    prepared: player.value.state >= KivoState.prepared,
  }));

  useEffect(() => {
    const onValue = () => {
      setDuration(player.value.duration);
      const next = statusOf(player);
      setStatus((old) =>
        old.playing === next.playing &&
        old.prepared === next.prepared &&
        old.exceptionText === next.exceptionText
          ? old
          : next,
      );
    };
    const removeListener = player.addListener(onValue);
    const positions = player.onCurrentPosUpdate.listen(setCurrentPos);
    const buffered = player.onBufferPosUpdate.listen(setBufferPos);
    return () => {
      removeListener();
      positions.cancel();
      buffered.cancel();
    };
  }, [player]);

  return { duration, currentPos, setCurrentPos, bufferPos, status };
}
