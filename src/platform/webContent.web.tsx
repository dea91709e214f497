import type { WebContentProps } from './webContentTypes';

/**
 * The web: an iframe with an empty sandbox, so the page runs no script,
 * submits no form, opens no window, cannot navigate the app and lives in an
 * opaque origin that reaches none of the app's storage. Nothing can measure
 * a page in such a frame, so it takes the given height and scrolls inside.
 */
export function WebContent({ html, width, height, onLoad, testID }: WebContentProps) {
  return (
    <iframe
      data-testid={testID}
      title="content"
      sandbox=""
      srcDoc={html}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ width, height, border: 0, display: 'block', alignSelf: 'center' }}
    />
  );
}
