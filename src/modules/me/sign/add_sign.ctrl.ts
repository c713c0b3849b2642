import SignaturePad from 'signature_pad';
import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Mask, Toast } from '../../../platform/ui';
import { finalAlert, type OrderFormRecord, sendOpinion } from '../../consultation_room';
import { addSignView } from './add_sign.view';
import { strokeMoved } from './sign.rules';
import { saveSign_server, uploadSign_server } from './sign.server';

export const CANVAS_HEIGHT = 300;
const PEN = '#0000ff';
const NOT_SIGNED = '还没有签名，请签名再保存！';

const isOrderForm = (v: unknown): v is OrderFormRecord =>
  typeof v === 'object' && v !== null && 'order_data' in v && 'order_type' in v;

/** What an opening of the pad asks: a plain signature, or a signature and then the order's opinion. */
function modeOf(data: unknown): OrderFormRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, mock } = data as { type?: unknown; mock?: unknown };
  return String(type) === '1' && isOrderForm(mock) ? mock : null;
}

/**
 * The signing pad: a canvas the doctor signs on with a finger or the mouse. "保存" stores the picture as
 * a new signature; opened from the order form it then submits the order's opinion. A visit runs from an
 * opening to the leaving, which clears the pad.
 */
export default class AddSignPage extends Screen<Record<string, never>> {
  state = {};
  private pad: SignaturePad | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** The order whose opinion follows the signature, when opened from the order form. */
  private order: OrderFormRecord | null = null;
  /** A stroke that moved was drawn since the last clearing. */
  private drawn = false;
  /** This visit's signature is stored; this visit's opinion was sent. */
  private stored = false;
  private submitted = false;

  view() {
    return addSignView(this);
  }

  override init(): void {
    this.render();
    this.setUp();
  }

  canvasRef = (el: Element | undefined): void => {
    this.canvas = el instanceof HTMLCanvasElement ? el : null;
  };

  /** The canvas: 300 high and 99 % of the page wide, fixed at the first setup, at the screen's pixel density. */
  private setUp(): void {
    const canvas = this.canvas;
    if (!canvas || this.pad) return;
    const width = Math.floor(document.documentElement.clientWidth * 0.99);
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${CANVAS_HEIGHT}px`;
    canvas.width = width * ratio;
    canvas.height = CANVAS_HEIGHT * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { penColor: PEN, minWidth: 1, maxWidth: 1, dotSize: 1 });
    pad.addEventListener('endStroke', () => {
      const last = pad.toData().at(-1);
      if (last && strokeMoved(last.points)) this.drawn = true;
    });
    this.pad = pad;
  }

  load(d: ShowDetail): void {
    // Every opening that is not a return takes its mode from its data, whatever an earlier one set.
    this.order = modeOf(d.data);
  }

  hide(): void {
    // Every leaving ends the visit: the pad is cleared, and the next visit stores again.
    this.clear();
    this.stored = false;
    this.submitted = false;
  }

  clear = (): void => {
    this.pad?.clear();
    this.drawn = false;
  };

  save = async (): Promise<void> => {
    const pad = this.pad;
    if (!pad || this.submitted) return;
    if (!this.drawn) {
      Toast.show(NOT_SIGNED);
      return;
    }
    if (!this.stored && !(await this.store(pad.toDataURL('image/png')))) return;
    const order = this.order;
    if (!order) {
      void Router.back();
      return;
    }
    // The opinion follows only a stored signature, once per visit.
    this.submitted = true;
    const message = await sendOpinion(order, 'submit');
    await Router.back();
    if (message) await finalAlert(message);
  };

  /** Upload and save under one mask; the stored mark is set only once both succeeded. */
  private async store(dataUrl: string): Promise<boolean> {
    Mask.show();
    try {
      const path = await uploadSign_server(dataUrl);
      if (path === null) return false;
      const msg = await saveSign_server(path);
      if (msg === null) return false;
      this.stored = true;
      if (msg) Toast.show(msg);
      return true;
    } finally {
      Mask.hide();
    }
  }
}
