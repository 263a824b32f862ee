// Decodes a picked picture, scales it within the limits and encodes it as JPEG, away from the
// screen's thread: a 12-megapixel photo takes a while to decode.
import { fitWithin, ScaleReply, ScaleRequest } from './photo-scaling';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<ScaleRequest>) => void): void;
  postMessage(message: ScaleReply): void;
}

const scope = self as unknown as WorkerScope;

async function scale({ file, max, quality }: ScaleRequest): Promise<ScaleReply> {
  const source = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(source.width, source.height, max);
    if (!size.width) return { ok: false };
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return { ok: false };
    // A transparent picture gets a white ground rather than JPEG's black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(source, 0, 0, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return { ok: true, base64: toBase64(new Uint8Array(await blob.arrayBuffer())), ...size };
  } finally {
    source.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

scope.addEventListener('message', (event) => {
  scale(event.data).then(
    (reply) => scope.postMessage(reply),
    () => scope.postMessage({ ok: false }),
  );
});
