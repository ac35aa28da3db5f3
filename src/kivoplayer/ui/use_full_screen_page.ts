import { type RefObject, useEffect, useRef, useState } from 'react';

import { KivoLog } from '../core/kivo_log';
import { KivoPlugin } from '../core/kivo_plugin';
import { type KivoPlayer } from '../core/kivo_player';
import { systemChrome } from '../core/system_chrome';
import { isLandscape, isPortrait } from '../core/system_chrome.types';

type FullScreenPhase = 'closed' | 'opening' | 'open';

/**
 * The full-screen page of a player, open while its `fullScreen` is set: the
 * system bars hide and the screen turns to the picture's side on the way in,
 * and both come back on the way out. `closePage` ends the page while it is
 * open (its back control); a view that goes in full screen ends it too.
 */
export function useFullScreenPage(player: KivoPlayer): {
  phase: FullScreenPhase;
  closePage: RefObject<(() => void) | null>;
} {
  const [phase, setPhase] = useState<FullScreenPhase>('closed');
  /** Ends the full-screen page; set while it is open. */
  const closePage = useRef<(() => void) | null>(null);

  useEffect(() => {
    let onScreen = true;
    let fullScreenFlag = false;
    // Taken from a prepared player's value; a size known at start counts at once.
    const size = { ...(player.value.size ?? { width: -1, height: -1 }) };
    const takeSize = () => {
      const { size: videoSize, prepared } = player.value;
      if (videoSize && prepared) Object.assign(size, videoSize);
    };

    const pushFullScreen = async () => {
      setPhase('opening');
      await systemChrome.setSystemBarsHidden(true);
      const changed = await turnToPicture(size.width >= size.height);
      await new Promise<void>((resolve) => {
        if (!onScreen) return resolve();
        closePage.current = resolve;
        setPhase('open');
      });
      closePage.current = null;
      fullScreenFlag = false;
      if (onScreen) setPhase('closed');
      player.exitFullScreen();
      await systemChrome.setSystemBarsHidden(false);
      if (changed) {
        const tall = size.width < size.height;
        await (tall ? KivoPlugin.setOrientationLandscape() : KivoPlugin.setOrientationPortrait()).catch((e) =>
          KivoLog.e(`full screen orientation failed: ${String(e)}`),
        );
      }
    };

    const removeListener = player.addListener(() => {
      const value = player.value;
      if (value.fullScreen && !fullScreenFlag) {
        fullScreenFlag = true;
        void pushFullScreen();
      } else if (fullScreenFlag && !value.fullScreen) {
        fullScreenFlag = false;
        closePage.current?.();
      }
      takeSize();
    });
    return () => {
      onScreen = false;
      removeListener();
      // A view that goes while in full screen still gives back the system bars and the orientation.
      closePage.current?.();
    };
  }, [player]);

  return { phase, closePage };
}

/** Turns the screen to the picture's side; true when it turned. The picture goes full screen even when the screen cannot turn. */
async function turnToPicture(wide: boolean): Promise<boolean> {
  let changed = false;
  try {
    const orientation = await systemChrome.currentOrientation();
    KivoLog.d(`start enter fullscreen. orientation:${orientation}`);
    if (wide && isPortrait(orientation)) changed = await KivoPlugin.setOrientationLandscape();
    else if (!wide && isLandscape(orientation)) changed = await KivoPlugin.setOrientationPortrait();
    KivoLog.d(`screen orientation changed:${changed}`);
  } catch (error) {
    KivoLog.e(`full screen orientation failed: ${String(error)}`);
  }
  return changed;
}
