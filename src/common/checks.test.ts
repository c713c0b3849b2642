/*
 * Runs the form checks over tables of inputs and expected answers. The toast module is replaced by
 * a mock, so a message is observed as a call to `show`, and each test starts with no calls
 * recorded. The only state the checks keep between calls is the platform reader, which the last
 * block replaces row by row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../platform/ui/toast';
import {
  checkForm,
  checkImgUrl,
  isChOrEn,
  isEmptyObject,
  isIOS,
  isJdmoney,
  isNullObjectVal,
  isNullString,
  isPasswd,
  isPhone,
  setPlatformReader,
} from './checks';

// Vitest hoists this above the imports, so checks.ts receives the mocked Toast as well.
vi.mock('../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
const toast = vi.mocked(Toast.show);

beforeEach(() => toast.mockClear());

describe('blank values', () => {
  // One space is not blank here because the value is not trimmed.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    [0, false],
    [false, false],
    [' ', false],
    ['null', false],
    ['a', false],
  ])('isNullString(%j) is %s', (value, blank) => {
    expect(isNullString(value)).toBe(blank);
  });

  // Keys are counted, not values: { a: undefined } has one key and [0] has the key "0".
  it.each([
    [{}, true],
    [null, true],
    [undefined, true],
    [[], true],
    [{ a: undefined }, false],
    [[0], false],
  ])('isEmptyObject(%j) is %s', (value, empty) => {
    expect(isEmptyObject(value)).toBe(empty);
  });

  // Strings are trimmed first, unlike in isNullString; a record without values passes because
  // `every` is true for an empty list.
  it.each([
    [{ a: '', b: '  ', c: null, d: undefined, e: 'undefined' }, true],
    [{}, true],
    [null, true],
    [{ a: '', b: ' x ' }, false],
    [{ a: 0 }, false],
  ])('isNullObjectVal(%j) is %s', (value, blank) => {
    expect(isNullObjectVal(value)).toBe(blank);
  });
});

describe('isPhone', () => {
  // 13413512345678 splits into 134, 135 and 12345678; 6126001 into 612, 600 and 1.
  it.each([
    ['13912345678', 'an ordinary mobile number'],
    ['18000000000', 'a 180 number'],
    ['13413512345678', 'two prefixes and eight digits (14 digits), as the rule stands'],
    ['6001', 'a four-digit test number beginning with 600'],
    ['6126001', 'two test groups and a digit'],
  ])('accepts %s (%s) without a message', (phone) => {
    expect(isPhone(phone)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // Mobile numbers have 11, 14, 17... digits and test numbers 4, 7, 10..., so 12 digits and
  // "60012" match neither. The leading blank fails because isPhone does not trim.
  it.each([
    ['12312345678'],
    ['16012345678'],
    ['1391234567'],
    ['139123456789'],
    ['600'],
    ['60012'],
    ['7001'],
    [' 13912345678'],
  ])('rejects %s with "请输入有效的手机号码"', (phone) => {
    expect(isPhone(phone)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入有效的手机号码');
  });

  it('shows the given message for an invalid number', () => {
    expect(isPhone('12312345678', '推荐人手机号有误')).toBe(false);
    expect(toast).toHaveBeenCalledWith('推荐人手机号有误');
  });

  // The blank test comes before the pattern and has a fixed message, so the caller's text is not
  // used.
  it.each([[''], [null], [undefined]])('asks for a number when it is %j', (phone) => {
    expect(isPhone(phone, '推荐人手机号有误')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入手机号');
  });
});

describe('isPasswd', () => {
  // The second row has exactly 12 characters, the fourth 13. The six Chinese characters have a
  // valid length, but \w matches ASCII only.
  it.each([
    ['abc123', true],
    ['a_b_c_d_e_f_', true],
    ['abc12', false],
    ['abcdefghijklm', false],
    ['abc 123', false],
    ['密码密码密码', false],
    ['', false],
  ])('%j is %s', (s, ok) => {
    expect(isPasswd(s)).toBe(ok);
  });
});

describe('isChOrEn', () => {
  it.each([['张三'], ['阿卜杜·热合曼'], ['张s'], ['豈豈'], ['张'.repeat(20)]])('accepts %s', (name) => {
    expect(isChOrEn(name)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([['张'], ['张'.repeat(21)], ['张 三'], ['张S'], ['张a'], ['Tom'], ['张3'], ['']])(
    'rejects %j',
    (name) => {
      expect(isChOrEn(name, '姓名')).toBe(false);
      expect(toast).toHaveBeenCalledWith('含非法字符:请输入有效姓名');
    },
  );

  it('names the characters when no tip is given', () => {
    isChOrEn('a');
    expect(toast).toHaveBeenCalledWith('含非法字符:请输入有效字符');
  });
});

describe('isJdmoney', () => {
  it.each([
    ['1', true],
    ['007', true],
    ['100', true],
    [5, true],
    ['0', false],
    ['000', false],
    ['', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
  ])('%j is %s', (num, ok) => {
    expect(isJdmoney(num)).toBe(ok);
  });
});

describe('checkForm', () => {
  const messages = { name: '请输入姓名', phone: '请输入手机号' };

  // Field order decides, not the order of `messages`: phone is reported first although name is
  // declared first.
  it.each([
    [
      'the first blank named field in document order',
      [
        ['phone', ''],
        ['name', ''],
      ],
      '请输入手机号',
    ],
    [
      'a field of blanks',
      [
        ['name', '   '],
        ['phone', '139'],
      ],
      '请输入姓名',
    ],
    ['the text "undefined"', [['name', 'undefined']], '请输入姓名'],
  ] as const)('stops at %s', (_, fields, message) => {
    const call = vi.fn();
    checkForm(fields, messages, call);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(call).not.toHaveBeenCalled();
  });

  // Every plain object inherits "toString", so looking names up without Object.hasOwn would take
  // this blank field for a named one.
  it('runs the action when every named field is filled, never testing unnamed ones', () => {
    const call = vi.fn();
    checkForm(
      [
        ['note', ''],
        ['name', '张三'],
        ['toString', ''],
      ],
      messages,
      call,
    );
    expect(toast).not.toHaveBeenCalled();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('checkImgUrl', () => {
  it.each([
    ['http://f.example.test/a.png', true],
    ['https://f.example.test/a.png', true],
    ['upload/x?from=https://y', true],
    ['upload/2024/a.png', false],
    ['', false],
    [null, false],
  ])('%j is %s', (url, absolute) => {
    expect(checkImgUrl(url)).toBe(absolute);
  });
});

describe('isIOS', () => {
  it.each([
    ['Android', false],
    ['android', false],
    ['iOS', true],
    ['web', true],
    ['', true],
  ])('with the platform %j gives %s', (platform, ios) => {
    // The reader stays set after the test, so each row must set its own.
    setPlatformReader(() => platform);
    expect(isIOS()).toBe(ios);
  });
});
