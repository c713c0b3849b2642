import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedApplications, seedPatients } from './fixtures/applications';
import { area } from './fixtures/area';
import { seedArticles } from './fixtures/articles';
import { seedCircles } from './fixtures/circles';
import { seedExpertSettings } from './fixtures/expert_settings';
import { seedExperts } from './fixtures/experts';
import { seedPersonalCentre } from './fixtures/finance';
import { seedDoctorFriends } from './fixtures/friends';
import { seedHealthFiles } from './fixtures/health_files';
import { seedCirclePatients, seedHealthHistories } from './fixtures/health_home';
import { seedHelpArticles, seedHelpQuestions } from './fixtures/help';
import { seedInbox } from './fixtures/inbox';
import { type InquirySheetTables, seedInquirySheets } from './fixtures/inquiry_sheets';
import { defaultManifest } from './fixtures/manifests';
import { seedMembers } from './fixtures/members';
import { orgs } from './fixtures/orgs';
import { type PayState, seedPayState } from './fixtures/payments';
import { questionIds, seedQuestions } from './fixtures/questions';
import { roomUnreadCounts, seedRoom } from './fixtures/room_orders';
import { users } from './fixtures/users';
import { contentTypeOf } from './media';
import { hashPassword } from './passwords';
import type { RoomTables } from './room_tables';

// The stand-in back ends' whole memory. Every handler reads and writes this one object;
// `reset` puts it back to the seeded content in place, so references to it stay valid.

/** A feature switch of an organisation: 1 on, 0 off. */
export type Flag = 0 | 1;

export interface Org {
  appNumber: string;
  orgNumber: string;
  orgName: string;
  columnName: string;
  logo: string;
  slogo: string;
  registerMark: Flag;
  doctorAuthMark: Flag;
  promoterAuthMark: Flag;
  promotionAssistantMark: Flag;
  doctorFinanceMark: Flag;
  promoterFinanceMark: Flag;
  doctorWithdrawMark: Flag;
  promoterWithdrawMark: Flag;
  doctorToDcoctorMark: Flag;
  recommendToDoctorMark: Flag;
}

/** 1 no role yet, 2 doctor, 3 promoter. */
export type UserType = 1 | 2 | 3;

export interface User {
  userId: number;
  /** The login name. */
  phone: string;
  /** See `passwords.ts`; the typed password is never kept. */
  passwordHash: string;
  userType: UserType;
  /** The organisation the account belongs to; null for accounts of the first edition. */
  orgNumber: string | null;
  realName: string;
  /** As the back end sends it: a boolean or the text "true"/"false". */
  doctorAssistant: boolean | 'true' | 'false';
  /** As the back end sends it: a boolean or the text "true"/"false". */
  consultationPermission: boolean | 'true' | 'false';
  /** The doctor's detail record; null for users without a role and promoters. */
  doctor: DoctorProfile | null;
  /** The promoter's application; null for other roles. */
  promoter: PromoterProfile | null;
}

/** 0 not certified, 1 in review, 2 failed, 3 certified, 4 re-certifying. */
export type CertificationState = 0 | 1 | 2 | 3 | 4;

export interface AuthenticationInfo {
  /** Path of the practising-licence picture on the file server. */
  certificate: string;
  /** Empty for a hospital the doctor typed. */
  hospitalId: string;
  /** The area of a typed hospital. */
  hospitalAreaId: string;
  departmentId: string;
  positionId: string;
}

export interface DoctorProfile {
  doctorId: number;
  doctorName: string;
  /** A path on the file server, an absolute address, or empty. */
  doctorPhoto: string;
  hospitalName: string;
  departmentName: string;
  positionValue: string;
  expertCircleBriefDescription: string;
  /** Null while no recommender is set. */
  recommenderPhone: string | null;
  doctorAuthenticationState: CertificationState;
  authenticationInfo: AuthenticationInfo | null;
  /** Work state: 1 working, 2 on leave; some accounts carry it as text. */
  state: 1 | 2 | '1' | '2';
}

/** 0 not applied, 1 in review, 2 rejected, 3 approved. */
export type ApplicationState = 0 | 1 | 2 | 3;

