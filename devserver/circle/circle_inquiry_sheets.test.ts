// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from '../fixtures/users';
import { devClient } from '../test_client';

// The questionnaire templates and sent sheets: ownership, ids of a save, dropped options, sends to the
// right members only, a send in answer, and a sheet answered once by its recipient.

function tokenOf(phone: string): string {
  // Takes the entry without an organisation; a phone alone could match an entry that has one.
  const user = users.find((u) => u.phone === phone && u.orgNumber === null);
  if (!user) throw new Error(`no demo account ${phone}`);
  return user.aesUserId;
}

type Client = ReturnType<typeof devClient>;

/**
 * Logs in on a fresh client unless one is given, so two calls in a test normally make two separate
 * clients.
 */
async function doctor(phone: string, client = devClient()) {
  expect((await client.circle('expertLogin', 'POST', tokenOf(phone))).reply.httpCode).toBe(200);
  return client;
}

/**
 * Strings pass unchanged because several calls take a bare id as their body; JSON would put quotes
 * around it.
 */
const call = async (client: Client, path: string, method: string, body: unknown) =>
  (await client.circle(path, method, typeof body === 'string' ? body : JSON.stringify(body))).reply;

/**
 * An undefined sheetName is dropped by JSON.stringify, so leaving the argument out requests the
 * unfiltered list.
 */
async function templates(client: Client, pageNum = 1, sheetName?: string) {
  return call(client, 'inquirySheet/myInquirySheetList', 'PUT', { pageNum, pageSize: 10, sheetName });
}

/**
 * Finds the template by its name on the first page of ten. A test that renames it must read it
 * again by id, because this lookup would then fail.
 */
async function fullTemplate(client: Client) {
  const list = await templates(client);
  const row = list.data.inquirySheetList.find(
    (r: { sheetName: string }) => r.sheetName === '高血压随访问诊表',
  );
  return (await call(client, 'inquirySheet/inquirySheetDetail', 'PUT', String(row.id))).data;
}

/**
 * Finds the circle among owned and guest ones and loads its members. The page size of 100 is meant
 * to bring them in a single page, since no second page is asked for.
 */
async function members(client: Client, circleName: string) {
  const circles = (await client.circle('expertCircle/myCircleList', 'PUT')).reply.data;
  const circle = [...circles.ownerCircleList, ...circles.expertCircleList].find(
    (c: { name: string }) => c.name === circleName,
  );
  const rows = (
    await call(client, 'expertCircle/circleMembersList', 'PUT', {
      expertCircleId: circle.expertCircleId,
      type: 1,
      pageSize: 100,
      pageNum: 1,
    })
  ).data.data;
  return { circleId: circle.expertCircleId as number, rows: rows as { userId: number; identity: number }[] };
}

/**
 * The order of the spread matters: a test may override name, description or id, while
 * questionAnswer is always built from the questions. That field is JSON text inside a JSON body,
 * so it is encoded twice. An inquirySheetId of 0 makes a new template.
 */
const save = (client: Client, sheet: Record<string, unknown>, questions: unknown[]) =>
  call(client, 'inquirySheet/saveOrUpateInquirySheet', 'POST', {
    sheetName: '新表',
    description: '说明',
    inquirySheetId: 0,
    ...sheet,
    questionAnswer: JSON.stringify(questions),
  });

/**
 * Builds a single-choice question. An answerId or questionId of 0 means not stored yet; an
 * option's own fields come after the defaults and win. The type is sent as text, although the
 * detail call returns it as a number.
 */
const choice = (options: { answerId?: number; answerName: string; sysFile?: string }[], questionId = 0) => ({
  questionId,
  questionName: '题',
  questionType: '1',
  questionUrl: '',
  answerArray: options.map((o) => ({ answerId: 0, sysFile: '', ...o })),
});

