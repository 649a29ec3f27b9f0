// The media ingest and the video shrinker on a page of their own, for the browser test: a JPEG a
// canvas drew, given a phone's Exif block (location, time, a quarter turn), and clips recorded
// from a canvas in the page, so no sample file is needed.
import { clampCrop } from '../../src/body/avatar';
import { encodeAvatar, hasImageMetadata, prepareAvatarSource } from '../../src/body/avatarPhoto';
import { ingestMediaFile, probeVideo } from '../../src/lib/media/ingest';
import { sniffMedia } from '../../src/lib/media/sniff';
import { shrinkVideo } from '../../src/lib/media/videoShrink';
import { webmInfo } from '../../src/lib/media/webm';
import { containsBytes, gpsRationals, PHONE_EXIF, withExif } from '../../test/fixtures/exifJpeg';
import { withWebmDuration } from '../../test/fixtures/webmBytes';

/** A JPEG of a wide picture with a coloured left half, as a canvas encodes it. */
async function wideJpeg(width = 40, height = 24): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#c0392b';
  ctx.fillRect(0, 0, width / 2, height);
  const blob = (await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9))) as Blob;
  return new Uint8Array(await blob.arrayBuffer());
}

/** The phone photo: the canvas JPEG with the Exif block, as bytes in base64 for the test. */
export async function phonePhotoBase64(): Promise<string> {
  const bytes = withExif(await wideJpeg());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Ingests the phone photo and reports what was stored. */
export async function ingestPhonePhoto() {
  const picked = withExif(await wideJpeg());
  const before = await createImageBitmap(new Blob([picked as Uint8Array<ArrayBuffer>]), {
    imageOrientation: 'from-image',
  });
  const out = await ingestMediaFile(
    new File([picked as Uint8Array<ArrayBuffer>], 'IMG_0001.JPG', { type: 'image/jpeg' }),
  );
  const stored = new Uint8Array(await out.blobs[0].blob.arrayBuffer());
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  return {
    pickedHasMetadata: hasImageMetadata(picked),
    pickedHasGps: containsBytes(picked, gpsRationals(PHONE_EXIF.latitude)),
    decodedUpright: [before.width, before.height],
    media: out.media,
    blobCount: out.blobs.length,
    storedHasMetadata: hasImageMetadata(stored),
    storedHasExif: containsBytes(stored, Uint8Array.from(exif)),
    storedHasLatitude: containsBytes(stored, gpsRationals(PHONE_EXIF.latitude)),
    storedHasLongitude: containsBytes(stored, gpsRationals(PHONE_EXIF.longitude)),
    storedHasTime: containsBytes(stored, new TextEncoder().encode(PHONE_EXIF.taken)),
  };
}

/**
 * Makes a profile picture of a phone photo of 2,000 × 1,500 turned a quarter by its Exif block:
 * prepared upright at 960 × 1,280, then framed zoomed in and moved to its top, where the coloured
 * half of the picture now lies.
 */
export async function avatarFromPhonePhoto() {
  const picked = withExif(await wideJpeg(2000, 1500));
  const prepared = await prepareAvatarSource(
    new File([picked as Uint8Array<ArrayBuffer>], 'IMG_0002.JPG', { type: 'image/jpeg' }),
  );
  const crop = clampCrop(prepared, 264, { x: 0, y: 10_000, zoom: 2 });
  const out = await encodeAvatar(prepared, 264, crop);
  prepared.close();
  const stored = new Uint8Array(await out.blob.arrayBuffer());
  const shown = await createImageBitmap(out.blob);
  const canvas = new OffscreenCanvas(shown.width, shown.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.drawImage(shown, 0, 0);
  const [r, g, b] = ctx.getImageData(shown.width / 2, shown.height / 2, 1, 1).data;
  return {
    prepared: [prepared.width, prepared.height],
    crop,
    media: out.media,
    bytes: stored.length,
    sniffed: sniffMedia(stored)?.mime ?? null,
    hasMetadata: hasImageMetadata(stored),
    hasLatitude: containsBytes(stored, gpsRationals(PHONE_EXIF.latitude)),
    centre: [r, g, b],
  };
}

/** A clip recorded from a canvas of noise, with a tone as its sound when asked. */
export async function recordClip(options: {
  width: number;
  height: number;
  ms: number;
  bitrate: number;
  sound?: boolean;
}): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const stream = canvas.captureStream(30);
  let audio: AudioContext | null = null;
  if (options.sound) {
    audio = new AudioContext();
    const tone = audio.createOscillator();
    const out = audio.createMediaStreamDestination();
    tone.connect(out);
    tone.start();
    for (const track of out.stream.getAudioTracks()) stream.addTrack(track);
  }
  const type = options.sound ? 'video/webm;codecs=vp8,opus' : 'video/webm;codecs=vp8';
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: options.bitrate });
  const parts: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) parts.push(event.data);
  };
  const stopped = new Promise((done) => {
    recorder.onstop = done;
  });
  // Fresh noise every frame keeps the encoder busy, so the recording is large; one random word
  // per pixel keeps the page's own share of the work small.
  const noise = ctx.createImageData(options.width, options.height);
  const pixels = new Uint32Array(noise.data.buffer);
  const paint = () => {
    for (let i = 0; i < pixels.length; i++) pixels[i] = (Math.random() * 0x1000000) | 0 | 0xff000000;
    ctx.putImageData(noise, 0, 0);
  };
  paint();
  recorder.start(250);
  const started = performance.now();
  while (performance.now() - started < options.ms) {
    await new Promise((done) => setTimeout(done, 50));
    paint();
  }
  const ms = performance.now() - started;
  recorder.stop();
  await stopped;
  await audio?.close();
  const recorded = new Uint8Array(await new Blob(parts).arrayBuffer());
  return new Blob([withWebmDuration(recorded, ms) as Uint8Array<ArrayBuffer>], { type: 'video/webm' });
}

const hasSound = async (blob: Blob) =>
  containsBytes(
    new Uint8Array(await blob.slice(0, 65_536).arrayBuffer()),
    new TextEncoder().encode('A_OPUS'),
  );

/** Probes a short recorded clip. */
export async function probeClip() {
  const clip = await recordClip({ width: 64, height: 48, ms: 1200, bitrate: 500_000 });
  const probed = await probeVideo(clip, 'video/webm');
  return (
    probed && {
      ...probed,
      poster: probed.poster && {
        mime: probed.poster.mime,
        width: probed.poster.width,
        height: probed.poster.height,
      },
    }
  );
}

/** Shrinks a large recorded clip with sound under a small limit and reports both. */
export async function shrinkClip() {
  const clip = await recordClip({ width: 1344, height: 756, ms: 1500, bitrate: 8_000_000, sound: true });
  const progress: number[] = [];
  const limits = { videoMB: 0.3 };
  const small = await shrinkVideo(new File([clip], 'clip.webm', { type: 'video/webm' }), {
    limits,
    onProgress: (f) => progress.push(f),
  });
  const probed = small ? await probeVideo(small, small.type) : null;
  return {
    inSize: clip.size,
    inSound: await hasSound(clip),
    outSize: small?.size ?? 0,
    outType: small?.type ?? null,
    outName: small instanceof File ? small.name : null,
    outSound: small ? await hasSound(small) : null,
    outSize2: probed ? [probed.width, probed.height] : null,
    outInfo:
      small && small.type === 'video/webm' ? webmInfo(new Uint8Array(await small.arrayBuffer())) : null,
    lastProgress: progress[progress.length - 1] ?? null,
    rising: progress.every((f, i) => i === 0 || f >= progress[i - 1]),
  };
}
