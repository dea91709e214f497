/** What an uploaded file is: a PNG or a JPEG that decodes, told by its content, whatever the upload claims. */
import { isJpeg, jpegProblem } from './jpeg';
import { isPng, pngProblem } from './png';

export type CheckedPicture = { contentType: 'image/png' | 'image/jpeg' } | { problem: string };

export async function checkPicture(bytes: Buffer): Promise<CheckedPicture> {
  if (isPng(bytes)) {
    const problem = await pngProblem(bytes);
    return problem ? { problem: `not a valid PNG picture: ${problem}` } : { contentType: 'image/png' };
  }
  if (isJpeg(bytes)) {
    const problem = jpegProblem(bytes);
    return problem ? { problem: `not a valid JPEG picture: ${problem}` } : { contentType: 'image/jpeg' };
  }
  return { problem: 'the picture must be a PNG or JPEG file' };
}
