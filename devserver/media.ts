// Content types of stored files. Uploads arrive with unreliable part types ("text/plain" for pictures,
// "file/voice" for recordings), so the bytes decide first, then the file name's extension.
// Only picture, audio and video types are ever served as such; anything else is served as opaque bytes,
// so an upload can never become a page or a script on the app's origin.

export const OPAQUE_TYPE = 'application/octet-stream';

const TYPE_BY_EXTENSION = new Map<string, string>(
  Object.entries({
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    mp3: 'audio/mpeg',
    m4a: 'audio/mp4',
    aac: 'audio/aac',
    webm: 'audio/webm',
    ogg: 'audio/ogg',
    wav: 'audio/wav',
    mp4: 'video/mp4',
  }),
);

const EXTENSION_BY_TYPE = new Map<string, string>(
  Object.entries({
    'image/png': 'png',
    'image/jpeg': 'jpg',
    'image/gif': 'gif',
    'image/webp': 'webp',
    'audio/mpeg': 'mp3',
    'audio/mp4': 'm4a',
    'audio/aac': 'aac',
    'audio/webm': 'webm',
    'audio/ogg': 'ogg',
    'audio/wav': 'wav',
    'video/mp4': 'mp4',
  }),
);

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte);
}

function ascii(text: string): number[] {
  return [...text].map((ch) => ch.charCodeAt(0));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function typeFromBytes(bytes: Uint8Array, extension: string): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, ascii('GIF8'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WAVE'), 8)) return 'audio/wav';
  if (startsWith(bytes, ascii('ID3'))) return 'audio/mpeg';
  if (startsWith(bytes, ascii('OggS'))) return 'audio/ogg';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'audio/webm';
  // ISO media ("ftyp" box): a voice note (.m4a) unless the name says it is a video.
  if (startsWith(bytes, ascii('ftyp'), 4)) return extension === 'mp4' ? 'video/mp4' : 'audio/mp4';
  // A bare MPEG audio frame (sync bits), as some recorders write without a tag.
  if (bytes.length > 1 && bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0) return 'audio/mpeg';
  return undefined;
}

/** The content type to serve a file with, from its bytes, else its name, else opaque. */
export function contentTypeOf(bytes: Uint8Array, name: string): string {
  const extension = extensionOf(name);
  return typeFromBytes(bytes, extension) ?? TYPE_BY_EXTENSION.get(extension) ?? OPAQUE_TYPE;
}

/** The extension a stored file gets from its content type. */
export function extensionFor(contentType: string): string {
  return EXTENSION_BY_TYPE.get(contentType) ?? 'bin';
}
