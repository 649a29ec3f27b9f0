// The live camera stream for the progress photo camera. A refusal by the user or by the page's
// security rules reads as `denied`; anything else, and a page without a camera interface at all
// (a browser offers one only on HTTPS), reads as `unavailable`.

export type CameraFacing = 'user' | 'environment';

export type CameraOpenResult = { stream: MediaStream } | { error: 'denied' | 'unavailable' };

export type CameraSource = (facing: CameraFacing) => Promise<CameraOpenResult>;

const platformCamera: CameraSource = async (facing) => {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices || typeof devices.getUserMedia !== 'function') return { error: 'unavailable' };
  try {
    const stream = await devices.getUserMedia({
      video: { facingMode: facing, width: 1920, height: 1920 },
      audio: false,
    });
    return { stream };
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return { error: name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable' };
  }
};

let source: CameraSource = platformCamera;

/** Tests put a fake camera in place; null restores the platform's. */
export function setCameraSource(next: CameraSource | null): void {
  source = next ?? platformCamera;
}

export async function openCameraStream(facing: CameraFacing): Promise<CameraOpenResult> {
  try {
    return await source(facing);
  } catch {
    return { error: 'unavailable' };
  }
}

/** Ends every track of a stream; a stream already gone is fine. */
export function stopCameraStream(stream: MediaStream | null | undefined): void {
  if (!stream) return;
  try {
    for (const track of stream.getTracks()) track.stop();
  } catch {}
}