export interface PromoterProfile {
  company: string;
  state: ApplicationState;
  /** The area chosen in the application (an area node's id). */
  areaId?: string;
  /** The identity-card picture's address, as the application sent it. */
  idFileUrl?: string;
}

/** A specialty-disease circle. */
export interface Circle {
  expertCircleId: number;
  ownerUserId: number;
  name: string;
  /** A path on the file server, an absolute address, or empty (no cover). */
  faceUrl: string;
  /** Null when the owner set no limit. */
  maxPatientNumber: number | null;
  /** The introduction as it was saved: markup from the detail editor, plain CR LF text from the wizard. */
  introduce: string;
  customizedInfos: CustomizedInfo[];
  /** Whole yuan a year per patient; 0 free. */
  feePerYear: number;
  freeQuestionNumber: number;
  /** Whole yuan for each question past the free ones. */
  extraFeePerQuestion: number;
  /** 1 new patients may join, 2 they may not. */
  joinSwitch: 1 | 2;
}

/** 1 owner, 2 guest doctor, 3 patient, 4 promotion assistant. */
export type MemberIdentity = 1 | 2 | 3 | 4;

/** One member of a circle; doctors' names and profile fields come from their accounts where they have one. */
export interface CircleMember {
  expertCircleId: number;
  userId: number;
  identity: MemberIdentity;
  /** The member's name; empty for an assistant who gave none. */
  name: string;
  /** The name the member list shows for owner, guests and patients. */
  noteName: string;
  /** A path on the file server, an absolute address, or empty. */
  faceUrl: string;
  /** 1 male, 2 female (patients). */
  userGender: 1 | 2 | null;
  /** A patient's membership period, as display text. */
  startTime: string;
  endTime: string;
  patientFamilyId: number | null;
  /** The membership's own id. */
  userExpertCircleId: number;
  /** An assistant's reward share as a fraction; null when none was set. */
  promotionProp: number | null;
  promotionNum: number;
  /** The order the member joined in (the list's mixed order). */
  joinOrder: number;
  /** The patient's data in this circle (the patient detail). */
  patient?: PatientData;
  /** A guest doctor's profile when the demo has no account of the doctor. */
  doctor?: { departmentName: string; positionValue: string; hospitalName: string; expertise: string };
}

/** What the patient detail shows of a circle patient. */
export interface PatientData {
  wxName: string;
  /** Empty for a patient who gave no body data. */
  gender: 1 | 2 | '';
  age: number | '';
  stature: number | '';
  weight: number | '';
  area: string;
  noteName: string;
  noteInfo: string;
  questionNum: number;
  messageNum: number;
  healthFileNum: number;
  promotionUserName: string;
}

/** A one-use key that invites a promotion assistant into a circle. */
export interface AssistantKey {
  key: string;
  expertCircleId: number;
  used: boolean;
}

/** A custom column of a circle. */
export interface CustomizedInfo {
  customizedInfoId: number;
  title: string;
  /** Missing for a column saved without one. */
  description?: string;
}

/** A questionnaire sent with an answer. */
export interface InquirySheetRef {
  id: number;
  sheetName: string;
}

/** A doctor's answer to a circle question. */
export interface CircleAnswer {
  id: number;
  /** The answering doctor; 0 for a doctor the demo has no account of. */
  userId: number;
  expertName: string;
  /** A path on the file server, an absolute address, or empty. */
  userFaceUrl: string;
  /** 1 the circle's owner, 2 a guest doctor. */
  userIdentity: 1 | 2;
  content: string;
  /** A path on the file server, an absolute address, or empty (no clip). */
  audioFileUrl: string;
  /** Whole seconds; empty when the back end lost it. */
  audioFileTime: number | '';
  patientInquirySheet: InquirySheetRef | null;
  /** 1 not public, 2 public. */
  privately: 1 | 2;
  /** Comma-joined picture paths; empty without pictures. */
  images: string;
  /** Empty when the back end has no count. */
  readNumber: number | '';
  /** Epoch milliseconds. */
  createTime: number;
}

/** 1 to answer, 2 answered, 3 rejected, 4 expired. */
export type QuestionState = 1 | 2 | 3 | 4;

