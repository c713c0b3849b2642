import { accountControls } from './accounts';
import { circleControls } from './circle';
import { consultationControls } from './consultation';
import type { SimControl } from './control';
import { coreControls } from './core';
import { faultControls } from './fault';
import { healthFileControls } from './health_file';
import { inquirySheetControls } from './inquiry_sheet';
import { manifestControls } from './manifest';
import { payControls } from './pay';
import { pdfControls } from './pdf';
import { personalControls } from './personal';
import { questionControls } from './question';
import { roomControls } from './room';
import { shellControls } from './shell';

// Every group of controls under "/__sim/". A new group is a new file beside this one and a line here.
export const simControls: readonly SimControl[] = [
  coreControls,
  faultControls,
  manifestControls,
  accountControls,
  shellControls,
  personalControls,
  consultationControls,
  healthFileControls,
  pdfControls,
  payControls,
  roomControls,
  questionControls,
  circleControls,
  inquirySheetControls,
];
