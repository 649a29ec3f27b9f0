// The app's own tones, played for real by Chromium's Web Audio. No screen leads to them yet, so
// the page imports the sound modules from a development server of the sources and plays them from
// a real tap, as the settings and the rest timer will.
import { expect, it } from 'vitest';
import { serveSources } from './harnessPage';
import { openApp } from './support';

const sources = serveSources('tones');

// Runs in the page: records what the real audio context is asked to do, loads the modules and
// puts a button on the page whose tap wakes the audio and plays.
const SETUP = `(async () => {
  const seen = { frequencies: [], sources: 0, contexts: [] };
  const proto = AudioContext.prototype;
  const createOscillator = proto.createOscillator;
  proto.createOscillator = function () {
    if (!seen.contexts.includes(this)) seen.contexts.push(this);
    const osc = createOscillator.call(this);
    const start = osc.start;
    osc.start = function (when) {
      seen.frequencies.push(Math.round(osc.frequency.value));
      return start.call(osc, when);
    };
    return osc;
  };
  const createBufferSource = proto.createBufferSource;
  proto.createBufferSource = function () {
    seen.sources++;
    return createBufferSource.call(this);
  };
  window.__seen = seen;
  const tones = await import('/src/surfaces/tones.ts');
  const ingest = await import('/src/surfaces/soundIngest.ts');
  const { mediaStore } = await import('/src/lib/media/mediaStore.ts');
  window.__sound = { tones, ingest, mediaStore };
  const button = document.createElement('button');
  button.textContent = 'Play';
  button.onclick = () => {
    tones.unlock(true);
    tones.beep(true, 0);
    tones.chime(true, 'bell');
    window.__played = tones.playUserTone(true, window.__ownTone);
  };
  document.body.append(button);
})()`;

// An own sound made from a WAV file at 44,100 Hz: decoded and resampled by Chromium's renderer.
const OWN_SOUND = `(async () => {
  const { ingest, mediaStore } = window.__sound;
  const rate = 44100;
  const samples = new Float32Array(rate * 2);
  for (let i = 0; i < samples.length; i++) samples[i] = 0.3 * Math.sin((2 * Math.PI * 440 * i) / rate);
  const file = new Blob([ingest.encodeWav(samples, rate)], { type: 'audio/wav' });
  const sound = await ingest.ingestSoundFile(file);
  await mediaStore.put(sound.media.hash, sound.blob, { mime: 'audio/wav' });
  window.__ownTone = 'u:' + sound.media.hash;
  return { dur: sound.dur, size: sound.media.size };
})()`;

it('plays a beep, a rest tone and an own sound in Chromium without errors', async () => {
  const { page, context, errors } = await openApp();
  // A blank page on the sources' server, so that the page may import its modules.
  await page.route(`${sources.url()}blank`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Tones</title><body></body>' }),
  );
  await page.goto(`${sources.url()}blank`);
  errors.length = 0;
  await page.evaluate(SETUP);

  const own = await page.evaluate(OWN_SOUND);
  // Two seconds of sound at 22,050 Hz, 16-bit mono, behind the 44-byte header (plus the margins
  // the trim keeps, which a tone that starts at once does not have).
  expect(own).toEqual({ dur: 2, size: 44 + 2 * 22050 * 2 });

  await page.getByRole('button', { name: 'Play' }).click();
  expect(await page.evaluate('window.__played')).toBe(true);
  await page.waitForTimeout(300);
  const state = await page.evaluate(`(() => {
    const seen = window.__seen;
    const ctx = seen.contexts[0];
    return { frequencies: seen.frequencies, sources: seen.sources, contexts: seen.contexts.length,
      state: ctx && ctx.state, time: ctx ? ctx.currentTime : 0 };
  })()`);
  expect(state).toMatchObject({ frequencies: [880, 1319, 1047], sources: 1, contexts: 1, state: 'running' });
  expect((state as { time: number }).time).toBeGreaterThan(0.1);
  expect(errors).toEqual([]);
  await context.close();
});
