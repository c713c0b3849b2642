import { Screen } from '../../../app/screen';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Mask } from '../../../platform/ui';
import { geneDcmAuth_server } from './doctor_dicom.server';
import { type DicomActions, type DicomState, dicomView } from './doctor_dicom.view';
import {
  authAddress,
  isViewerAddress,
  type StudyOpening,
  studyAddress,
  viewerSandbox,
} from './viewers.rules';

/** The study frame follows the authorisation page's load, and this long at the latest. */
export const AUTH_WAIT_MS = 10_000;

interface DicomData {
  dicomUrl?: unknown;
  orderDetailId?: unknown;
  orderDetailDoctorId?: unknown;
  isCanCut?: unknown;
}

const hasStudy = (data: unknown): data is DicomData & { dicomUrl: string } =>
  typeof data === 'object' && data !== null && typeof (data as DicomData).dicomUrl === 'string';

/**
 * The medical-image viewer: a screen of one frame. The consultation room opens it with a study: the
 * viewer's credentials load its authorisation page under a white cover, and the study follows once that
 * page has loaded. The health files open it without data and fill it with a file's address.
 */
export default class DoctorDicomPage extends Screen<DicomState> implements DicomActions {
  state: DicomState = {
    frame: { kind: 'none' },
    sandbox: viewerSandbox(settings.dicomServerURL, location.href),
  };
  /** Counts the shows and hides: a wait of an earlier show ends without a frame. */
  private visit = 0;
  private authDone: (() => void) | null = null;

  view() {
    return dicomView(this.state, this);
  }

  private allowed(address: string): boolean {
    return isViewerAddress(address, settings.dicomServerURL, location.href);
  }

  show(d: ShowDetail): void {
    // Never an earlier study (perhaps another patient's) under this one.
    this.visit++;
    this.update({ frame: { kind: 'none' } });
    if (!d.isBack && hasStudy(d.data)) void this.openStudy(d.data);
  }

  hide(): void {
    this.visit++;
    this.authDone?.();
    // Clearing the frame stops the viewer.
    this.update({ frame: { kind: 'none' } });
  }

  private async openStudy(data: DicomData & { dicomUrl: string }): Promise<void> {
    const visit = this.visit;
    const opening: StudyOpening = {
      dicomUrl: data.dicomUrl,
      isCanCut: data.isCanCut === true || data.isCanCut === 'true',
      orderDetailId: data.orderDetailId,
      orderDetailDoctorId: data.orderDetailDoctorId,
    };
    const study = studyAddress(opening, Store.get(K.dicomCutNums), settings.environment);
    Mask.show();
    try {
      const credentials = await geneDcmAuth_server();
      if (!credentials || visit !== this.visit) return;
      const auth = authAddress(settings.dicomServerURL, credentials);
      if (!this.allowed(auth) || !this.allowed(study)) {
        this.update({ frame: { kind: 'refused' } });
        return;
      }
      const loaded = new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, AUTH_WAIT_MS);
        this.authDone = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this.update({ frame: { kind: 'auth', src: auth } });
      await loaded;
      this.authDone = null;
      if (visit !== this.visit) return;
      this.update({ frame: { kind: 'study', src: study } });
    } finally {
      Mask.hide();
    }
  }

  authLoaded = (): void => {
    this.authDone?.();
  };

  /** A health file's study, loaded as it is (the health files call it 300 ms after opening the screen). */
  showHealthFile(address: string): void {
    this.update({ frame: this.allowed(address) ? { kind: 'file', src: address } : { kind: 'refused' } });
  }

  back = (): void => {
    void Router.back();
  };
}
