/*
 * Answers the calls on the global channel and keeps the live players in a map by id. Creating a
 * player stores it and serves its own method and event channels under the id that is returned, so
 * later calls on those channels go to the player without passing through here. Releasing it walks
 * the same steps back. The players share one system volume: each reads its level through a
 * closure, and a change of level makes the players in the map apply their volume again.
 */
import { type MethodCall } from '../core/channel/channel_binding';
import { asCodecMap, type CodecValue } from '../core/channel/codec';
import {
  kivoGlobalChannel,
  kivoPlayerChannel,
  kivoPlayerEventChannel,
} from '../core/channel/kivo_channel_names';
import { PlatformException } from '../core/channel/platform_exception';
import { KivoLog } from '../core/kivo_log';
import { ChannelRouter } from './channel_router';
import { createHostMedia } from './host_media';
import { type CreateHostMedia } from './host_media.types';
import { HostPlayer } from './host_player';
import { hostServices } from './host_services';
import { type HostServices } from './host_services.types';
import { StandInSystemVolume, type SystemVolume } from './system_volume';

/**
 * The native side of the player channels, in TypeScript on expo-video: it makes
 * a platform player for each "createPlayer" and frees it at once on
 * "releasePlayer", so it never holds more players than the app's handles.
 * Each creation and release prints the number of live players.
 */
export class KivoHost extends ChannelRouter {
  private static sharedHost: KivoHost | null = null;
  private readonly players = new Map<number, HostPlayer>();
  /**
   * Ids count up from 0 and are not reused after a release, so a late call for an old id cannot
   * reach a newer player.
   */
  private nextPlayerId = 0;
  private nextTextureId = 0;

  constructor(
    private readonly services: HostServices = hostServices,
    private readonly systemVolume: SystemVolume = new StandInSystemVolume(),
    private readonly createMedia: CreateHostMedia = createHostMedia,
  ) {
    super();
    this.serveMethods(kivoGlobalChannel, (call) => this.onGlobalCall(call));
    this.systemVolume.onChange(() => this.players.forEach((player) => player.applyVolume()));
  }

  /** The app's player host, made on first use. */
  static get shared(): KivoHost {
    KivoHost.sharedHost ??= new KivoHost();
    return KivoHost.sharedHost;
  }

  /** How many platform players the app's host holds now. */
  static get livePlayerCount(): number {
    // Reads the field and not the getter above, so asking for the count does not make a host.
    return KivoHost.sharedHost?.livePlayerCount ?? 0;
  }

  get livePlayerCount(): number {
    return this.players.size;
  }

  private async onGlobalCall(call: MethodCall): Promise<CodecValue> {
    const args = asCodecMap(call.arguments) ?? {};
    switch (call.method) {
      case 'createPlayer':
        return this.createPlayer();
      case 'releasePlayer':
        // A missing pid, or one that is not a number, is passed over and still answered with null,
        // as is an id that is not in the map.
        if (typeof args.pid === 'number') this.releasePlayer(args.pid);
        return null;
      case 'setBrightness':
        if (typeof args.brightness !== 'number') throw new PlatformException('-1', 'no brightness');
        await this.services.setBrightness(args.brightness);
        return null;
      case 'setOrientationPortrait':
        return this.services.screenMustTurn('portrait');
      case 'setOrientationLandscape':
        return this.services.screenMustTurn('landscape');
      case 'volumeSet':
        if (typeof args.vol !== 'number') throw new PlatformException('-1', 'no vol');
        return this.systemVolume.set(args.vol);
      default:
        throw new PlatformException('-1', `unknown method ${call.method}`);
    }
  }

  private createPlayer(): number {
    const id = this.nextPlayerId++;
    // The last two arguments are read on demand: the level at the moment of the call, and a
    // texture id from the counter shared by the host, so two players cannot draw the same one.
    const player = new HostPlayer(
      id,
      this.createMedia,
      () => this.systemVolume.level,
      () => this.nextTextureId++,
    );
    player.applyVolume();
    this.players.set(id, player);
    this.serveMethods(kivoPlayerChannel(id), (call) => player.handle(call));
    this.serveEvents(kivoPlayerEventChannel(id), player);
    KivoLog.i(`KivoHost player ${id} created, live players: ${this.players.size}`);
    return id;
  }

  private releasePlayer(id: number): void {
    const player = this.players.get(id);
    if (!player) return;
    player.release();
    this.players.delete(id);
    this.serveMethods(kivoPlayerChannel(id), null);
    this.serveEvents(kivoPlayerEventChannel(id), null);
    KivoLog.i(`KivoHost player ${id} released, live players: ${this.players.size}`);
  }
}
