import React from 'react';

/** The page in a frame filling the scene; the screen hands over only http and https addresses. */
export function PageView({ url, title }: { url: string; title: string }) {
  return React.createElement('iframe', {
    src: url,
    title,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    referrerPolicy: 'no-referrer',
  });
}
