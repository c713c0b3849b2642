import type { Hono } from 'hono';
import type { DevEnv } from './env';
import { faultReply, takeFault } from './faults';
import { pathAfter, queryParams } from './request';
import { DICOM_ROOTS } from './roots';
import type { DevState } from './state';

// A stand-in for the medical-image web viewer: its authorisation address ("<root>?e=&user=&key=")
// records the credentials it is given, and any other page (the study page "wpacs33_app.aspx", or a
// health file's own address) says whether valid credentials came before it and echoes its query.
// The pages run no script: the viewer's frames are sandboxed, and so are these pages.

const PAGE_HEADERS = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "sandbox allow-scripts allow-forms; default-src 'none'; style-src 'unsafe-inline'",
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title: string, lines: string[]): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font:14px sans-serif;margin:56px 12px 12px;background:#111;color:#eee}p{word-break:break-all}</style>' +
    `</head><body data-page="${escapeHtml(title)}">${body}</body></html>`
  );
}

export function mountDicom(app: Hono<DevEnv>, state: DevState): void {
  for (const root of DICOM_ROOTS) {
    app.get(`${root}*`, async (c) => {
      const kind = takeFault(state, 'wpacs');
      if (kind) {
        const reply = await faultReply(c, kind);
        if (reply) return reply;
      }
      let name: string;
      try {
        name = decodeURIComponent(pathAfter(c, root));
      } catch {
        return c.text('Bad Request', 400);
      }
      const query = queryParams(c);
      if (name === '') {
        const key = `${query.e ?? ''}|${query.user ?? ''}|${query.key ?? ''}`;
        const valid = state.dicomCredentials.has(key);
        if (valid) state.dicomAuthorised.add(key);
        state.dicomVisits.push({ page: 'auth', query });
        return c.html(page('auth', [valid ? 'authorised' : 'unknown credentials']), 200, PAGE_HEADERS);
      }
      const authorised = state.dicomAuthorised.size > 0;
      state.dicomVisits.push({ page: 'study', query, authorised });
      const echo = Object.entries(query).map(([k, v]) => `${k}=${v}`);
      return c.html(
        page('study', [`page=${name}`, authorised ? 'auth=before' : 'auth=missing', ...echo]),
        200,
        PAGE_HEADERS,
      );
    });
  }
}
