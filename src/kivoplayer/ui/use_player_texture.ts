import { useEffect, useState } from 'react';

import { KivoLog } from '../core/kivo_log';
import { type KivoPlayer } from '../core/kivo_player';

/**
 * The render texture of a player, asked for once it is prepared (at once when
 * it already is); -1 until it is answered. A texture answered for an earlier
 * player no longer counts.
 */
export function usePlayerTexture(player: KivoPlayer): number {
  const [texture, setTexture] = useState<{ player: KivoPlayer; id: number } | null>(null);

  useEffect(() => {
    let onScreen = true;
    let texture = -1;
    const setupTexture = async () => {
      const id = await player.setupSurface().catch(() => null);
      if (id === null) {
        KivoLog.e('failed to set surface');
        return;
      }
      KivoLog.i(`view setup, vid:${id}`);
      if (!onScreen) return;
      texture = id;
      setTexture({ player, id });
    };
    const removeListener = player.addListener(() => {
      if (player.value.prepared && texture < 0) void setupTexture();
    });
    if (player.value.prepared) void setupTexture();
    return () => {
      onScreen = false;
      removeListener();
    };
  }, [player]);

  return texture?.player === player ? texture.id : -1;
}
