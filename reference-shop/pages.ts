/** Stand-in pages for the outside web pages the app links to or shows. */
function page(title: string, body: string, head = ''): string {
  // The title goes into both the head and the heading, and title, body and head are inserted
  // without escaping, so callers pass text that is already valid HTML. The heading's id matters:
  // the script in terms.html looks it up by that id. The empty data: icon spares the browser a
  // separate favicon request.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style>
${head}</head>
<body>
<h1 id="title">${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Keyed by file name. Each body holds an element with id `content`, next to the heading's id
 * `title`. The type promises a string for every key, yet an unknown name gives undefined at run
 * time, so a lookup needs its own check.
 */
export const PAGES: Record<string, string> = {
  'privacy.html': page(
    'Privacy Policy',
    `<p id="content">Shopvane keeps the addresses, user names and passwords of your shops on this device only.
Your shop's data travels directly between the app and your shop.</p>
<p>Пароли хранятся только в зашифрованном виде. 隐私政策。</p>`,
  ),
  // the script below must never run inside the app: if it does, the page says so
  'terms.html': page(
    'Terms of Use',
    `<p id="content">By using Shopvane you agree to use it only with shops you are entitled to run.</p>
<p>Умови використання. Termini di utilizzo.</p>
<script>document.title = 'SCRIPT RAN'; document.getElementById('title').textContent = 'SCRIPT RAN'; document.getElementById('content').textContent = 'SCRIPT RAN';</script>`,
  ),
  'module-download.html': page('Download the module', '<p id="content">Download the Shopvane module for your OpenCart version.</p>'),
  'module-install.html': page(
    'Install the module',
    '<p id="content">Upload the module in Extensions → Installer, then enable it in Extensions → Modules.</p>',
  ),
  'store-android.html': page('Shopvane for Android', '<p id="content">Store page of the Android app.</p>'),
  'store-ios.html': page('Shopvane for iOS', '<p id="content">Store page of the iOS app.</p>'),
};

export const NOT_FOUND_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>404 Not Found</title></head>
<body><h1>Not Found</h1><p>The page you requested cannot be found!</p></body></html>
`;

/**
 * Builds only the HTML; sending the status line is left to the caller. 503 gives the title "503
 * Service Unavailable", 500 gives "500 Internal Server Error".
 */
export function errorPage(status: number): string {
  const text = status === 503 ? 'Service Unavailable' : 'Internal Server Error';
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>${status} ${text}</title></head>
<body><h1>${text}</h1><p>The server encountered an error.</p></body></html>
`;
}
