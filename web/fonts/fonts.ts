/**
 * Browser preview: the app's font family names, mapped to the Poppins web
 * font. The display face "CircularStd-Bold" is not freely available; Poppins
 * Bold (700) stands in for it.
 */
import light from '@fontsource/poppins/files/poppins-latin-300-normal.woff2';
import regular from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import medium from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import semiBold from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import bold from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';

const faces: [family: string, url: string][] = [
  ['Poppins-Light', light],
  ['Poppins-Regular', regular],
  ['Poppins-Medium', medium],
  ['Poppins-SemiBold', semiBold],
  ['CircularStd-Bold', bold],
];

const css = faces
  .map(
    ([family, url]) =>
      `@font-face{font-family:'${family}';font-style:normal;font-weight:100 900;` +
      `font-display:swap;src:url(${url}) format('woff2');}`,
  )
  .join('\n');

const style = document.createElement('style');
style.setAttribute('data-kavro-fonts', '');
style.textContent = css;
document.head.appendChild(style);
