import React from 'react';

/**
 * The page in a frame filling the scene; the screen hands over only http and https addresses. Scripts
 * and forms work as in a web view, but the page cannot navigate the app itself away, and it runs in
 * an origin of its own: without allow-same-origin a script of a page served by our own server could
 * otherwise lift the sandbox and read the app's storage, the token's key included.
 */
export function PageView({ url, title }: { url: string; title: string }) {
  return React.createElement('iframe', {
    src: url,
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    referrerPolicy: 'no-referrer',
    sandbox: 'allow-scripts allow-forms allow-popups',
  });
}
