// The JavaScript of our Cordova ringtone plugin: which native service, action and arguments
// each call sends through cordova.exec.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

type Exec = (ok: unknown, err: unknown, service: string, action: string, args: unknown[]) => void;
interface Plugin {
  checkPermissions(p: string[], ok: () => void, err: () => void): void;
  requestPermissions(p: string[], ok: () => void, err: () => void): void;
  create(path: string, ok: () => void, err: () => void): { setAsRingtone(): void };
}

const PLUGIN = join(__dirname, '../../plugins/cordova-plugin-velisto-ringtone');

function load() {
  const calls: unknown[][] = [];
  const exec: Exec = (...a) => void calls.push(a);
  const src = readFileSync(join(PLUGIN, 'www/ringtone.js'), 'utf8');
  const module = { exports: {} as Plugin };
  new Function('require', 'module', 'exports', src)((id: string) => {
    if (id !== 'cordova/exec') throw new Error(`unexpected require ${id}`);
    return exec;
  }, module, module.exports);
  return { plugin: module.exports, calls };
}

describe('cordova.plugins.ringtone', () => {
  const perms = ['android.permission.WRITE_SETTINGS', 'android.permission.WRITE_EXTERNAL_STORAGE'];
  const ok = () => {};
  const err = () => {};

  it.each([
    ['checkPermissions', (p: Plugin) => p.checkPermissions(perms, ok, err), ['VelistoRingtone', 'checkPermissions', [perms]]],
    ['requestPermissions', (p: Plugin) => p.requestPermissions(perms, ok, err), ['VelistoRingtone', 'requestPermissions', [perms]]],
    ['setAsRingtone', (p: Plugin) => p.create('www/L2_Q1.mp3', ok, err).setAsRingtone(), ['VelistoRingtone', 'setAsRingtone', ['www/L2_Q1.mp3']]],
  ])('%s goes to the native service with its arguments and both callbacks', (_n, call, expected) => {
    const { plugin, calls } = load();
    call(plugin);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.slice(2)).toEqual(expected);
    expect(calls[0]![0]).toBe(ok);
    expect(calls[0]![1]).toBe(err);
  });

  it('creating a media object calls nothing until it is set', () => {
    const { plugin, calls } = load();
    const media = plugin.create('www/L1_Q1.mp3', ok, err);
    expect(calls).toEqual([]);
    expect(typeof media.setAsRingtone).toBe('function');
  });

  it('installs its JavaScript on Android alone, the one platform with its native side', () => {
    const xml = readFileSync(join(PLUGIN, 'plugin.xml'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const android = xml.match(/<platform name="android">([\s\S]*?)<\/platform>/)![1]!;
    expect(xml.replace(/<platform\b[\s\S]*?<\/platform>/g, '')).not.toMatch(/<js-module\b/);
    expect(android).toMatch(/<js-module src="www\/ringtone\.js"[^>]*>\s*<clobbers target="cordova\.plugins\.ringtone"/);
  });

  it('the native side accepts only the packaged excerpts as paths', () => {
    const java = readFileSync(join(PLUGIN, 'src/android/RingtonePlugin.java'), 'utf8');
    const pattern = java.match(/Pattern\.compile\("(.+)"\)/)![1]!.replace(/\\\\/g, '\\');
    const re = new RegExp(pattern);
    for (const good of ['www/L1_Q1.mp3', 'www/L6_Q5.mp3']) expect(re.test(good), good).toBe(true);
    for (const bad of ['www/L1_Q6.mp3', 'www/../../data/x.mp3', '/sdcard/x.mp3', 'www/L1_Q1.mp3/../../x', 'www/L7_Q1.mp3']) expect(re.test(bad), bad).toBe(false);
  });
});
