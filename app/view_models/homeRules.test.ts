/*
 * Checks what a decoded status file and an installed version add up to: maintenance, a required
 * update, or nothing. Every status except the null one is decoded from JSON text first, so the
 * judgement gets parsed values rather than hand-built objects. Each row is one independent call
 * that shares no state with the others.
 */
import { decodeJson, type JsonObject } from '@/quizcore/services/json';
import { judgeServerStatus } from './homeRules';

/**
 * The cast checks nothing at run time, so the text has to hold a JSON object at its top level.
 */
const file = (text: string) => decodeJson(text) as JsonObject;
/**
 * Takes `unknown` so that a row can put a number where the version text belongs. The key '25' has
 * to equal `String(certificateId)`: under another id the judgement finds no entry and gives NONE,
 * and the rows that expect VERSION fail.
 */
const requiring = (android: unknown) =>
  file(
    JSON.stringify({ maintenance: false, version: { short_exercise_app: { '25': { android } } } }),
  );

describe('the server-status judgement', () => {
  // NONE is reached by several branches that the result alone doesn't tell apart: a null file, a
  // missing key, a malformed value, or a version that is new enough. In the last case the first
  // differing part decides: for 1.3.0 against 1.2.10 the second parts give 3 - 2 = 1, so the third
  // parts, 0 and 10, are not compared.
  it.each([
    { name: 'no file (a failed read)', status: null, installed: '1.0.0', result: 'NONE' },
    {
      name: 'maintenance true, whatever the version says',
      status: file(
        '{"maintenance":true,"version":{"short_exercise_app":{"25":{"android":"9.9.9"}}}}',
      ),
      installed: '1.0.0',
      result: 'MAINTENANCE',
    },
    {
      name: 'maintenance false, no version',
      status: file('{"maintenance":false}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'maintenance as the text "true" goes on to the version',
      status: file(
        '{"maintenance":"true","version":{"short_exercise_app":{"25":{"android":"1.0.1"}}}}',
      ),
      installed: '1.0.0',
      result: 'VERSION',
    },
    {
      name: '1.2.3 below 1.2.4',
      status: requiring('1.2.4'),
      installed: '1.2.3',
      result: 'VERSION',
    },
    { name: '1.3.0 above 1.2.10', status: requiring('1.2.10'), installed: '1.3.0', result: 'NONE' },
    { name: 'equal versions', status: requiring('1.2.3'), installed: '1.2.3', result: 'NONE' },
    // As text, "1.10.0" sorts before "1.9.0".
    {
      name: '1.10.0 above 1.9.0 (numbers, not text)',
      status: requiring('1.9.0'),
      installed: '1.10.0',
      result: 'NONE',
    },
    {
      name: '1.9.0 below 1.10.0 (numbers, not text)',
      status: requiring('1.10.0'),
      installed: '1.9.0',
      result: 'VERSION',
    },
    {
      name: 'a fourth part is ignored (2.0.0.5 as 2.0.0)',
      status: requiring('2.0.0.5'),
      installed: '2.0.0',
      result: 'NONE',
    },
    {
      name: '1.9.9 below 2.0.0.5',
      status: requiring('2.0.0.5'),
      installed: '1.9.9',
      result: 'VERSION',
    },
    {
      name: '1.100.0 below 2.0.0 (parts, not a sum)',
      status: requiring('2.0.0'),
      installed: '1.100.0',
      result: 'VERSION',
    },
    {
      name: 'no entry for "25"',
      status: file('{"version":{"short_exercise_app":{"24":{"android":"9.0.0"}}}}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a required version of two parts',
      status: requiring('1.2'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a required version with a letter',
      status: requiring('1.2.x'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'a number in place of the text',
      status: requiring(2),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: 'an installed version in the wrong form',
      status: requiring('1.0.0'),
      installed: 'dev',
      result: 'NONE',
    },
    { name: 'no installed version', status: requiring('1.0.0'), installed: null, result: 'NONE' },
    {
      name: '"version" that is not an object',
      status: file('{"version":"1.0.0"}'),
      installed: '1.0.0',
      result: 'NONE',
    },
    {
      name: '"25" that is not an object',
      status: file('{"version":{"short_exercise_app":{"25":"9.0.0"}}}'),
      installed: '1.0.0',
      result: 'NONE',
    },
  ])('$name: $result', ({ status, installed, result }) => {
    expect(judgeServerStatus(status, installed)).toBe(result);
  });
});
