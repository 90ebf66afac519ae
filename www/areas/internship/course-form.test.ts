/*
 * Feeds foundUsers the shapes a name search may answer with: unparseable text or anything but an
 * array gives an empty list, and entries without an id are dropped.
 */
import { describe, expect, it } from 'vitest';
import { foundUsers } from './course-form';

describe('users found by a name search', () => {
  const wang = { value: 'u2', text: '王芳', account: 'teacher' };
  it.each<[string, unknown, unknown[]]>([
    ['a list', [wang], [wang]],
    ['JSON text of a list', JSON.stringify([wang]), [wang]],
    ['unreadable text', '[{', []],
    ['no answer', null, []],
    ['an object', { rows: [wang] }, []],
    ['entries without an id, or no objects', [{ text: '无名' }, 'x', null, wang], [wang]],
  ])('from %s', (_case, data, users) => expect(foundUsers(data)).toEqual(users));
});
