import { webContentDocument } from '../../platform/webContentTypes';

/** A package page's document: the device's width, never zoomed, no picture wider than the view. */
export const staticPageDocument = (content: string): string =>
  webContentDocument(content, {
    viewport: 'width=device-width',
    viewportAttributes: { 'initial-scale': '1.00', 'maximum-scale': '1.0' },
    style: 'img {max-width: 100%;} ',
  });
