import type { Settings } from './settings_schema';

// The shell page's Content-Security-Policy. It loads no code from anywhere but the app itself, and
// talks to, shows pictures and sound from and frames only the hosts the settings give: the two back
// ends, the file servers, the pad server and the image viewer. A root on the app's own origin is 'self';
// an absolute root is allowed by its whole address, so a host's other paths stay closed.

function sources(roots: readonly string[]): string[] {
  const out = new Set<string>(["'self'"]);
  for (const root of roots) if (!root.startsWith('/')) out.add(root);
  return [...out];
}

export function contentSecurityPolicy(s: Settings, dev: boolean): string {
  const files = [s.uploadFileUrl, s.serverSaveURL, s.prodFileServerURL];
  const backEnds = [s.baseServerURL, s.circleServerURL];
  const connect = sources([...backEnds, ...files, s.editorIframeUrl]);
  // The payment QR codes are pictures from the main back end.
  const img = sources([s.baseServerURL, ...files]);
  const media = sources(files);
  const frame = sources([s.editorIframeUrl, s.dicomServerURL, ...files]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Styles may be set inline by the template engine and the slider.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...img, 'data:', 'blob:'].join(' ')}`,
    `media-src ${[...media, 'data:', 'blob:'].join(' ')}`,
    // The dev server's live reload talks over a web socket.
    `connect-src ${[...connect, ...(dev ? ['ws:', 'wss:'] : [])].join(' ')}`,
    `frame-src ${frame.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
