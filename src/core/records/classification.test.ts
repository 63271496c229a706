/*
 * Checks that the path ends at the first empty part. With section "news", subsection "local" and
 * no topic, the set subtopic "board" is dropped and "news/local" remains; an empty section gives
 * an empty path whatever follows it.
 */
import { describe, expect, it } from 'vitest';
import { parseClassificationIntoPath } from './classification';

describe('parseClassificationIntoPath', () => {
  it.each([
    { given: undefined, path: '' },
    { given: { section: '', subsection: 'local', topic: 'schools', subtopic: 'x' }, path: '' },
    { given: { section: 'news', subsection: '', topic: 'schools', subtopic: '' }, path: 'news' },
    {
      given: { section: 'news', subsection: 'local', topic: '', subtopic: 'board' },
      path: 'news/local',
    },
    {
      given: { section: 'weather', subsection: 'radar', topic: '', subtopic: '' },
      path: 'weather/radar',
    },
    {
      given: { section: 'news', subsection: 'local', topic: 'schools', subtopic: 'board' },
      path: 'news/local/schools/board',
    },
  ])('$path for $given (no part taken across a gap)', ({ given, path }) => {
    expect(parseClassificationIntoPath(given)).toBe(path);
  });
});
