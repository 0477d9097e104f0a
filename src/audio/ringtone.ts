// The ringtone attempt's rules, with no DOM: check the permissions, explain and request
// them where missing, then set the excerpt. Every answer acts on the entry tapped last.

export const RINGTONE_PERMISSIONS = ['android.permission.WRITE_SETTINGS', 'android.permission.WRITE_EXTERNAL_STORAGE'] as const;

export type Sheet = 'none' | 'explain' | 'confirm';

export interface RingtoneState {
  srcPath: string;
  sheet: Sheet;
}

export type RingtoneEvent =
  | { type: 'tap'; path: string }
  | { type: 'checked'; hasPermission: boolean }
  | { type: 'checkFailed' }
  | { type: 'okExplain' }
  | { type: 'requested' }
  | { type: 'requestFailed' }
  | { type: 'set' }
  | { type: 'setFailed' }
  | { type: 'okConfirm' };

export type RingtoneEffect =
  | { type: 'check' }
  | { type: 'request' }
  | { type: 'setRingtone'; path: string }
  | { type: 'open'; sheet: 'explain' | 'confirm' }
  | { type: 'close'; sheet: 'explain' | 'confirm' }
  | { type: 'failed' };

export function initialRingtone(): RingtoneState {
  return { srcPath: '', sheet: 'none' };
}

/** The path handed to the phone for excerpt k's file: the package's content folder, then the file. */
export function ringtonePath(file: string): string {
  return `www/${file}`;
}

export function ringtoneStep(state: RingtoneState, event: RingtoneEvent): { state: RingtoneState; effects: RingtoneEffect[] } {
  switch (event.type) {
    case 'tap':
      return { state: { ...state, srcPath: event.path }, effects: [{ type: 'check' }] };
    case 'checked':
      if (event.hasPermission) return { state, effects: [{ type: 'setRingtone', path: state.srcPath }] };
      return { state: { ...state, sheet: 'explain' }, effects: [{ type: 'open', sheet: 'explain' }] };
    case 'okExplain':
      return { state: { ...state, sheet: 'none' }, effects: [{ type: 'request' }, { type: 'close', sheet: 'explain' }] };
    case 'requested':
      // Whatever the answer says: the phone's own screen had the last word.
      return { state, effects: [{ type: 'setRingtone', path: state.srcPath }] };
    case 'set':
      // Confirmed only once the phone says it worked, on either road.
      return { state: { ...state, sheet: 'confirm' }, effects: [{ type: 'open', sheet: 'confirm' }] };
    case 'okConfirm':
      return { state: { ...state, sheet: 'none' }, effects: [{ type: 'close', sheet: 'confirm' }] };
    case 'checkFailed':
      // Nothing was asked of the player yet: the attempt ends quietly.
      return { state, effects: [] };
    case 'requestFailed':
    case 'setFailed':
      // The player asked for it, and may believe it worked: say it did not.
      return { state, effects: [{ type: 'failed' }] };
  }
}
