import { replaceLinkTokens } from './link-tokens';

describe('replaceLinkTokens', () => {
  it.each([
    ['text without tokens', 'Zgoda na <b>wszystko</b>', 'Zgoda na <b>wszystko</b>'],
    [
      'two identical tokens',
      'Czytaj {{page_id=7 name=Regulamin}} i {{page_id=7 name=Regulamin}}.',
      'Czytaj <a href="?page_id=7">Regulamin</a> i <a href="?page_id=7">Regulamin</a>.',
    ],
    ['no page part', 'Zobacz {{name= O nas }}', 'Zobacz <a href="">O nas</a>'],
    ['no page and no name part', 'Pusty {{x}} link', 'Pusty <a href=""></a> link'],
    ['no name part', '{{page_id= 12 }}', '<a href="?page_id=12">?page_id=12</a>'],
    ['an empty page part', '{{page_id= name=Lista}}', '<a href="">Lista</a>'],
    [
      'a page part up to the last "name="',
      '{{page_id=3 name=a name=b}}',
      '<a href="?page_id=3%20name%3Da">a name=b</a>',
    ],
    ['an unclosed token', 'Zostaje {{page_id=3 name=X', 'Zostaje {{page_id=3 name=X'],
    [
      'markup in the name, kept as text',
      '{{page_id=1 name=<img src=x onerror=alert(1)>}}',
      '<a href="?page_id=1">&lt;img src=x onerror=alert(1)&gt;</a>',
    ],
    [
      'a page id that would break out of the address',
      '{{page_id=1" onclick="x name=Y}}',
      '<a href="?page_id=1%22%20onclick%3D%22x">Y</a>',
    ],
  ])('%s', (_case, description, expected) => {
    expect(replaceLinkTokens(description)).toBe(expected);
  });
});
