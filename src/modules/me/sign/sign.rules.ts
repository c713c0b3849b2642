import type { Signature } from './sign.server';

// What the signature list shows of each signature, and when a stroke on the signing pad counts as a
// drawn signature.

export interface SignRow {
  id: string;
  name: string;
  /** The picture's address: always the file server's save root before the stored path. */
  src: string;
  /** The in-use switch: on, off, or none (a list of one signature shows none). */
  switch: 'on' | 'off' | null;
  /** The signature in use has no delete icon. */
  deletable: boolean;
}

const inUse = (s: Signature) => String(s.isDefault) === '1';

export function signRows(list: readonly Signature[], saveRoot: string): SignRow[] {
  const many = list.length > 1;
  return list.map((s) => ({
    id: String(s.id),
    name: String(s.name ?? ''),
    src: `${saveRoot}${s.sysFile ?? ''}`,
    switch: many ? (inUse(s) ? 'on' : 'off') : null,
    deletable: !inUse(s),
  }));
}

/** The list after `id` became the one in use: every other is off. */
export function withDefault(list: readonly Signature[], id: string): Signature[] {
  return list.map((s) => ({ ...s, isDefault: String(s.id) === id ? 1 : 0 }));
}

/** A stroke draws a signature when it moved: a tap, or a press without movement, leaves the pad unsigned. */
export function strokeMoved(points: readonly { x: number; y: number }[]): boolean {
  const [first, ...rest] = points;
  return !!first && rest.some((p) => p.x !== first.x || p.y !== first.y);
}
