/** Phones have no page to label. */
export function setDocumentLanguage(_language: string): void {}
