import type { PageTable } from '../../platform/screens/page_ids';

// The screens of consultations on a patient's behalf. A screen whose controller is not built yet maps
// to null, so the router refuses it with its notice instead of opening a blank page.
export const DIAGNOSE_PAGES = [
  'replace_diagnose',
  'replace_consultation',
  'video_consult',
  'diagnose_step1',
  'diagnose_step3',
  'diagnose_step2',
  'doctor_detail',
  'healthFile_menu',
  'healthFile_list',
  'diagnose_addPatient',
  'healthHospital',
  'diagnose_pay',
  'QR_code',
  'healthDetail_Image',
  'healthDetail_ImageMp4',
  'healthDetail_pdf',
] as const;

export type DiagnosePageId = (typeof DIAGNOSE_PAGES)[number];

declare module '../../platform/screens/page_ids' {
  interface PageIds extends Record<DiagnosePageId, true> {}
}

export const diagnosePages: PageTable<DiagnosePageId> = {
  replace_diagnose: () => import('./records/records.ctrl'),
  replace_consultation: () => import('./record/record.ctrl'),
  video_consult: () => import('./video/video_consult.ctrl'),
  diagnose_step1: () => import('./experts/step1.ctrl'),
  diagnose_step3: () => import('./experts/step3.ctrl'),
  diagnose_step2: () => import('./application/form.ctrl'),
  doctor_detail: () => import('./experts/doctor_detail.ctrl'),
  healthFile_menu: () => import('./health_file/menu.ctrl'),
  healthFile_list: () => import('./health_file/list.ctrl'),
  diagnose_addPatient: () => import('./patients/add_patient.ctrl'),
  healthHospital: () => import('./area/health_hospital.ctrl'),
  diagnose_pay: () => import('./payment/pay.ctrl'),
  QR_code: () => import('./video/qr_code.ctrl'),
  // Nothing opens it: pictures show in the zoomable viewer.
  healthDetail_Image: null,
  healthDetail_ImageMp4: () => import('./viewers/video.ctrl'),
  healthDetail_pdf: () => import('./viewers/pages.ctrl'),
};
