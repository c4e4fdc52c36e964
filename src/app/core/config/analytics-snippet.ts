/**
 * `value` as a JavaScript string literal that stays one string inside an inline script: the
 * JSON form, with "<", ">", "&" and the two line separators escaped so that no value can close
 * the script element or the literal.
 */
export function jsStringLiteral(value: string): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Google Analytics' standard asynchronous page-view snippet for the tracking code `code`. */
export function analyticsSnippet(code: string): string {
  return [
    "(function(i,s,o,g,r,a,m){i['GoogleAnalyticsObject']=r;i[r]=i[r]||function(){",
    '(i[r].q=i[r].q||[]).push(arguments)},i[r].l=1*new Date();a=s.createElement(o),',
    'm=s.getElementsByTagName(o)[0];a.async=1;a.src=g;m.parentNode.insertBefore(a,m)',
    "})(window,document,'script','//www.google-analytics.com/analytics.js','ga');",
    `ga('create', ${jsStringLiteral(code)}, 'auto');`,
    "ga('send', 'pageview');",
  ].join('\n');
}
