// Browser helpers for the web twins of the camera, the compressor, the
// thumbnail maker and the photo library: a video's size and length read from
// an HTML video element, a still of it drawn on a canvas, and a drawn photo.
// Only the browser twins import this module.

const LOAD_TIMEOUT_MS = 15000;

function withTimeout<T>(work: (resolve: (value: T) => void, reject: (error: Error) => void) => void, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), LOAD_TIMEOUT_MS);
    work(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function videoElement(uri: string): HTMLVideoElement {
  const video = document.createElement('video');
  // The asset host answers with CORS headers: a still drawn from its video can be read back.
  video.crossOrigin = 'anonymous';
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  video.src = uri;
  return video;
}

export type BrowserVideoInfo = { width: number; height: number; duration: number };

/** A video's size in pixels and its length in seconds. */
export function readVideoInfo(uri: string): Promise<BrowserVideoInfo> {
  return withTimeout<BrowserVideoInfo>((resolve, reject) => {
    const video = videoElement(uri);
    video.onloadedmetadata = () => {
      resolve({ width: video.videoWidth, height: video.videoHeight, duration: video.duration });
      video.removeAttribute('src');
      video.load();
    };
    video.onerror = () => reject(new Error('The video cannot be read'));
  }, 'Reading the video');
}

/** A JPEG still of the video at that time (the last frame when it is shorter), as an object address. */
export function videoStill(uri: string, timeMs: number): Promise<string> {
  return withTimeout<string>((resolve, reject) => {
    const video = videoElement(uri);
    video.onloadedmetadata = () => {
      const end = Number.isFinite(video.duration) ? video.duration : 0;
      video.currentTime = Math.min(timeMs / 1000, Math.max(0, end - 0.05));
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('No canvas to draw on'));
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('The still cannot be saved'))), 'image/jpeg', 0.9);
    };
    video.onerror = () => reject(new Error('The video cannot be read'));
  }, 'Making the still');
}

/** A stand-in photo: a gradient with a label, drawn at that size and saved as a JPEG object address. */
export function drawPhoto(width: number, height: number, label: string, quality = 0.8): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) {
      reject(new Error('No canvas to draw on'));
      return;
    }
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#5F2C71');
    gradient.addColorStop(1, '#B82DA8');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.fillStyle = '#FFFFFF';
    context.font = `${Math.max(12, Math.round(Math.min(width, height) / 12))}px sans-serif`;
    context.textAlign = 'center';
    context.fillText(label, width / 2, height / 2);
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('The photo cannot be saved'))), 'image/jpeg', quality);
  });
}
