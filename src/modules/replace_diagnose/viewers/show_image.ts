import { magnifyImage_control } from '../../../common/media';
import { settings } from '../../../common/settings';
import { Router } from '../../../platform/screens';
import { Mask, Toast } from '../../../platform/ui';
import { openHealthFileStudy } from '../../consultation_room';
import { viewerStep } from './viewers.rules';

// The one way the consultation screens open a tapped material. The caller shows the mask; every path
// here hides it.

/** A picture in the zoomable viewer, or a document's pages in the page screen. */
export function smallImg_control(text: string): void {
  const step = viewerStep(text, 1, settings.serverSaveURL);
  if (step.kind === 'picture') magnifyImage_control(step.url);
  else if (step.kind === 'pages') void Router.open('healthDetail_pdf', { _temp: step.urls });
  Mask.hide();
}

export function showImageMp4_control(url: string): void {
  void Router.open('healthDetail_ImageMp4', { url });
}

/** The image viewer without data; the study's address fills its frame 300 ms later. */
export function Router_dicom_control(address: string): void {
  void openHealthFileStudy(address).finally(() => Mask.hide());
}

export function showImage_control(
  address: string,
  kind: unknown,
  aviConvert?: unknown,
  printScreen?: unknown,
): void {
  const step = viewerStep(String(address ?? ''), kind, settings.serverSaveURL, aviConvert, printScreen);
  switch (step.kind) {
    case 'toast':
      Toast.show(step.text);
      Mask.hide();
      return;
    case 'video':
      showImageMp4_control(step.url);
      return;
    case 'study':
      Router_dicom_control(step.address);
      return;
    default:
      smallImg_control(String(address));
  }
}
