import { useCallback, useEffect, useRef, useState } from 'react';

import type { WebContentProps } from './webContentTypes';

/*
 * An empty sandbox: the page runs no script, submits no form, opens no
 * window, cannot navigate the app and lives in an opaque origin that reaches
 * none of the app's storage. Nothing can measure a page in such a frame, so
 * it takes the given height and scrolls inside.
 *
 * `fitHeight` adds allow-same-origin and nothing else. Without allow-scripts
 * no script of the page runs at all, so sharing the app's origin gives the
 * page nothing to use it with; it only lets the app read the frame's height
 * once it has loaded. allow-scripts must never join it: together they would
 * let the page lift its own sandbox.
 */
const SEALED = '';
const MEASURABLE = 'allow-same-origin';

/** The height of the frame's own document, once loaded; nothing for a frame that went elsewhere. */
function contentHeightOf(frame: HTMLIFrameElement | null): number | undefined {
  try {
    const page = frame?.contentDocument;
    if (!page || page.readyState !== 'complete' || page.URL !== 'about:srcdoc') return undefined;
    return Math.ceil(page.documentElement.getBoundingClientRect().height);
  } catch {
    return undefined;
  }
}

/** The web: the organiser's page in a sandboxed iframe of its own document. */
export function WebContent({ html, width, height, onLoad, fitHeight = false, testID }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [fitted, setFitted] = useState<number>();
  const measure = useCallback(() => {
    const measured = fitHeight ? contentHeightOf(frame.current) : undefined;
    if (measured !== undefined) setFitted(measured);
  }, [fitHeight]);

  // A narrower or wider view reflows the page: measure it again.
  useEffect(() => measure(), [measure, width]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="content"
      sandbox={fitHeight ? MEASURABLE : SEALED}
      srcDoc={html}
      referrerPolicy="no-referrer"
      onLoad={() => {
        measure();
        onLoad?.();
      }}
      style={{ width, height: fitted ?? height, border: 0, display: 'block', alignSelf: 'center' }}
    />
  );
}
