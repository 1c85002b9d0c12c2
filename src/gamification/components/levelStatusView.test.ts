/*
 * Checks two pure functions, one turning a level's description into benefit lines and one turning
 * a reward into its button, without rendering anything. Unusable input must give an empty list or
 * an empty label instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { descriptionLines, rewardButton } from './levelStatusView';

describe('reading the level table and the rewards', () => {
  it.each([
    [
      'a JSON list of two texts',
      '["Voucher khusus","Prioritas layanan"]',
      ['Voucher khusus', 'Prioritas layanan'],
    ],
    ['plain text', 'Voucher khusus', []],
    ['a JSON text', '"Voucher khusus"', []],
    ['null', null, []],
  ])('a description holding %s', (_case, description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });

  it.each([
    ['reached, waiting as text', { claimed_level: 3, status_claimed: '0' }, 'Claim', true],
    ['reached, waiting as a number', { claimed_level: 3, status_claimed: 0 }, 'Claim', true],
    ['taken', { claimed_level: 3, status_claimed: '1' }, 'Sudah diclaim', false],
    ['ahead', { claimed_level: 3, status_claimed: null }, 'Belum mencapai', false],
    ['of an unknown state', { claimed_level: 3, status_claimed: 'x' }, '', false],
    [
      'of the first level, whatever it says',
      { claimed_level: 1, status_claimed: '0' },
      'Sudah diclaim',
      false,
    ],
    ['missing', undefined, '', false],
  ])('a reward %s', (_case, reward, label, enabled) => {
    // Only label and enabled are compared; the level in the result is not covered here. A missing
    // reward gets an empty label because undefined is not null, and only null means "Belum
    // mencapai".
    expect(rewardButton(reward)).toMatchObject({ label, enabled });
  });
});
