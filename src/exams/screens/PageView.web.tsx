import React from 'react';

/**
 * The page in a frame filling the scene; the screen hands over only http and https addresses. Scripts,
 * forms and cookies work as in a web view, but the page cannot navigate the app itself away.
 */
export function PageView({ url, title }: { url: string; title: string }) {
  return React.createElement('iframe', {
    src: url,
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    referrerPolicy: 'no-referrer',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
  });
}
