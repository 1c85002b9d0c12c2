/*
 * Checks how server rows are parsed by driving the reducers instead of calling the parsing
 * functions, so the unwrapping of the reply is covered too. A table row holds a test name, a raw
 * server row and the expected outcome. The raw row is wrapped as a fulfilled action and reduced
 * from an undefined state, so a case starts from the initial slice and inherits nothing from
 * another.
 */
import { describe, expect, it } from 'vitest';
import { EmailReducer, HelpReducer, supportAddress } from './reducers';

/**
 * The outer `data` is the response body and the inner one the field that `replyData` unwraps.
 */
const answer = (type: string, data: unknown) => ({ type: `${type}_FULFILLED`, payload: { data: { data } } });

// An FAQ row as the server sends it, and what the list holds of it.
const FAQ_ROWS: [string, unknown, unknown[]][] = [
  [
    'a whole row',
    { id: 3, question: 'Apa?', answer: '<p>Ini</p>' },
    [{ id: 3, question: 'Apa?', answer: '<p>Ini</p>' }],
  ],
  [
    'an id sent as text, no answer',
    { id: '4', question: 'Kapan?' },
    [{ id: '4', question: 'Kapan?', answer: '' }],
  ],
  ['a missing question', { id: 5, answer: 'x' }, []],
  [
    'fields of the wrong type',
    { id: null, question: 'Siapa?', answer: 7 },
    [{ id: '', question: 'Siapa?', answer: '' }],
  ],
  ['a question that is no text', { id: 6, question: 6 }, []],
  ['null', null, []],
  ['a string', 'Apa?', []],
];

describe('the FAQ rows as the list takes them', () => {
  it.each(FAQ_ROWS)('%s', (_name, row, held) => {
    expect(HelpReducer(undefined, answer('GET_HELP_REDUCER', [row])).results).toEqual(held);
  });

  it('a string body holds no rows', () => {
    // Built by hand, since `answer` would wrap the string in a body object.
    const action = { type: 'GET_HELP_REDUCER_FULFILLED', payload: { data: 'oops' } };
    expect(HelpReducer(undefined, action).results).toEqual([]);
  });
});

// The first row of a support address answer, what the slice holds and the address it gives.
const ADDRESS_ROWS: [string, unknown, unknown, string | undefined][] = [
  ['a whole row', { id: 1, value: 'a@b.example' }, { id: 1, value: 'a@b.example' }, 'a@b.example'],
  ['a missing address', { id: 1 }, { id: 1, value: '' }, undefined],
  ['an address that is no text', { value: 42 }, { value: '' }, undefined],
  ['null', null, null, undefined],
  ['a string', 'a@b.example', null, undefined],
];

describe('the support address as the slice takes it', () => {
  it.each(ADDRESS_ROWS)('%s', (_name, row, held, address) => {
    const slice = EmailReducer(undefined, answer('EMAIL_REDUCER', [row]));
    expect(slice.result).toEqual(held);
    // A held `value` of '' must read as undefined here, not as an empty string.
    expect(supportAddress(slice)).toBe(address);
  });
});
