/**
 * Loads an image with progress from the bytes received, when the server
 * announces the size. Resolves to an object URL of the image (revoke it when
 * done); rejects when the image cannot be fetched (the caller falls back to a
 * plain image element).
 */
export async function fetchImageWithProgress(url: string, onProgress: (fraction: number | undefined) => void, signal: AbortSignal): Promise<string> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Image answered ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? '');
  const known = Number.isFinite(total) && total > 0;
  onProgress(known ? 0 : undefined);
  if (response.body === null || !known) return URL.createObjectURL(await response.blob());
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(Math.min(1, received / total));
  }
  const type = response.headers.get('content-type') ?? '';
  return URL.createObjectURL(new Blob(chunks, type === '' ? {} : { type }));
}

