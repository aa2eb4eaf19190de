import {withHttpScheme} from './links';

it.each([
  ['https://kavro.app/update', 'https://kavro.app/update'],
  ['http://kavro.app', 'http://kavro.app'],
  ['kavro.app/update', 'http://kavro.app/update'],
  ['HTTPS://kavro.app', 'http://HTTPS://kavro.app'],
  ['ftp://files.kavro.app', 'http://ftp://files.kavro.app'],
  ['httpskavro.app', 'http://httpskavro.app'],
  ['', 'http://'],
])('withHttpScheme(%j) is %j', (link, opened) => {
  expect(withHttpScheme(link)).toBe(opened);
});
