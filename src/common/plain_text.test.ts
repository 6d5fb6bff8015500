/*
 * Runs `plainText` over a table of inputs and exact outputs, covering markup, entities and
 * direction controls, alone and mixed.
 */
import { plainText } from './plain_text';

describe('plainText', () => {
  // Each row is the test's name, the input and the expected text. In the entity row `&amp;lt;`
  // ends as `&lt;`, not `<`, because one replace pass never rescans its own output; `&#0;` stays
  // because only codes above zero are decoded.
  it.each([
    ['plain text stays as it is', 'Open the menu, then  tap.', 'Open the menu, then  tap.'],
    [
      'tags are removed and paragraphs become lines',
      '<p>First</p><p>Second <b>bold</b></p>',
      'First\nSecond bold',
    ],
    ['line breaks are kept', 'one<br>two<br/>three', 'one\ntwo\nthree'],
    ['scripts and styles are dropped whole', 'a<script>alert("x")</script>b<style>p{}</style>c', 'abc'],
    ['an event handler attribute leaves nothing behind', '<img src=x onerror="alert(1)">Hi', 'Hi'],
    [
      'entities are decoded once',
      'Fish &amp; chips &lt;3 &#39;ok&#x27; &amp;lt;',
      "Fish & chips <3 'ok' &lt;",
    ],
    ['unknown entities stay', '&bogus; &#0;', '&bogus; &#0;'],
    ['an override without markup is dropped', 'Pay to 98\u202E0123\u202C now', 'Pay to 980123 now'],
    [
      'isolates, marks and their entities are dropped with the tags',
      '<b>\u2067abc\u2069</b> &#x202E;x&#8207;\u061C',
      'abc x',
    ],
  ])('%s', (_case, input, expected) => {
    expect(plainText(input)).toBe(expected);
  });
});
