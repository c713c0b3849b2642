// Every storage key of the app, in one place. Prefixes: _K_ the logged-in user's data, _J_ dictionaries
// and data of the app itself, _L_ scratch values handed from one screen to the next, _A_ the welcome flag.

export const K = {
  /** Login state: absent before the first start, 0 logged in, -1 logged out. */
  isLogin: '_K_isLogin',
  userId: '_K_userId',
  /** The opaque token that opens the circle back end's session. */
  aesUserId: '_K_aesUserId',
  userDetail: '_K_userDetail',
  deviceId: '_K_deviceId',
  /** The push service's registration id. */
  registrationID: '_K_registrationID',
  /** 1 once the push tags and alias were set on this device. */
  isBind: '_K_isBind',
  patientFamilyId: '_K_patientFamilyId',
  /** The area dictionary of the circle back end. */
  area: '_J_area',
  /** The organisation record of the organisation edition; kept at logout. */
  orgInfo: '_J_orgInfo',
  userRole: '_J_userRole',
  /** The last phone used to log in; kept at logout. */
  userPhone: '_J_userPhone',
  /** The remember-password flag, 1 or 0; kept at logout. */
  preserveLoginData: '_J_preserveLoginData',
  /** The remembered password: lives in the secure credential store only, never in local storage. */
  userPassword: '_J_userPassword',
  /** Set once the welcome slides were shown; kept at logout. */
  hasShowWelcome: '_A_hasShowWelcome',
  isGoNext: '_L_isGoNext',
  /** 1 once the user came back to the registration from the form that follows it; sent as `canEdit`. */
  registerEdit: '_L_registerEdit',
  reFresh: '_L_reFresh',
  /**
   * 1 once the doctor submitted a questionnaire sent to him or sent a follow-up; the help desk's question
   * detail reloads on it (the question fetch removes it).
   */
  circleRefreshQuestion: '_circle_refresh_question',
  /** The current circle, as the circle fetch stores it. */
  circleInfo: '_L_circleInfo',
  /** The open question of the circle screens; emptied when the circle home shows. */
  questionInfo: '_L_questionInfo',
  /** The help desk's draft of a new question: this prefix followed by the user's id (`_K_userId`). */
  helpDraft: '_L_help_',
  /** The state of the last question list by state loaded (as it was sent: 1 or a digit as text). */
  questionState: '_L_questionState',
  /**
   * Set by every saved change to a question or answer; the question list by state reloads on it when
   * shown again. Apart from `_L_reFresh`, which another screen may take first.
   */
  questionListDirty: '_L_questionListDirty',
  /** "1" while the health file is opened read-only from a circle patient's detail; the answer screens remove it. */
  answerFlag: '_L_answerFlag',
  /** The area picker: the level whose children are listed (0 the provinces); gone once it closes. */
  areaLevel: '_L_areaLevel',
  /** The area picker's nodes chosen at level 1, 2 and 3. */
  province: '_L_province',
  city: '_L_city',
  district: '_L_district',
  /** The area picker's result: the node that ended the picking; absent when the user left without one. */
  areaData: '_L_areaData',
  /** The picker choices ({id, name}; an own department or title also carries its name again). */
  hospital: '_L_hospital',
  department: '_L_department',
  position: '_L_position',
  /**
   * The bound bank card's summary while the finance screens are open: {hasCard, bankCardId, bankName,
   * cardLastNum}, never the full card number; removed as soon as the finance screens are left.
   */
  cardInfo: '_L_cardInfo',

  // Consultations on a patient's behalf.
  /** The open application, its number and the order part the record screen shows. */
  orderMainId: '_K_orderMainId',
  orderMainNo: '_L_orderMainNo',
  orderDetailId: '_K_orderDetailId',
  /** The application form's mode (0 draft ... 9 awaiting payment). */
  consultNoteHomeState: '_L_consultNoteHomeState',
  /** A follow-up application: its kind (1 with the same experts) and the order part it follows. */
  formerType: '_formerType',
  furtherOrderDetailId: '_furtherOrderDetailId',
  /** The application form's draft texts (JSON text). */
  diagnoseLife: '_L_diagnoseLife',
  /** The form's video tick and the two prices the payment screen showed. */
  hasTRTC: '_hasTRTC',
  hasTRTCPay: '_hasTRTCPay',
  hasTRTCNoPay: '_hasTRTCNoPay',
  /** True while the record screen shows a record opened from a material. */
  boolType: '_boolType',
  /** The second-opinion PDF's address of the order part on screen. */
  pdfUrl: '_L_pdfUrl',
  /** The location picker's last result. */
  address: '_address',
  /** The mode of a running upload: 1 the health-file home, 2 the application form. */
  domType: '_domType',
  /** The category of the last health-file list asked for. */
  healthFileType: '_J_type',
  /** The location picker's target (1 the health-file home, empty the patient form) and tapped rows. */
  bollDom: '_bollDom',
  provinceName: '_provinceName',
  cityName: '_cityName',
  /** The main back end's area dictionary (the location picker's). */
  diagnoseArea: '_area',
  /** The records list's filters: state code, name search and date range as typed. */
  recordsStatus: '_L_status',
  recordsSearchName: '_L_searchName',
  recordsStartTime: '_L_startTime',
  recordsEndTime: '_L_endTime',
  /** The expert search's chosen suggestion and its two filter sides. */
  searchId: '_L_searchId',
  searchType: '_L_searchType',
  topDepartId: '_L_topDepartId',
  secondDepartId: '_L_secondDepartId',
  diseaseId: '_L_diseaseId',
  areaId: '_L_areaId',
  hospitalId: '_L_hospitalId',
  /** The number of the doctor's own findings on the order, stored before the image viewer opens. */
  dicomCutNums: '_L_dicomCutNums',
} as const;
