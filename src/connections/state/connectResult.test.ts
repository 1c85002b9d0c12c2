/*
 * Pins down how link results are read from the three places they can arrive: a deep link, a
 * web-view title and the mailbox. The accepted forms end in the same record of status, message and
 * mission, while malformed input must give null rather than throw. The tables pair each accepted
 * form with near misses, so loosening a reader shows up as a failing row. The last table covers
 * the lenient number reading that the mission gets, in contrast to the strict one for the status.
 */
import { describe, expect, it } from 'vitest';
import { NOT_SUPPORT_DEVICE, missionOf, parseDeepLink, parseTitle, readWebViewResult } from './connectResult';

/**
 * Puts the piece right after the double slash, which is index 2 once the address is split on "/".
 */
const link = (piece: string) => `dravenu://${piece}`;

describe('a link result in a deep link', () => {
  // Status and mission may be numbers or text. The mission keeps its leading digits, so "2 kali"
  // gives 2, and null gives 0 without spoiling the result.
  it.each([
    ['texts', link(encodeURI('["200","ok","1"]')), { status: 200, message: 'ok', mission: 1 }],
    ['numbers', link(encodeURI('[409,"already",0]')), { status: 409, message: 'already', mission: 0 }],
    [
      'a mission with a tail',
      link(encodeURI('[200,"ok","2 kali"]')),
      { status: 200, message: 'ok', mission: 2 },
    ],
    [
      'a mission that is no number',
      link(encodeURI('[200,"ok",null]')),
      { status: 200, message: 'ok', mission: 0 },
    ],
    // Only the piece after the double slash is read; what follows the next slash is not.
    ['further pieces', `${link(encodeURI('[200,"ok",1]'))}/more`, { status: 200, message: 'ok', mission: 1 }],
  ])('reads %s', (_name, url, result) => {
    expect(parseDeepLink(url)).toEqual(result);
  });

  // The rows fail at different steps: `hello` in the JSON parser, the list of two on its length,
  // 200.5 on the whole-number check, the broken escape in `decodeURI`, and `dravenu:` because
  // splitting it yields no third piece. In the last row the commas became %2C, which `decodeURI`
  // leaves alone, so the text is not valid JSON.
  it.each([
    ['a piece that is no JSON', link('hello')],
    ['an object', link(encodeURI('{"status":200}'))],
    ['a list of two', link(encodeURI('[200,"ok"]'))],
    ['a status that is no number', link(encodeURI('["ok","200",1]'))],
    ['a fractional status', link(encodeURI('[200.5,"ok",1]'))],
    ['a broken escape', link('%E0%A4%A')],
    ['no piece at all', 'dravenu:'],
    // Escapes of reserved characters stay as they are, so a fully encoded list is no list.
    ['reserved characters escaped', link(encodeURIComponent('[200,"ok",1]'))],
  ])('ignores %s', (_name, url) => {
    expect(parseDeepLink(url)).toBeNull();
  });
});

describe('a link result in the web-view title', () => {
  // The cancelled page sends its numbers as text, and "499" must come out as 499. The 403 title is
  // no JSON and is recognised by how it begins.
  it.each([
    [
      'an accepted link',
      '{"status":200,"message":"ok","mission":1}',
      { status: 200, message: 'ok', mission: 1 },
    ],
    [
      'a cancelled page',
      '{"status":"499","message":"","mission":"0"}',
      { status: 499, message: '', mission: 0 },
    ],
    ['the refusal of the embedded browser', 'Error 403 (Forbidden)', NOT_SUPPORT_DEVICE],
  ])('reads %s', (_name, title, result) => {
    expect(parseTitle(title)).toEqual(result);
  });

  // A title must be an object with all three keys, so the list that a deep link may carry is
  // refused here. The status `true` is neither a number nor text.
  it.each([
    ['an ordinary page', 'Hubungkan Instagram'],
    ['an object without the mission', '{"status":200,"message":"ok"}'],
    ['a list', '[200,"ok",1]'],
    ['a status that is no number', '{"status":true,"message":"ok","mission":1}'],
  ])('ignores %s', (_name, title) => {
    expect(parseTitle(title)).toBeNull();
  });
});

describe('the web view result left in the mailbox', () => {
  // The marker comes back unchanged and a list is checked again on reading. A bare object or the
  // text "200" is neither, so both give null.
  it.each([
    [NOT_SUPPORT_DEVICE, NOT_SUPPORT_DEVICE],
    [[200, 'ok', 1], { status: 200, message: 'ok', mission: 1 }],
    [{ status: 200 }, null],
    ['200', null],
  ])('%j reads as %j', (value, result) => {
    expect(readWebViewResult(value)).toEqual(result);
  });
});

describe('the mission of a result', () => {
  // Leading spaces are allowed, so " 2x" gives 2, but a letter in front stops the match and "x2"
  // gives 0. NaN is of type number and needs the finite check to become 0.
  it.each([
    [1, 1],
    ['3', 3],
    [' 2x', 2],
    ['x2', 0],
    [Number.NaN, 0],
    [undefined, 0],
  ])('%j counts as %i', (value, mission) => {
    expect(missionOf(value)).toBe(mission);
  });
});
