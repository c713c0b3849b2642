import type { ActionHandler } from './action';
import { type ActionReply, refuse } from './reply';

// Text fields are as long as the back end's columns hold, counted in characters (a Chinese character is
// one). A longer value is refused with a message naming the field, never cut short in silence.

/** Per form field: the longest value the column holds and the field's name in the message. */
export type FieldLimits = Readonly<Record<string, { max: number; label: string }>>;

/** Common column sizes. */
export const NAME_MAX = 50;
export const TEXT_MAX = 100;

/** The refusal of the first field of `limits` that is too long in `params`. */
export function overLong(params: Record<string, string>, limits: FieldLimits): ActionReply | undefined {
  for (const [field, { max, label }] of Object.entries(limits)) {
    const value = params[field];
    if (value !== undefined && [...value].length > max) return refuse(`${label}不能超过${max}个字`);
  }
  return undefined;
}

/** `handler`, run only when every field of `limits` fits. */
export function withLengths(limits: FieldLimits, handler: ActionHandler): ActionHandler {
  return (ctx) => overLong(ctx.params, limits) ?? handler(ctx);
}