describe('templates', () => {
  it('lists 12 seeded templates over two pages, newest first, and finds them by a part of the name', async () => {
    const client = await doctor('13800000001');
    const first = (await templates(client)).data.inquirySheetList;
    const second = (await templates(client, 2)).data.inquirySheetList;
    const third = (await templates(client, 3)).data.inquirySheetList;
    // Twelve templates give 10, 2 and 0: a page past the end is an empty list and not an error.
    expect([first.length, second.length, third.length]).toEqual([10, 2, 0]);
    expect(first[0].sheetName).toBe('高血压随访问诊表');
    // The search matches a part of the name, so three of the twelve templates remain, in list
    // order.
    const found = (await templates(client, 1, '问卷')).data.inquirySheetList;
    expect(found.map((r: { sheetName: string }) => r.sheetName)).toEqual([
      '用药依从性问卷',
      '运动习惯问卷',
      '生活方式问卷',
    ]);
  });

  it('the full template holds a single, a multiple (one option a picture only) and a free-text question with two pictures', async () => {
    const t = await fullTemplate(await doctor('13800000001'));
    expect(t.questionAnswer.map((q: { questionType: number }) => q.questionType)).toEqual([1, 2, 3]);
    // The third option has a picture and an empty name, so code that shows options cannot rely on
    // the name.
    expect(t.questionAnswer[1].answerArray[2]).toMatchObject({ answerName: '', sysFile: 'pic/photo-1.jpg' });
    // Several pictures share one string, separated by commas.
    expect(t.questionAnswer[2].questionUrl.split(',')).toHaveLength(2);
  });

  it("refuses another doctor's template in every call that names it", async () => {
    const other = await doctor('13800000005');
    const own = await doctor('13800000001');
    // The ids are read by the doctor who has the template and sent by the other one. The question
    // and option ids matter as much as the template id: those calls name no template, so the owner
    // has to be found from the part.
    const id = String((await templates(own)).data.inquirySheetList[0].id);
    const t = await fullTemplate(own);
    const questionId = String(t.questionAnswer[0].questionId);
    const optionId = String(t.questionAnswer[0].answerArray[0].answerId);
    // Passing the path as the second argument of expect names the failing call in the message,
    // since one assertion serves all four.
    for (const [path, method, body] of [
      ['inquirySheet/inquirySheetDetail', 'PUT', id],
      ['inquirySheet/deleteInquirySheet', 'POST', id],
      ['inquirySheet/deleteInquirySheetQuestion', 'POST', questionId],
      ['inquirySheet/deleteInquirySheetAnswer', 'POST', optionId],
    ] as const)
      expect((await call(other, path, method, body)).httpCode, path).toBe(403);
    // The sheet itself is valid, with two named options, so the 403 can only come from the
    // ownership of the id and not from a content check.
    expect(
      (
        await save(other, { inquirySheetId: Number(id) }, [
          choice([{ answerName: 'a' }, { answerName: 'b' }]),
        ])
      ).httpCode,
    ).toBe(403);
    // The refused save must not fall back to storing a new template for the caller: his list
    // remains empty.
    expect((await templates(other)).data.inquirySheetList).toEqual([]);
    expect((await fullTemplate(own)).questionAnswer).toHaveLength(3);
  });

  it('a save gives new questions and options ids, keeps stored ids and drops the stored options it leaves out', async () => {
    const client = await doctor('13800000001');
    const t = await fullTemplate(client);
    const [single, multiple] = t.questionAnswer;
    // The first question keeps its first two options and loses the third. The second keeps one
    // stored option and gains one with id 0. The stored free-text question is left out and a new
    // one takes its place.
    const r = await save(client, { inquirySheetId: t.inquirySheetId, sheetName: '改名' }, [
      { ...single, questionType: String(single.questionType), answerArray: single.answerArray.slice(0, 2) },
      {
        ...multiple,
        questionType: '2',
        answerArray: [multiple.answerArray[0], { answerId: 0, answerName: '新选项', sysFile: '' }],
      },
      { questionId: 0, questionName: '新问答', questionType: '3', questionUrl: 'a.png' },
    ]);
    expect(r.httpCode).toBe(200);
    // Read by id, because the save has changed the name fullTemplate looks for.
    const after = (await call(client, 'inquirySheet/inquirySheetDetail', 'PUT', String(t.inquirySheetId)))
      .data;
    expect(after.sheetName).toBe('改名');
    const ids = (q: { answerArray: { answerId: number }[] }) => q.answerArray.map((o) => o.answerId);
    // Stored options keep their ids in the same order, so anything that refers to an option by id
    // still finds it after an edit.
    expect(ids(after.questionAnswer[0])).toEqual(ids(single).slice(0, 2));
    expect(ids(after.questionAnswer[1])[0]).toBe(multiple.answerArray[0].answerId);
    expect(ids(after.questionAnswer[1])[1]).toBeGreaterThan(0);
    // The new id must differ from all former ids of this question, including those just dropped;
    // reusing one would make an old reference point to the new option.
    expect(ids(multiple)).not.toContain(ids(after.questionAnswer[1])[1]);
    // The text type 3 comes back as the number 3, and answerArray is an empty list although the
    // save sent none.
    expect(after.questionAnswer[2]).toMatchObject({ questionType: 3, questionUrl: 'a.png', answerArray: [] });
    expect(after.questionAnswer[2].questionId).toBeGreaterThan(0);
  });

  // Each row breaks one rule and keeps the rest valid, so the expected message identifies the
  // check that fired. The id 5 fails because a new question has no stored options to refer to, and
  // a,b,c,d counts as four pictures against a limit of three.
  it.each([
    ['no name', { sheetName: ' ' }, [choice([{ answerName: 'a' }, { answerName: 'b' }])], '请填写问诊表名称'],
    [
      'no content',
      { description: '' },
      [choice([{ answerName: 'a' }, { answerName: 'b' }])],
      '请填写问诊表内容',
    ],
    ['one option', {}, [choice([{ answerName: 'a' }])], '选项至少为2个'],
    ['an empty option', {}, [choice([{ answerName: 'a' }, { answerName: ' ' }])], '选项不能为空'],
    [
      'an option id of no stored option',
      {},
      [choice([{ answerName: 'a' }, { answerId: 5, answerName: 'b' }])],
      '选项不存在',
    ],
    [
      'four pictures',
      {},
      [{ questionId: 0, questionName: 'q', questionType: '3', questionUrl: 'a,b,c,d' }],
      '最多可上传3张图片',
    ],
  ])('refuses a save with %s', async (_n, sheet, questions, msg) => {
    const client = await doctor('13800000001');
    const r = await save(client, sheet, questions);
    expect(r).toMatchObject({ httpCode: 400, msg });
    // Page two still holds 2 rows, so the total is still 12. A template stored despite the error
    // would make it 3.
    expect((await templates(client, 2)).data.inquirySheetList).toHaveLength(2);
  });

  it('a picture-only option is valid and a new template comes first in the list', async () => {
    const client = await doctor('13800000001');
    // A name may be empty if the option has a picture; the refusal table above shows that a blank
    // name without a picture fails.
    const r = await save(client, { sheetName: '图片表' }, [
      choice([{ answerName: 'a' }, { answerName: '', sysFile: 'p.png' }]),
    ]);
    expect(r.httpCode).toBe(200);
    // An exact match: a list row has just id and name, and its id equals the one the save
    // returned, so the caller can open the new template directly.
    expect((await templates(client)).data.inquirySheetList[0]).toEqual({
      id: r.data.inquirySheetId,
      sheetName: '图片表',
    });
  });
});