/** A patient's follow-up to a question, with its answers oldest first. */
export interface CircleFollowUp {
  id: number;
  content: string;
  /** Comma-joined picture paths; empty without pictures. */
  images: string;
  state: QuestionState;
  /** Yuan; empty when the back end has none. */
  questionFee: number | '';
  readNumber: number | '';
  /** Epoch milliseconds. */
  createTime: number;
  answers: CircleAnswer[];
  /** A questionnaire the patient filled in and sent with it. */
  patientInquirySheet: InquirySheetRef | null;
  /** The fee refunded to the patient when the follow-up was rejected. */
  refundedFee?: number;
}

/** A patient's question in a circle, with its answers oldest first. */
export interface CircleQuestion {
  id: number;
  expertCircleId: number;
  /** The asking patient. */
  userId: number;
  patientFamilyId: number;
  patientName: string;
  /** A path on the file server, an absolute address, or empty. */
  userFaceUrl: string;
  /** "问诊单" or empty for a question that only carries a questionnaire. */
  content: string;
  /** 1 set, 2 not. */
  privately: 1 | 2;
  top: 1 | 2;
  best: 1 | 2;
  /** 1 to answer, 2 answered, 3 rejected, 4 expired. */
  state: QuestionState;
  /** Epoch milliseconds; the lists send it as display text (`time`). */
  createTime: number;
  /** Empty when the back end has no count. */
  readNumber: number | '';
  answers: CircleAnswer[];
  /** Comma-joined picture paths; empty without pictures. */
  images: string;
  /** 1 male, 2 female, 0 not given. */
  userGender: 0 | 1 | 2;
  /** What the patient paid, in yuan; empty when the back end has none. */
  questionFee: number | '';
  /** Guest doctors asked to answer it. */
  invitedUserIds: number[];
  /** The patient's follow-ups, oldest first. */
  followUps: CircleFollowUp[];
  /** The fee refunded to the patient when the question was rejected. */
  refundedFee?: number;
}

/** A circle article; the bodies are markup as the composer built them (or as another client did). */
export interface CircleArticle {
  id: number;
  expertCircleId: number;
  authorUserId: number;
  title: string;
  content: string;
  appContent: string;
  pcContent: string;
  /** Epoch milliseconds. */
  createTime: number;
  /** Empty when the back end has no count. */
  readNumber: number | '';
}

/** A doctor a promoter recommended the app to. */
export interface DoctorFriend {
  promoterUserId: number;
  doctorName: string;
  hospital: string;
  department: string;
  /** Epoch milliseconds. */
  promoteTime: number;
  /** 0 not certified, 1 no circle opened yet, 2 has opened a circle. */
  state: 0 | 1 | 2;
}

/** An SMS code sent to a phone, until a registration or a reset uses it. */
export interface SmsCode {
  code: string;
  /** "register" for a registration, "" otherwise. */
  type: string;
  /** Wrong codes tried against this one so far; at the limit the code is void (see `main/sms_codes.ts`). */
  wrongTries: number;
}

/** Failed logins of one account (see `main/login_guard.ts`). */
export interface LoginGuard {
  /** When each recent wrong password came (clock milliseconds), oldest first. */
  failures: number[];
  /** Until when every login of the account is refused; 0 when it is not locked. */
  lockedUntil: number;
}

/**
 * A user as the fixture file writes it, with the demo password in the clear and the circle token that a
 * login before the run (on another device) handed out; that token stays valid throughout.
 */
export type UserFixture = Omit<User, 'passwordHash'> & { password: string; aesUserId: string };

export interface AreaNode {
  id: number;
  parentId: number;
  /** 1 province, 2 city, 3 district. */
  type: 1 | 2 | 3;
  name: string;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  /** The account an upload was made for; absent for fixture files. */
  ownerUserId?: number;
}

/** One update manifest. A null element is left out of the XML; `raw` replaces the whole text. */
export interface Manifest {
  android_version: string | null;
  ios_version: string | null;
  url: string | null;
  raw: string | null;
}

/** `${edition}-${environment}`: edition 1 or 2, environment 1 production or 2 test. */
export type ManifestKey = '1-1' | '1-2' | '2-1' | '2-2';

