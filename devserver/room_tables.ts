// The consultation room's tables: applications with their order parts as the experts, team leaders,
// members, assistants and secretaries work them, the report pads, the doctors' signatures and what the
// medical-image viewer was asked. An application here has the shape of a consultation application
// (`orderMainId`, `orderMainNo`, the patient and the case) with one entry per order part (`orderDetailId`)
// and, in each part, one room row per doctor who works it.

/** One item of a patient's health file as an order carries it; the fields depend on `subType`. */
export interface OrderHealthFile {
  /** The shared health-file category; absent on some old items. */
  subType?: number;
  // Imaging studies (2).
  dicomUrl?: string;
  picUrl?: string;
  dicomType?: string;
  shootDay?: string;
  // Pictures and videos (3).
  smallPicPath?: string;
  picPath?: string;
  bigPicPath?: string;
  mediaPath?: string;
  remark?: string;
  // Earlier consultation records (103).
  orderDetailId?: number;
  doctorPhoto?: string;
  teamType?: number;
  doctorName?: string;
  teamName?: string;
  orderMainNo?: string;
  consultationCommentDate?: string;
}

/** A person of the order: the patient (0) or the triage doctor (1). */
export interface OrderContact {
  type: 0 | 1;
  phone: string;
  realname?: string;
  realName?: string;
  age?: number;
  gender?: string;
  address?: string;
  stature?: number;
  weigth?: number;
}

/** An entry of the disease discussion; `fromSelf` is worked out per viewer. */
export interface DiscussionEntry {
  id: number;
  userId: number | null;
  realName: string;
  photoURL: string;
  content: string;
  voiceURL: string;
  fileTime: number;
  createTime: string;
}

/** A screenshot taken in the viewer into the part's findings, by the doctor who took it. */
export interface Finding {
  id: number;
  userId: number | null;
  url: string;
}

/** A doctor's row of a multi-team part (`orderDetailDoctorId` = `id`). */
export interface PartMember {
  id: number;
  userId: number | null;
  doctorName: string;
  doctorPhoto: string;
  /** Empty until the member submitted an opinion. */
  doctorDiagnose: string;
  /** True for the viewer's own entry (never shown among the others). */
  isLeader: boolean;
}

export interface SupplementEntry {
  id: number;
  /** 4: returned, the leader may edit it. */
  state: number;
  supplementDiagnose: string;
  createTime: string;
}

/** 1 leader or single expert, 2 single-team assistant, 3 multi-team member's assistant, 4 member, 5 secretary. */
export type DoctorRole = 1 | 2 | 3 | 4 | 5;

/** One doctor's row of the room list for a part. */
export interface RoomRow {
  userId: number;
  doctorRole: DoctorRole;
  /** The doctor's row of a multi-team part; absent on single-team parts. */
  orderDetailDoctorId?: number;
  isFirstOpen: boolean;
  /** 1 pending, 2 completed (the room lists 1, the consultation records 2). */
  listState: 1 | 2;
  /** The opinion last saved as a draft. */
  draft?: string;
}

export interface OrderExpert {
  doctorName: string;
  doctorPosition: string;
  doctorDepartment: string;
  doctorPhone: string;
  doctorHospital: string;
  doctorPhoto: string;
  assistantName: string;
  assistantPosition: string;
  assistantDepartment: string;
  assistantPhone: string;
  assistantHospital: string;
}

export interface OrderPart {
  orderDetailId: number;
  orderDetailType: 'SINGLE_TEAM' | 'MUTI_TEAM';
  formState: number;
  isTimeout: boolean;
  leftHour: number;
  doctorArray: OrderExpert[];
  members: PartMember[];
  findings: Finding[];
  /** The open supplementary opinion, or "" when none is open. */
  orderSupplement: '' | { id: number };
  orderSupplementList: SupplementEntry[];
  rows: RoomRow[];
}

/** The texts and records of an application that every part shows alike. */
export interface ApplicationCase {
  createUserName: string;
  companyName: string;
  orgName: string;
  diseaseName: string;
  commitTime: string;
  videoOrderMain:
    | ''
    | { id: number; vomId: number; createUserName: string; appointmentTime: string; stateName: string };
  hasTRTC: 0 | 1;
  contactsList: OrderContact[];
  conditionDescription: string;
  behalfConsultationType: number;
  staffConditionDescription: string;
  personalLife: string;
  personalDisease: string;
  familialDisease: string;
  healthFiles: OrderHealthFile[];
  illnessDiscussionArray: DiscussionEntry[];
  relevantVoice: '' | { relevantVoiceURL: string; relevantVoiceTime: number };
}

export interface ConsultApplication {
  orderMainId: number;
  orderMainNo: string;
  /** The patient's name as the room rows show it. */
  patientFamilyName: string;
  /** Display text. */
  createTime: string;
  /** The application's state as the consultation records show it. */
  orderMainState: string;
  case: ApplicationCase;
  parts: OrderPart[];
}

/** A doctor's stored signature. */
export interface Signature {
  id: number;
  name: string;
  /** Path on the file server. */
  sysFile: string;
  /** 1 the one in use. */
  isDefault: 0 | 1;
}

/** The demo order every visitor may open: one room item whose `orderDetailDemo[0]` is a whole order record. */
export interface RoomDemo {
  orderDetailId: number;
  orderMainNo: string;
  patientFamilyName: string;
  leftHour: number;
  createTime: string;
  orderDetailDoctor: { id: number; orderDetail: { createTime: string } };
  orderDetailDemo: Record<string, unknown>[];
}

/** What the medical-image viewer stand-in has been asked, in order. */
export interface DicomVisit {
  page: 'auth' | 'study';
  query: Record<string, string>;
  /** For a study: whether valid credentials were presented before it. */
  authorised?: boolean;
}

export interface RoomTables {
  /** Keyed by `orderMainId`. */
  consultOrders: Map<number, ConsultApplication>;
  roomDemo: RoomDemo;
  /** The report pads' texts, keyed by pad id. */
  pads: Map<string, string>;
  /** Pads that only the back office writes (the demo's). */
  readOnlyPads: Set<string>;
  /** Keyed by user id. */
  signatures: Map<number, Signature[]>;
  /** Credentials handed out by "appDiagnosis!geneDcmAuth.action" (`e|user|key`). */
  dicomCredentials: Set<string>;
  /** Credentials the viewer's authorisation page has seen. */
  dicomAuthorised: Set<string>;
  dicomVisits: DicomVisit[];
  nextDicomCredential: number;
}