describe('sending and answering', () => {
  it('sends one sheet per recipient, to patients and promotion assistants of the circle only', async () => {
    const client = await doctor('13800000001');
    const t = await fullTemplate(client);
    const { circleId, rows } = await members(client, '高血压管理圈');
    // Picks member ids by their identity number. The sends below show that 3 and 4 may receive a
    // sheet and that 1 and 2 may not.
    const of = (identity: number) => rows.filter((m) => m.identity === identity).map((m) => m.userId);
    const send = (userIds: number[]) =>
      call(client, 'inquirySheet/sendInquirySheetToPatient', 'POST', {
        userIds: userIds.join(','),
        questionId: 0,
        expertCircleId: circleId,
        inquirySheetId: t.inquirySheetId,
        questionContent: '',
        answerContent: `请仔细填写${t.sheetName}表格，您填写的内容将作为我们医学咨询的依据。`,
      });
    // The last case mixes a valid patient with an id of no member. One bad recipient refuses the
    // entire send, so a caller cannot count on a partial delivery.
    for (const refused of [of(1), of(2).slice(0, 1), [of(3)[0] as number, 999999]])
      expect((await send(refused)).httpCode, String(refused)).toBe(400);
    const ok = await send([of(3)[0] as number, of(4)[0] as number]);
    expect(ok.httpCode).toBe(200);
    // Two recipients give two sheet ids: each person gets a sheet of his own to fill in.
    expect(ok.data.ids).toHaveLength(2);
    const sheet = (
      await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', String(ok.data.ids[0]))
    ).data;
    // In a sent sheet questionAnswer is JSON text and the options are under answerOption, while
    // the template detail returns an array with answerArray. An empty answer means not filled in
    // yet.
    const questions = JSON.parse(sheet.questionAnswer);
    expect(questions.map((q: { answer: string }) => q.answer)).toEqual(['', '', '']);
    expect(questions[0].answerOption).toHaveLength(3);
  });

  it("sent in answer, the sheet is the question's answer and the question no longer waits", async () => {
    const client = await doctor('13800000001');
    const t = await fullTemplate(client);
    const { circleId } = await members(client, '高血压管理圈');
    // Takes a waiting question with an empty childrenState, because the sheet is sent below with
    // the id of the question itself.
    const waiting = (
      await call(client, 'question/myQuestionList', 'PUT', {
        expertCircleId: circleId,
        pageSize: 10,
        state: 1,
        pageNum: 1,
      })
    ).data.find((r: { content: string; childrenState: unknown }) => r.childrenState === '');
    const q = (await call(client, 'question/qADetail', 'PUT', String(waiting.questionId))).data;
    // A questionId other than 0 turns the send into an answer to that question; the plain send in
    // the test above uses 0. The recipient has to be the one who asked.
    const body = {
      userIds: String(q.userId),
      questionId: q.id,
      expertCircleId: circleId,
      inquirySheetId: t.inquirySheetId,
      questionContent: '',
      answerContent: '请仔细填写高血压随访问诊表表格，您填写的内容将作为我们医学咨询的依据。',
    };
    // A sheet in answer to a question cannot go to someone else. This is tried while the question
    // is still waiting, so the valid send after it meets an unchanged state.
    expect(
      (await call(client, 'inquirySheet/sendInquirySheetToPatient', 'POST', { ...body, userIds: '999999' }))
        .httpCode,
    ).toBe(400);
    expect((await call(client, 'inquirySheet/sendInquirySheetToPatient', 'POST', body)).httpCode).toBe(200);
    const after = (await call(client, 'question/qADetail', 'PUT', String(q.id))).data;
    expect(after.state).toBe(2);
    // The sheet hangs on the last answer, next to the accompanying text, and the state above has
    // moved from 1 to 2.
    expect(after.answers.at(-1)).toMatchObject({
      content: body.answerContent,
      patientInquirySheet: { sheetName: '高血压随访问诊表' },
      fromSelf: true,
    });
  });

  it('a sheet is answered once, by its recipient only; the doctor gets the notice and the question the follow-up', async () => {
    const client = await doctor('13800000001');
    const sheet = (await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', '401')).data;
    expect(JSON.parse(sheet.questionAnswer).every((q: { answer: string }) => q.answer === '')).toBe(true);
    const reply = {
      patientInquirySheetId: 401,
      answers: JSON.stringify([]),
      questionId: 0,
      questionContent: '我已经填写好您给我发的问诊表了，请查看。',
    };
    // The doctor can read this sheet but is not its recipient, so his own reply is refused.
    expect((await call(client, 'inquirySheet/patientReplyInquirySheet', 'POST', reply)).httpCode).toBe(403);
    // The simulated patient names answers that do not fit the sheet, which gives 400 and leaves it
    // open: the next call still succeeds.
    expect(
      (await client.sim('answerSheet', { sheetId: 401, answers: [{ questionId: 1, answer: 'x' }] })).status,
    ).toBe(400);
    // Without answers the simulation fills in the sheet itself, which the three non-empty answers
    // below confirm. A repeat gives 400, as a sheet can be answered once.
    expect((await client.sim('answerSheet', { sheetId: 401 })).status).toBe(200);
    expect((await client.sim('answerSheet', { sheetId: 401 })).status).toBe(400);
    const answered = JSON.parse(
      (await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', '401')).data.questionAnswer,
    );
    expect(answered.map((q: { answer: string }) => q.answer !== '')).toEqual([true, true, true]);
    const inbox = (await call(client, 'message/myMessageList', 'PUT', { pageNum: 1, pageSize: 10 })).data;
    // The patient's reply puts a notice for this sheet at the top of the doctor's inbox.
    expect(inbox.inquirySheetList[0]).toMatchObject({ type: 1, lookFlag: 2, patientInquirySheetId: 401 });
    const deleted = await call(client, 'inquirySheet/deletePatientInquirySheet', 'POST', '401');
    expect(deleted.httpCode).toBe(200);
    const again = (await call(client, 'message/myMessageList', 'PUT', { pageNum: 1, pageSize: 10 })).data;
    // Deleting the sheet also takes its notice out of the inbox, so no entry is left that would
    // open a missing sheet.
    expect(
      again.inquirySheetList.some((m: { patientInquirySheetId?: number }) => m.patientInquirySheetId === 401),
    ).toBe(false);
  });

  it('the seeded follow-up carries a sheet the patient answered', async () => {
    const client = await doctor('13800000001');
    const sheet = (await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', '402')).data;
    expect(sheet.userName).not.toBe('');
    expect(JSON.parse(sheet.questionAnswer).every((q: { answer: string }) => q.answer !== '')).toBe(true);
    // Reading a sent sheet is limited as well: a doctor who has nothing to do with it gets 403.
    expect(
      (await call(await doctor('13800000005'), 'inquirySheet/patientInquirySheetDetail', 'PUT', '402'))
        .httpCode,
    ).toBe(403);
  });
});

describe('the help desk sheet', () => {
  it("the staff sheet 9101 is the doctor's to fill in once, and comes back as a follow-up of his question", async () => {
    const client = await doctor('13800000001');
    // The roles are reversed here: the doctor is the recipient, so the reply call that gave 403
    // for sheet 401 has to work for him.
    const sheet = (await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', '9101')).data;
    const questions = JSON.parse(sheet.questionAnswer);
    expect(questions.every((q: { answer: string }) => q.answer === '')).toBe(true);
    const own = (await call(client, 'question/myQAList', 'PUT', { pageSize: 10, pageNum: 1 })).data;
    // myQAList holds the questions the doctor has asked himself. The reply needs the id of one of
    // them, so that the filled-in sheet can be attached to it.
    const questionId = own.find((r: { content: string }) => r.content.startsWith('App 打开问诊表')).id;
    // A free-text question, type 3, gets a sentence; a choice gets the id of its first option as
    // text. Sending the option's name instead would not match what is stored.
    const answers = questions.map(
      (q: { questionId: number; questionType: number; answerOption: { answerId: number }[] }) => ({
        questionId: q.questionId,
        answer: q.questionType === 3 ? '闪退两次' : String(q.answerOption[0]?.answerId),
      }),
    );
    const body = {
      patientInquirySheetId: 9101,
      answers: JSON.stringify(answers),
      questionId,
      questionContent: '我已经填写好您给我发的问诊表了，请查看。',
    };
    // Another doctor sends the same complete body, so the 403 is about who is asking and not about
    // the answers.
    expect(
      (await call(await doctor('13800000005'), 'inquirySheet/patientReplyInquirySheet', 'POST', body))
        .httpCode,
    ).toBe(403);
    expect((await call(client, 'inquirySheet/patientReplyInquirySheet', 'POST', body)).httpCode).toBe(200);
    // The second reply is identical to the accepted one, which shows that it is the filled-in
    // state that refuses it, with its own message.
    expect(await call(client, 'inquirySheet/patientReplyInquirySheet', 'POST', body)).toMatchObject({
      httpCode: 400,
      msg: '该问诊表已填写',
    });
    const question = (await call(client, 'question/qADetail', 'PUT', String(questionId))).data;
    // The reply is the last follow-up, with the fixed text and the sheet attached, so the
    // question's history links to what was filled in.
    expect(question.childQuestoins.at(-1)).toMatchObject({
      content: '我已经填写好您给我发的问诊表了，请查看。',
      patientInquirySheet: { id: 9101, sheetName: '使用问题反馈表' },
    });
    const after = JSON.parse(
      (await call(client, 'inquirySheet/patientInquirySheetDetail', 'PUT', '9101')).data.questionAnswer,
    );
    // Reading the sheet again must give back the sent answers unchanged and in question order,
    // option ids as well as free text.
    expect(after.map((q: { answer: string }) => q.answer)).toEqual(
      answers.map((a: { answer: string }) => a.answer),
    );
  });
});
