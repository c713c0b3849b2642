/*
 * Checks the pure rules of the records list with tables of literal rows, stored filters and dates,
 * so no store, server or page is needed. One group covers what a row offers by its state, one the
 * query each way of filtering builds, and one the date range with its text parser. The current
 * time is passed in as a value, which keeps the date cases independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  afterChangeQuery,
  dateFilterQuery,
  dateRangeRefusal,
  isUnread,
  minuteExpedited,
  type RecordItem,
  refusesTap,
  reloadQuery,
  rowButton,
  type StoredFilters,
  stateFilterQuery,
} from './records.rules';

/**
 * Fills the two required fields, so a case names just the fields its rule reads; given fields
 * override these defaults.
 */
const item = (fields: Partial<RecordItem>): RecordItem => ({ orderMainId: 1, orderMainState: 1, ...fields });

describe('row button, dot and tap by state', () => {
  // States and flags come as numbers or texts, so both forms appear. State 5 reads "删除" but uses
  // the cancel call, unlike state 6. State 3 with a pending payment shows no dot, because the
  // flags count in states 2 and 5 alone.
  it.each([
    [{ orderMainState: 1 }, { text: '取消', call: 'cancel' }, false],
    [{ orderMainState: 2, hasAgentSelected: false }, { text: '取消', call: 'cancel' }, false],
    [
      { orderMainState: 2, hasAgentSelected: 'false', pendingPayment: 1 },
      { text: '取消', call: 'cancel' },
      true,
    ],
    [{ orderMainState: 2, hasAgentSelected: true }, null, false],
    [{ orderMainState: '2', hasAgentSelected: 'true', supplementFlag: '1' }, null, true],
    [{ orderMainState: 3, pendingPayment: 1 }, null, false],
    [{ orderMainState: 4 }, null, false],
    [{ orderMainState: 5 }, { text: '删除', call: 'cancel' }, false],
    [{ orderMainState: 5, supplementFlag: 1 }, { text: '删除', call: 'cancel' }, true],
    [{ orderMainState: 6, supplementFlag: 1 }, { text: '删除', call: 'delete' }, false],
    [{ orderMainState: 7 }, null, false],
    [{ orderMainState: 8 }, null, false],
  ])('%j: button %j, dot %j', (fields, button, dot) => {
    expect(rowButton(item(fields))).toEqual(button);
    expect(isUnread(item(fields))).toBe(dot);
  });

  it('refuses a tap on state 8 only', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter((s) => refusesTap(item({ orderMainState: s })))).toEqual([8]);
  });
});

const none: StoredFilters = { status: null, searchName: null, startTime: null, endTime: null };
const full: StoredFilters = { status: 5, searchName: '刘芳', startTime: '2026-12-01', endTime: '2026-12-20' };

describe('queries of the list', () => {
  // The queries are built while the table is, before any case runs. Stored code 0 is dropped by a
  // reload but sent as '0' after a change and with dates. The state filter names its range
  // startTime and endTime, the date filter startDate and endDate.
  it.each([
    ['a reload without a code', reloadQuery(none), {}],
    ['a reload with code 0', reloadQuery({ status: 0 }), {}],
    ['a reload with a code', reloadQuery({ status: '3' }), { status: '3' }],
    ['after a change, code 0', afterChangeQuery({ status: 0 }), { status: '0' }],
    ['after a change, no code', afterChangeQuery({ status: '' }), {}],
    ['"全部"', stateFilterQuery(0, full), {}],
    [
      '"会诊中" with stored values',
      stateFilterQuery(3, full),
      { status: '3', searchName: '刘芳', startTime: '2026-12-01', endTime: '2026-12-20' },
    ],
    [
      '"会诊中" without',
      stateFilterQuery(3, { ...none, searchName: '  ', startTime: 'undefined' }),
      { status: '3' },
    ],
    ['dates, both empty', dateFilterQuery('', '', none), { startDate: '', endDate: '' }],
    [
      'dates with stored values',
      dateFilterQuery('2026-12-01', '', full),
      { startDate: '2026-12-01', endDate: '', searchName: '刘芳', status: '5' },
    ],
    [
      'dates with code 0',
      dateFilterQuery('', '', { ...none, status: 0 }),
      { startDate: '', endDate: '', status: '0' },
    ],
  ])('%s', (_case, query, expected) => {
    expect(query).toEqual(expected);
  });
});

describe('date range checks', () => {
  // Months count from 0 here, so 11 is December. A date without a time reads as midnight:
  // 2026-12-28 is before 15:00 and passes, while 2026-12-29 is refused.
  const now = new Date(2026, 11, 28, 15, 0, 0);
  // The range 2026-12-29 to 2026-12-01 breaks two rules; the check of the start against now comes
  // first and gives the message.
  it.each([
    ['', '', null],
    ['2026-12-28', '2026-12-28', null],
    ['2026-12-01', '', null],
    ['', '2026-12-01', null],
    ['2026-12-29', '', '开始时间不能大于当前时间'],
    ['2026-12-29', '2026-12-01', '开始时间不能大于当前时间'],
    ['', '2026-12-29', '结束时间不能大于当前时间'],
    ['2026-12-20', '2026-12-10', '输入的结束时间不应小于开始时间'],
  ])('%j to %j: %j', (start, end, refusal) => {
    expect(dateRangeRefusal(start, end, now)).toBe(refusal);
  });

  it.each([
    ['2026-3-5', new Date(2026, 2, 5)],
    ['2026-03-05 08:09:10', new Date(2026, 2, 5, 8, 9, 10)],
    ['05/03/2026', null],
  ])('reads %j', (text, date) => {
    // Dates are compared by their time value, in local time; a text in another layout gives null.
    expect(minuteExpedited(text)).toEqual(date);
  });
});
