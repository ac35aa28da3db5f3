import { asCodecMap, type CodecValue, intMember } from './channel/codec';
import { type KivoState, kivoStateOf } from './kivo_state';

/** One event of a native player, read from its event channel. Times in milliseconds. */
export type KivoEvent =
  | { name: 'prepared'; duration: number }
  | { name: 'rotate'; degree: number }
  | { name: 'state_change'; next: KivoState; old: number }
  | { name: 'rendering_start'; type: string }
  | { name: 'freeze'; value: boolean }
  | { name: 'buffering'; head: number; percent: number }
  | { name: 'pos'; pos: number }
  | { name: 'size_changed'; width: number; height: number }
  | { name: 'seek_complete' };

function numberMember(value: CodecValue | undefined): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * Reads an event map; null for a map without a known "event" name or with a
 * member of another type than the protocol gives (such an event is not applied).
 * Absent members take the protocol's defaults.
 */
export function parseKivoEvent(raw: CodecValue): KivoEvent | null {
  const map = asCodecMap(raw);
  if (!map) return null;
  switch (map.event) {
    case 'prepared': {
      const duration = intMember(map, 'duration', 0);
      return duration === undefined ? null : { name: 'prepared', duration };
    }
    case 'rotate': {
      const degree = intMember(map, 'degree', 0);
      return degree === undefined ? null : { name: 'rotate', degree };
    }
    case 'state_change': {
      const next = intMember(map, 'new', 0);
      const old = intMember(map, 'old', 0);
      const nextState = next === undefined ? undefined : kivoStateOf(next);
      if (nextState === undefined || old === undefined) return null;
      return { name: 'state_change', next: nextState, old };
    }
    case 'rendering_start': {
      const type = map.type ?? 'none';
      return typeof type === 'string' ? { name: 'rendering_start', type } : null;
    }
    case 'freeze': {
      const value = map.value ?? false;
      return typeof value === 'boolean' ? { name: 'freeze', value } : null;
    }
    case 'buffering': {
      const head = intMember(map, 'head', 0);
      const percent = intMember(map, 'percent', 0);
      return head === undefined || percent === undefined ? null : { name: 'buffering', head, percent };
    }
    case 'pos': {
      const pos = intMember(map, 'pos');
      return typeof pos === 'number' ? { name: 'pos', pos } : null;
    }
    case 'size_changed': {
      const width = numberMember(map.width);
      const height = numberMember(map.height);
      return width === undefined || height === undefined ? null : { name: 'size_changed', width, height };
    }
    case 'seek_complete':
      return { name: 'seek_complete' };
    default:
      return null;
  }
}

/** The old state of a change: its own number when that is a state, else the player's current state. */
export function oldStateOf(old: number, current: KivoState): KivoState {
  return kivoStateOf(old) ?? current;
}