export interface MainSession {
  id: string;
  /** Null until a login fills it. */
  userId: number | null;
  /**
   * The account this client registered last; registration opens no session, but the forms that follow
   * it (certification, promoter application) may act for this account and no other.
   */
  registeredUserId?: number;
  /** The SMS code that registration used, which registering the same account again (`canEdit` 1) accepts. */
  registeredCode?: string;
  /** The circle token the login of this session handed out (see `circle_tokens.ts`). */
  circleToken?: string;
}

export interface CircleSession {
  id: string;
  userId: number;
}

export type FaultKind =
  'expired' | 'expiredText' | 'noCode' | 'transport' | 'slow' | 'html' | '401' | '303' | '404' | 'fail';

export interface Fault {
  kind: FaultKind;
  /** Calls still to fail; -1 for every call until reset. */
  remaining: number;
}

/** Which back end a call went to. */
export type CallRoot = 'main' | 'circle' | 'upload' | 'files' | 'pad';

/** One request the app sent, as the control API reports it. */
export interface CallRecord {
  method: string;
  root: CallRoot;
  /** The address as sent, from the origin on (path and query). */
  url: string;
  /** The action, resource or file path. */
  path: string;
  /** Form and query fields (main back end, uploads). */
  params?: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON (circle back end). */
  body?: unknown;
  /** The uploaded part. */
  file?: { field: string; name: string; type: string; size: number };
}

/** What waits for a user, per area of the app (the four counters the app shows). */
export interface UnreadCounts {
  expertCircleNumber: number;
  diagnosisNumber: number;
  behalfConsultationNumber: number;
  msgNumber: number;
}

/** A device bound to a user for pushes, as "appCenter!saveJpushAcInfo.action" records it. */
export interface JpushBinding {
  userId: number;
  tags: string;
  alias: string;
  registradionId: string;
  deviceId: string;
  deviceType: string;
}

/** One movement of money in a statement. Amounts are kept in fen (hundredths of a yuan), so sums stay exact. */
export interface StatementItem {
  /** The entry's name as the statement shows it; "推广奖励金" is the promotion reward. */
  type: string;
  /** 1 money in, 2 money out. */
  flow: 1 | 2;
  fen: number;
  orderNo: string;
  /** Epoch milliseconds. */
  at: number;
}

/** A doctor's or promoter's money. */
export interface Finance {
  /** Income earned to date. */
  sumFen: number;
  /** The account balance. */
  accountFen: number;
  /** What may be withdrawn now (at most the balance). */
  withdrawableFen: number;
  minFen: number;
  maxFen: number;
  /** Newest first. */
  statement: StatementItem[];
  /** The local day ("YYYY-MM-DD") of the last withdrawal; null before the first. */
  lastWithdrawDay: string | null;
}

/** A bank the card form offers. */
export interface Bank {
  id: number;
  bankName: string;
}

/** A bank card bound for withdrawals; a replaced card is gone and its id is never used again. */
export interface BankCard {
  bankCardId: number;
  bankName: string;
  cardNumber: string;
  ownerName: string;
  bankAddress: string;
}

/** The promotion's share values, as "appAccount!shareValue.action" answers them. */
export interface ShareValues {
  /** Months of the first and the second reward period. */
  dpaOne: number;
  dpaTwo: number;
  /** The promoter's share in each period, as a fraction. */
  dpaOnePercent: number;
  dpaTwoPercent: number;
  /** Yuan for a recommended doctor who opens a circle. */
  sharePromotionAward: number;
}

/** One message of a private thread: the first one or a reply. */
export interface ThreadMessage {
  id: number;
  /** The writer: a doctor's or the patient's user id. */
  fromUserId: number;
  fromPatient: boolean;
  /** The writer's name and picture (a path on the file server, an absolute address, or empty). */
  name: string;
  faceUrl: string;
  /** Written by a guest doctor of the circle. */
  byGuest: boolean;
  content: string;
  /** A path on the file server, or empty (no clip). */
  audioFileUrl: string;
  audioFileTime: number | '';
  /** Comma-joined picture paths; empty without pictures. */
  images: string;
  /** Epoch milliseconds. */
  createTime: number;
}

