/*
 * Feeds raw strings to the two bridge parsers and compares each result whole, as a typed message
 * or null. Both directions have their own table of rows, since events and commands go through
 * separate parsers that share the JSON step.
 */
import { parseEngineCommand, parseEngineEvent } from './bridge';

describe('the web view bridge', () => {
  // A missing `estimated` comes back as false, and the string "3" for a page is refused, not
  // converted. The text 42 is valid JSON but no object, so it ends as null like broken JSON.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    [
      '{"type":"contentUpdate","page":3,"total":9}',
      { type: 'contentUpdate', page: 3, total: 9, estimated: false },
    ],
    ['{"type":"error","message":"x"}', { type: 'error', message: 'x' }],
    ['{"type":"verticalSwipe"}', { type: 'verticalSwipe' }],
    [
      '{"type":"tableOfContents","requestId":2,"toc":null}',
      { type: 'tableOfContents', requestId: 2, toc: null },
    ],
    [
      '{"type":"tableOfContents","requestId":2,"toc":{"children":[]}}',
      { type: 'tableOfContents', requestId: 2, toc: { children: [] } },
    ],
    ['{"type":"contentUpdate","page":"3","total":9}', null],
    ['{"type":"unknown"}', null],
    ['not json', null],
    ['42', null],
  ])('reads the event %s', (data, event) => {
    expect(parseEngineEvent(data)).toEqual(event);
  });

  // A null `base64` is a valid open command, while a numeric `book` is not. Turning accepts 1 or
  // -1 and nothing else, so 2 gives null. An array is refused although JavaScript calls it an
  // object.
  it.each([
    [
      '{"type":"open","book":"a.epub","base64":"UEs="}',
      { type: 'open', book: 'a.epub', base64: 'UEs=' },
    ],
    [
      '{"type":"open","book":"a.epub","base64":null}',
      { type: 'open', book: 'a.epub', base64: null },
    ],
    [
      '{"type":"settings","settings":{"fontSize":44,"colorProfile":"black"}}',
      { type: 'settings', settings: { fontSize: 44, colorProfile: 'black' } },
    ],
    ['{"type":"settings","settings":{"fontSize":"44","colorProfile":"black"}}', null],
    ['{"type":"turn","by":1}', { type: 'turn', by: 1 }],
    ['{"type":"turn","by":2}', null],
    ['{"type":"goToPage","page":12}', { type: 'goToPage', page: 12 }],
    ['{"type":"setup","colours":{},"fontCss":""}', { type: 'setup', colours: {}, fontCss: '' }],
    ['{"type":"open","book":3}', null],
    ['[]', null],
  ])('reads the command %s', (data, command) => {
    expect(parseEngineCommand(data)).toEqual(command);
  });
});
