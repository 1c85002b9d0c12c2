import { describe, expect, it } from 'vitest';
import { DataPhoneReducer, initialDataPhone } from './popups';

describe('the phone data slice', () => {
  it.each([
    ['the log-out reset clears set', { set: true }, 'DATA_PHONE_REDUCER_RESET_SET', { set: false }],
    ['any other action changes nothing', { set: true }, 'DATA_PHONE_REDUCER_FULFILLED', { set: true }],
  ])('%s', (_case, before, type, after) => {
    expect(DataPhoneReducer(before, { type })).toEqual(after);
  });

  it('starts not loaded', () => {
    expect(DataPhoneReducer(undefined, { type: '@@INIT' })).toBe(initialDataPhone);
    expect(initialDataPhone).toEqual({ set: false });
  });
});