/**
 * An item of a doctor's circle inbox: a notice of an answered questionnaire (type 1), or a private thread
 * between the doctor and one patient of a circle with its replies (types 2 and 3).
 */
export interface InboxMessage {
  id: number;
  /** The doctor whose inbox holds it. */
  toUserId: number;
  /** 1 answered questionnaire, 2 Q&A private message, 3 note-description private message. */
  type: 1 | 2 | 3;
  /** 2: the first message is unread. */
  lookFlag: 1 | 2;
  /** 2: the latest reply is unread. */
  readFlag: 1 | 2;
  expertCircleId: number;
  /** The patient. */
  userId: number;
  patientName: string;
  patientFamilyId: number | null;
  first: ThreadMessage;
  /** Oldest first. */
  replies: ThreadMessage[];
  /** The answered questionnaire of a type-1 notice. */
  patientInquirySheetId?: number;
  inquirySheetName?: string;
}

/** A doctor's note on a patient of a circle: the note name and the note description. */
export interface PatientNote {
  noteName?: string;
  noteInfo?: string;
}

/** The key of a note: the doctor, the circle and the patient. */
export function noteKey(doctorUserId: number, circleId: number, patientUserId: number): string {
  return `${doctorUserId}|${circleId}|${patientUserId}`;
}

/** A member of a work group, as the detail shows it. */
export interface ExpertMember {
  doctorId: number;
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  expertise: string;
}

/** A case or a news item of an expert; picture addresses are paths on the file server. */
export interface ExpertCase {
  createTime: string;
  imgList: { url: string }[];
  content: string;
  recollections?: string;
}

/** A consultation expert: a single doctor (type 1) or a multidisciplinary work group (type 2), a "team". */
export interface Expert {
  teamId: number;
  type: 1 | 2;
  /** A path on the file server. */
  photo: string;
  teamName: string;
  departmentName: string;
  position: string;
  /** The doctor, or a group's leader. */
  doctorId: number;
  doctorName: string;
  /** 0 and "" when the expert gave no hospital. */
  hospitalId: number;
  hospitalName: string;
  areaId: number;
  expertise: string;
  /** 3 an overseas expert. */
  attribute: 1 | 3;
  /** A group's work state: false (or "false") while on leave. */
  state: boolean | 'true' | 'false';
  topDepartId: number;
  secondDepartId: number;
  diseaseIds: number[];
  members: ExpertMember[];
  professionalExperience: string;
  achievementHonor: string;
  packages: { id: number; name: string }[];
  caseList: ExpertCase[];
  dynamicList: ExpertCase[];
}

/** A patient of a doctor's patient directory. */
export interface Patient {
  patientFamilyId: number;
  /** The doctor whose directory holds the patient. */
  ownerUserId: number;
  realname: string;
  /** 1 male, 2 female. */
  gender: 1 | 2;
  phone: string;
  age: number;
  /** Height in cm and weight in kg, as typed; may be empty. */
  stature: string;
  weight: string;
  areaId: string;
}

/** One expert's or group's part of an application (an order detail). */
export interface OrderPart {
  orderDetailId: number;
  teamId: number;
  /** The part's own state; 5 completed. */
  state: number;
}

/**
 * A consultation application on a patient's behalf (an order main). `orderMainState`: 1 not submitted,
 * 2 submitted (awaiting payment, the triage doctor's choice of experts or further materials), 3 in
 * consultation, 4 report under way, 5 completed, 6 and 8 cancelled, 7 closed.
 */
export interface Application {
  orderMainId: number;
  /** The number shown and kept ("no" and "orderMainNo" in the list). */
  orderMainNo: string;
  /** The doctor who launched it. */
  doctorUserId: number;
  orderMainState: number;
  /** 1 overdue. */
  delayState: 0 | 1;
  /** 1 further materials were asked for. */
  supplementInfo: 0 | 1;
  /** While in state 2: the triage doctor is choosing the experts. */
  hasAgentSelected: boolean;
  /** Unread marks: awaiting payment, a supplement requested. */
  pendingPayment: 0 | 1;
  supplementFlag: 0 | 1;
  patientFamilyId: number | null;
  /** The chosen experts, in the order chosen. */
  teamIds: number[];
  /** The order parts, once the experts hold the application. */
  parts: OrderPart[];
  /** Epoch milliseconds. */
  commitTime: number;
  /** Gone from the doctor's records (deleted, or a completed one cancelled). */
  removed: boolean;
  /** The texts and the video request the application form writes. */
  conditions: ApplicationConditions;
  /** A follow-up with the same experts: the order part it follows. */
  followsPart?: number;
  /** The health-file materials attached to it, as the form lists them. */
  materials?: AttachedMaterial[];
  /** What has been paid for it, in fen, once paid; how it was paid. */
  payedFen?: number;
  paidBy?: 'balance' | 'wechat' | 'alipay' | 'other';
}

/** A material attached to an application: a health-file item (kind 100) or an earlier record (103). */
export interface AttachedMaterial {
  healthFileId: number;
  type: 100 | 103;
  /** The health-file category. */
  subType: number;
  smallPicPath: string;
  bigPicPath: string;
  mediaURL: string;
  dicomURL: string;
  aviConvert: boolean;
  printScreen: boolean;
}

/** One item of a patient's health file. */
export interface HealthFile {
  id: number;
  patientFamilyId: number;
  /** The category: 1 pictures, 2 imaging study, 3 video, 8, 9, 10, 11, 13, 14 reports. */
  type: number;
  /** A path on the file server; for a study, the image viewer's address; pages joined by ",". */
  url: string;
  /** The thumbnail's path (a study's: an address used as it is). */
  simgurl: string;
  /** Epoch milliseconds of the upload. */
  createTime: number;
  /** The check date as typed ("yyyy-M-d"), and the doctor's remark; either may be empty. */
  shootday: string;
  remark: string;
  /** Videos: transcoded, and thumbnail made. */
  aviConvert: boolean;
  printScreen: boolean;
}

/** One kind of a patient's health history. */
export interface HealthHistoryEntry {
  type: 'PERSONAL_LIFE' | 'PERSONAL_DISEASE' | 'FAMILIAL_DISEASE';
  content: string;
}

/** An application's texts and video request. */
export interface ApplicationConditions {
  diseaseName: string;
  conditionDescription: string;
  questionA: string;
  questionB: string;
  questionC: string;
  /** 1 a video consultation is requested. */
  hasTRTC: 0 | 1;
  /** 1 the video consultation's time is fixed. */
  appointmentFlag: 0 | 1;
  vomId: string;
}

/** The consultation room's tables live in room_tables.ts. */
/** A member's row in a work group of the expert settings; `teamDoctorId` keys the fee share. */
export interface WorkGroupMember {
  teamDoctorId: number;
  /** The member's account; null for a doctor without one here. */
  userId: number | null;
  doctorPhoto: string;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  expertise: string;
  isLeader: 0 | 1 | '0' | '1';
  /** The member's share of the consultation fee, as the leader typed it. */
  personalRatio: string;
}

/** A multidisciplinary work group as its leader and members manage it. */
export interface WorkGroup {
  teamId: number;
  teamName: string;
  photo: string;
  departmentName: string;
  hospitalName: string;
  expertise: string;
  /** The leader's account; null for a leader without one here. */
  leaderUserId: number | null;
  state: boolean | 'true' | 'false';
  briefDescription: string;
  members: WorkGroupMember[];
  caseList: ExpertCase[];
  dynamicList: ExpertCase[];
}

/** A doctor's opinion template. */
export interface OpinionTemplate {
  id: number;
  userId: number;
  title: string;
  content: string;
}

export interface ExpertSettingsTables {
  /** Keyed by the expert's user id: the user ids of his assistants. */
  assistants: Map<number, number[]>;
  workGroups: WorkGroup[];
  opinionTemplates: OpinionTemplate[];
  nextTemplateId: number;
}

export interface DevState extends RoomTables, ExpertSettingsTables, InquirySheetTables {
  /** Keyed by the number a user types (`appNumber`), exactly as typed. */
  orgs: Map<string, Org>;
  users: Map<number, User>;
  /** The next id a registration hands out. */
  nextUserId: number;
  /** Keyed by `smsKey(orgNumber, phone)`. */
  smsCodes: Map<string, SmsCode>;
  /** Keyed by the phone number: when the last SMS code went to it (clock milliseconds). */
  smsSentAt: Map<string, number>;
  /** Keyed by user id: the recent failed logins of the account. */
  loginGuards: Map<number, LoginGuard>;
  /** Circle tokens that open a circle session, to the user id they stand for. */
  circleTokens: Map<string, number>;
  area: AreaNode[];
  /** Keyed by `expertCircleId`. */
  circles: Map<number, Circle>;
  doctorFriends: DoctorFriend[];
  /** Every circle's members. */
  members: CircleMember[];
  nextUserExpertCircleId: number;
  nextMemberUserId: number;
  assistantKeys: AssistantKey[];
  /** Every circle's questions. */
  questions: CircleQuestion[];
  /** The next id of a question, a follow-up or an answer. */
  nextQuestionId: number;
  /** Every circle's articles. */
  articles: CircleArticle[];
  nextArticleId: number;
  /** Uploads and fixture files, keyed by their path under the file server's root. */
  files: Map<string, StoredFile>;
  manifests: Map<ManifestKey, Manifest>;
  mainSessions: Map<string, MainSession>;
  /** Ids of main sessions that a login replaced, to when (see `sessions.ts`). */
  retiredSessionIds: Map<string, number>;
  circleSessions: Map<string, CircleSession>;
  /** Keyed by the faulted path (see `faults.ts`). */
  faults: Map<string, Fault>;
  /** Keyed by user id; a user without an entry has nothing waiting. */
  unreadCounts: Map<number, UnreadCounts>;
  /** One per registration id: the latest binding of that device. */
  jpushBindings: JpushBinding[];
  /** Keyed by user id: the finance of doctors and promoters. */
  finance: Map<number, Finance>;
  /** Keyed by user id: the bound cards, the current one first. */
  bankCards: Map<number, BankCard[]>;
  nextBankCardId: number;
  banks: Bank[];
  shareValues: ShareValues;
  inbox: InboxMessage[];
  nextMessageId: number;
  /** Keyed by `noteKey`. */
  notes: Map<string, PatientNote>;
  /** Consultation experts and work groups, in the order the expert list shows them. */
  experts: Expert[];
  /** Keyed by user id: the teams the user follows. */
  follows: Map<number, Set<number>>;
  /** Keyed by `patientFamilyId`. */
  patients: Map<number, Patient>;
  /** Keyed by `orderMainId`. */
  applications: Map<number, Application>;
  /** Keyed by the item's id. */
  healthFiles: Map<number, HealthFile>;
  nextHealthFileId: number;
  /** Keyed by `patientFamilyId`: the health history's texts by kind (PERSONAL_LIFE, ...). */
  healthHistories: Map<number, HealthHistoryEntry[]>;
  /** Second-opinion PDF addresses set by a test (`/__sim/pdf`), keyed by `orderDetailId`. */
  pdfUrls: Map<number, string>;
  nextOrderMainId: number;
  nextOrderDetailId: number;
  calls: CallRecord[];
  /** Payments, video consultations and the official account's followers. */
  pay: PayState;
  /** How far the stand-in's clock runs ahead of the real one (see `clock.ts`). */
  clockOffsetMs: number;
}

const FIXTURE_FILES_DIR = fileURLToPath(new URL('./fixtures/files/', import.meta.url));

let fixtureFiles: Map<string, StoredFile> | undefined;

/** The files under fixtures/files/, read once, keyed by their path there ("org/1001-logo.png"). */
function loadFixtureFiles(): Map<string, StoredFile> {
  if (!fixtureFiles) {
    fixtureFiles = new Map();
    for (const entry of readdirSync(FIXTURE_FILES_DIR, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const full = join(entry.parentPath, entry.name);
      const path = relative(FIXTURE_FILES_DIR, full).split(sep).join('/');
      const bytes = new Uint8Array(readFileSync(full));
      fixtureFiles.set(path, { bytes, contentType: contentTypeOf(bytes, entry.name) });
    }
  }
  return fixtureFiles;
}

/** A fresh state filled from the fixtures. */
export function seed(): DevState {
  const state: DevState = {
    orgs: new Map(orgs.map((org) => [org.appNumber, { ...org }])),
    // Deep copies: the nested profiles change while the app runs, and the fixtures must not.
    users: new Map(
      users.map(({ password, aesUserId: _token, ...user }) => [
        user.userId,
        { ...structuredClone(user), passwordHash: hashPassword(password) },
      ]),
    ),
    nextUserId: Math.max(...users.map((user) => user.userId)) + 1,
    smsCodes: new Map(),
    smsSentAt: new Map(),
    loginGuards: new Map(),
    circleTokens: new Map(users.map((user) => [user.aesUserId, user.userId])),
    area: area.map((node) => ({ ...node })),
    ...seedCircleContent(),
    doctorFriends: seedDoctorFriends(users),
    files: new Map(loadFixtureFiles()),
    manifests: new Map([
      ['1-1', defaultManifest(1)],
      ['1-2', defaultManifest(1)],
      ['2-1', defaultManifest(2)],
      ['2-2', defaultManifest(2)],
    ]),
    mainSessions: new Map(),
    retiredSessionIds: new Map(),
    circleSessions: new Map(),
    faults: new Map(),
    unreadCounts: new Map(roomUnreadCounts(users)),
    jpushBindings: [],
    ...seedPersonalCentre(users, Date.now()),
    ...seedConsultations(Date.now()),
    ...seedRoom(users),
    ...seedExpertSettings(users),
    calls: [],
    clockOffsetMs: 0,
  };
  seedCirclePatients(state);
  return state;
}

/** The circles with their questions and articles. */
function seedCircleContent() {
  const circles = seedCircles(users);
  const members = seedMembers(circles, users);
  const articles = [...seedArticles(circles, users, members), ...seedHelpArticles()];
  const questions = [...seedQuestions(circles, users, members), ...seedHelpQuestions(users)];
  const inbox = seedInbox(circles, users, members, Date.now());
  return {
    circles: new Map(circles.map((circle) => [circle.expertCircleId, circle])),
    members,
    nextUserExpertCircleId: Math.max(0, ...members.map((m) => m.userExpertCircleId)) + 1,
    nextMemberUserId: Math.max(0, ...members.map((m) => m.userId)) + 1,
    assistantKeys: [],
    questions,
    nextQuestionId: Math.max(0, ...questions.flatMap(questionIds)) + 1,
    articles,
    nextArticleId: Math.max(0, ...articles.map((article) => article.id)) + 1,
    ...inbox,
    ...seedInquirySheets(users, questions, inbox.inbox),
  };
}

function seedConsultations(now: number) {
  const applications = seedApplications(now);
  const healthFiles = seedHealthFiles(now, applications);
  return {
    experts: seedExperts(),
    // 13800000001 follows one doctor and one group.
    follows: new Map([[10001, new Set([1001, 1003])]]),
    patients: new Map(seedPatients().map((patient) => [patient.patientFamilyId, patient])),
    applications: new Map(applications.map((application) => [application.orderMainId, application])),
    healthFiles: new Map(healthFiles.map((file) => [file.id, file])),
    nextHealthFileId: Math.max(...healthFiles.map((file) => file.id)) + 1,
    healthHistories: seedHealthHistories(),
    pdfUrls: new Map<number, string>(),
    nextOrderMainId: Math.max(...applications.map((a) => a.orderMainId)) + 1,
    nextOrderDetailId: 9001,
    pay: seedPayState(),
  };
}

/**
 * Back to the seeded content: drops sessions, uploads, faults, the calls log, the SMS and login counters,
 * the circle tokens of logins and the clock's advance too.
 */
export function reset(state: DevState): void {
  Object.assign(state, seed());
}

export function userByToken(state: DevState, token: string): User | undefined {
  const userId = state.circleTokens.get(token);
  return userId === undefined ? undefined : state.users.get(userId);
}

/** The account of a phone in an organisation (null: the first edition's accounts). */
export function userByPhone(state: DevState, orgNumber: string | null, phone: string): User | undefined {
  for (const user of state.users.values())
    if (user.orgNumber === orgNumber && user.phone === phone) return user;
  return undefined;
}

export function smsKey(orgNumber: string | null, phone: string): string {
  return `${orgNumber ?? ''}|${phone}`;
}
